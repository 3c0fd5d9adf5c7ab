// The piercing bullet of boss model 17.

import { type BossBulletKind, bullet_boss } from './bullet_boss';

const KIND: BossBulletKind = {
  speed: 'e_boss17',
  range: 'boss17',
  counter: 'bullet_boss17_id',
  call: 'getBoss17Hurt',
};

export class bullet_boss17 extends bullet_boss {
  readonly kind = KIND;
}
