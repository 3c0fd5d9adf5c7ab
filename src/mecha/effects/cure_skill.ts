import { CureEffect } from './CureEffect';

/** Twin of the heal flash stepping in the frame update; it follows its member even once detached. */
export class cure_skill extends CureEffect {
  protected readonly followsDetached = true;
}
