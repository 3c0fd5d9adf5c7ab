import { SizedHitSpark } from './HitSpark';

/** The glow at the laser's end, part of the laser's own prefab. */
export class hit_laser extends SizedHitSpark {}
