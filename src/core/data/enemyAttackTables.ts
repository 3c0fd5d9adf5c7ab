/** Attack model numbers of the enemies' attack slots. */
const atk_model = {
  bullet: 1,
  ray: 2,
  laser: 3,
  fire: 4,
  disable: 5,
  hongzha: 6,
  yunshu: 7,
  zibao: 8,
  sandan3: 9,
  sandan5: 10,
  rocket: 11,
  jisu: 12,
  boss1: 16,
  boss3: 17,
  boss5: 19,
  boss2: 20,
  boss4: 21,
} as const;

type AttackKind = 'bullet' | 'ray' | 'laser' | 'fire' | 'disable' | 'hongzha' | 'yunshu' | 'zibao';
type BossShotKind = 'boss1' | 'boss17' | 'boss19' | 'boss20' | 'boss21';

/** Fixed damage of some enemy shots by kind (the flame; the bomb and suicide blasts read `hongzha`). */
const enemy_atk: Readonly<Record<Exclude<AttackKind, 'zibao'> | 'boss1', number>> = {
  bullet: 1,
  ray: 2,
  laser: 1,
  fire: 1,
  disable: 0,
  hongzha: 3,
  yunshu: 0,
  boss1: 1000,
};

/** Starting attack range by kind; for the boss keys, how far a boss shot flies before it is removed. */
const enemy_atk_dst: Readonly<Record<AttackKind | BossShotKind, number>> = {
  bullet: 500,
  ray: 700,
  laser: 700,
  fire: 500,
  disable: 200,
  hongzha: 300,
  yunshu: 300,
  zibao: 80,
  boss1: 1000,
  boss17: 1500,
  boss19: 1500,
  boss20: 1500,
  boss21: 1500,
};

/** Starting cooldown by kind, ms; `laser` is also how long the enemy beam shows. */
const enemy_cd: Readonly<Record<AttackKind, number>> = {
  bullet: 1200,
  ray: 1500,
  laser: 100,
  fire: 1200,
  disable: 3000,
  hongzha: 400,
  yunshu: 2000,
  zibao: 2000,
};

/** A city's objective type; 0 (none) is the controller's own starting value. */
const target_type_eum = {
  paotai: 1,
  jinghe: 2,
  jingying: 3,
  boss: 4,
  wuzi: 5,
} as const;

export type TargetType = (typeof target_type_eum)[keyof typeof target_type_eum];

export const enemyAttackTables = {
  atk_model,
  enemy_atk,
  enemy_atk_dst,
  enemy_cd,
  target_type_eum,
  // Nothing reads these; kept with the rest of the sheet.
  enemy_blood: { e1: 100, e2: 200, e3: 400, e4: 800, e5: 1600 },
  destroy_buildings_need: 28,
};
