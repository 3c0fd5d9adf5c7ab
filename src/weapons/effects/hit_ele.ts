import { SizedHitSpark } from './HitSpark';

/** The electric spark on a stunned enemy, sized to the enemy's width. */
export class hit_ele extends SizedHitSpark {}
