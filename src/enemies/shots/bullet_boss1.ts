// The piercing bullet of boss model 16.

import { type BossBulletKind, bullet_boss } from './bullet_boss';

const KIND: BossBulletKind = {
  speed: 'e_boss1',
  range: 'boss1',
  counter: 'bullet_boss1_id',
  call: 'getBoss1Hurt',
};

export class bullet_boss1 extends bullet_boss {
  readonly kind = KIND;
}
