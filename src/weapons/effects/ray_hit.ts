import { HitSpark } from './HitSpark';

/** The ray's spark: its caller places the node itself, so starting it only sets it showing. */
export class ray_hit extends HitSpark {
  override doShot(): void {
    this._sending = true;
  }
}
