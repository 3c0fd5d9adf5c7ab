// The piercing bullet of boss model 21.

import { type BossBulletKind, bullet_boss } from './bullet_boss';

const KIND: BossBulletKind = {
  speed: 'e_boss21',
  range: 'boss21',
  counter: 'bullet_boss21_id',
  call: 'getBoss21Hurt',
};

export class bullet_boss21 extends bullet_boss {
  readonly kind = KIND;
}
