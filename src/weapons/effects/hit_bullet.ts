import { Animation } from '../../engine/Animation';
import { HitSpark } from './HitSpark';

/** The common hit spark: the colour sparks of the weapons and the enemies' bullet spark. */
export class hit_bullet extends HitSpark {
  /** Resumes the spark's frame animation; only the retired orange laser used it. */
  beResume(): void {
    this.node.getComponent(Animation)?.resume();
  }
}
