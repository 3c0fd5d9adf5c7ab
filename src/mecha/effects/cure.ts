import { CureEffect } from './CureEffect';

/** The heal flash of the proximity repair, the drain orb and the assembly's heal-all; steps after the frame. */
export class cure extends CureEffect {
  protected readonly followsDetached = false;

  override update(): void {}

  override lateUpdate(dt: number): void {
    this.tick(dt);
  }
}
