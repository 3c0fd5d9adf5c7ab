import { gun_bullet } from './gun_bullet';

/** An energy-bow arrow: flies and hits exactly as a pulse-gun bullet, without a sideways offset. */
export class bullet_arrow extends gun_bullet {}
