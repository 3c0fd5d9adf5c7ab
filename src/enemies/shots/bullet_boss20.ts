// The piercing bullet of boss model 20.

import { type BossBulletKind, bullet_boss } from './bullet_boss';

const KIND: BossBulletKind = {
  speed: 'e_boss20',
  range: 'boss20',
  counter: 'bullet_boss20_id',
  call: 'getBoss20Hurt',
};

export class bullet_boss20 extends bullet_boss {
  readonly kind = KIND;
}
