// A blast that hurts every segment whose contact with it begins, by a fixed value, and ends half a second of
// engine time after it was enabled. The bomb's blast, the suicide blast and the splash of rockets and shells.

import type { Collider } from '../../engine/physics';
import { enemyShot, struckMember } from './enemyShot';

/** Seconds a blast stays (engine time, not slowed). */
export const BLAST_SECONDS = 0.5;

export abstract class areaBlast extends enemyShot {
  /** The hit each touching segment takes. */
  protected abstract blastDamage(): number;

  override onEnable(): void {
    this.scheduleOnce(this.endBlast, BLAST_SECONDS);
  }

  protected readonly endBlast = (): void => {
    this.closeSelf();
  };

  onBeginContact(_c: unknown, _self: Collider, other: Collider): void {
    struckMember(other)?.getHurt(this.blastDamage());
  }
}
