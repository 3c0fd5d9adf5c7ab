// The piercing bullet of boss model 19.

import { type BossBulletKind, bullet_boss } from './bullet_boss';

const KIND: BossBulletKind = {
  speed: 'e_boss19',
  range: 'boss19',
  counter: 'bullet_boss19_id',
  call: 'getBoss19Hurt',
};

export class bullet_boss19 extends bullet_boss {
  readonly kind = KIND;
}
