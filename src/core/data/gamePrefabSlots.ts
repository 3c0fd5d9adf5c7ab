// Where every asset slot of GamePrefab loads from: bundle, path and kind. A slot with no source is
// declared but never loaded by any user. Names: "prefab_" prefabs, "spriteframe_" sprite frames,
// "SpriteAtlas_" atlases.

import { BODY_ATLAS, type BundleName, FLYITEM_ATLAS } from '../../../assets/names';

export type { BundleName };
export type SlotKind = 'prefab' | 'spriteFrame' | 'atlas';

export interface SlotSource {
  bundle: BundleName;
  /** Asset path in the bundle (for an atlas frame, the atlas path). */
  path: string;
  /** For a sprite frame taken from an atlas: the frame name. */
  frame?: string;
}

export interface SlotSpec {
  kind: SlotKind;
  /** null: declared, never loaded. */
  source: SlotSource | null;
}

const prefab = (bundle: BundleName, path: string): SlotSpec => ({ kind: 'prefab', source: { bundle, path } });
const frame = (bundle: BundleName, path: string): SlotSpec => ({ kind: 'spriteFrame', source: { bundle, path } });
const atlasFrame = (bundle: BundleName, path: string, name: string): SlotSpec => ({
  kind: 'spriteFrame',
  source: { bundle, path, frame: name },
});
const atlas = (bundle: BundleName, path: string): SlotSpec => ({ kind: 'atlas', source: { bundle, path } });
const never = (kind: SlotKind): SlotSpec => ({ kind, source: null });

/** A prefab of bundle mainScene3 under "res/prefab/". */
const shot = (name: string): SlotSpec => prefab('mainScene3', `res/prefab/${name}`);

/** Member picture slot name: level digit 1, 3 or 5, layer 0..3, health state 1..3 for layers 1 and 2. */
export type BodyFrameSlotName =
  `spriteframe_body_lv${1 | 3 | 5}${0 | 3}` | `spriteframe_body_lv${1 | 3 | 5}${1 | 2}${1 | 2 | 3}`;

/** Member picture slot by its parts; also names the undeclared pickup frames (level digit 1, layer 1). */
export function bodyFrameSlot(levelDigit: 1 | 3 | 5, layer: 0 | 1 | 2 | 3, health: 1 | 2 | 3 = 1): BodyFrameSlotName {
  return (
    layer === 1 || layer === 2
      ? `spriteframe_body_lv${levelDigit}${layer}${health}`
      : `spriteframe_body_lv${levelDigit}${layer}`
  ) as BodyFrameSlotName;
}

/** Where a member picture comes from: frame "cnt" L "_" layer ("_" health for layers 1 and 2) of the body atlas. */
export function bodyFrameSpec(name: BodyFrameSlotName): SlotSpec {
  const [, lv, layer, health] = /^spriteframe_body_lv(\d)(\d)(\d?)$/.exec(name) ?? [];
  const frameName = health ? `cnt${lv}_${layer}_${health}` : `cnt${lv}_${layer}`;
  return atlasFrame('mainScene2', BODY_ATLAS, frameName);
}

const declaredBodyFrames = [
  'spriteframe_body_lv10',
  'spriteframe_body_lv121',
  'spriteframe_body_lv122',
  'spriteframe_body_lv123',
  'spriteframe_body_lv13',
  'spriteframe_body_lv30',
  'spriteframe_body_lv311',
  'spriteframe_body_lv312',
  'spriteframe_body_lv313',
  'spriteframe_body_lv321',
  'spriteframe_body_lv322',
  'spriteframe_body_lv323',
  'spriteframe_body_lv33',
  'spriteframe_body_lv50',
  'spriteframe_body_lv511',
  'spriteframe_body_lv512',
  'spriteframe_body_lv513',
  'spriteframe_body_lv521',
  'spriteframe_body_lv522',
  'spriteframe_body_lv523',
  'spriteframe_body_lv53',
] as const satisfies readonly BodyFrameSlotName[];

type GunNumber =
  1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15 | 16 | 17 | 18 | 19 | 20 | 21 | 22 | 23 | 24;
const gunFrames = Object.fromEntries(
  Array.from({ length: 24 }, (_, i) => [`spriteframe_gun_${i + 1}`, never('spriteFrame')]),
) as Record<`spriteframe_gun_${GunNumber}`, SlotSpec>;

const SLOT_TABLE = {
  // Weapon shots and their effects; the comment names the weapon that uses the slot.
  prefab_red1_rocket: shot('rocket'), // o2 missile
  prefab_red1_2_rocketBoom: shot('rocketBoom'), // o2 missile blast
  prefab_red2_bullet_jisu: shot('bullet_jisu'), // o1 cluster bomb
  prefab_red2_2_jisuBoom: shot('jisuBoom'), // o1 sub-blast
  prefab_red3_bullet: shot('bullet'), // r3 pellet
  prefab_red4_suck: shot('suck'), // g1 drain
  prefab_blue1_blitzball: shot('blitzball'), // b1 ball
  prefab_blue1_2_blitzball_lightning: shot('blitzball_lightning'), // b1 arc
  prefab_blue2_lightning: shot('lightning'), // b2 bolt
  prefab_blue3_ori_ice: shot('ori_ice'), // r2 crystal
  prefab_blue3_2_broken_ice: shot('broken_ice'), // r2 shard
  prefab_blue4_drag: shot('drag'), // b3 beam
  prefab_yellow1_laser: shot('laser'), // y4 beam
  prefab_yellow2_gun: shot('gun_bullet'), // r4 shot
  prefab_yellow3_mortar: shot('mortar'), // y2 shot
  prefab_yellow3_2_mortar_boom: shot('mortar_boom'), // y2 impact
  prefab_yellow4_sound_bullet: shot('sound_bullet'), // p4 wave
  prefab_green1_cure: shot('cure'), // g3 repair effect, also the assembly's repair
  prefab_green2_dart: shot('dart'), // p2 disc
  prefab_green3_bullet: shot('bullet_g'), // y3 shot
  prefab_green4_sin_cos: shot('sin_cos'), // r1 beam
  prefab_orange1_fire: shot('fire'), // o3 flame
  prefab_orange2_circle: shot('circle'), // o4 ring
  prefab_orange3_arrow: shot('bullet_arrow'), // y1 arrow
  prefab_orange4_dart_return: shot('dart_return'), // p3 dart
  prefab_purple2_cure_plane: shot('cure_plane'), // g2 repair drone
  prefab_purple3_ray: shot('ray'), // p1 ray
  prefab_purple3_2_ray_hit: shot('ray_hit'), // hit effect of the enemy ray
  prefab_purple4_bullet_purple: shot('bullet_purple'), // b4 shot
  prefab_purple4_2_hole: shot('hole'), // b4 black hole
  // Attack drone: read only by the drone, which nothing creates.
  prefab_purple1_atk_plane: never('prefab'),
  prefab_purple1_2_bullet_plane: never('prefab'),
  prefab_purple1_3_fire_plane: never('prefab'),
  prefab_purple1_4_rocket_plane: never('prefab'),
  prefab_die_boom: shot('dieBoom'),
  prefab_ray_hit_r: shot('ray_hit_r'),
  prefab_ray_hit_b: shot('ray_hit_b'),
  prefab_ray_hit_y: shot('ray_hit_y'),
  prefab_ray_hit_g: shot('ray_hit_g'),
  prefab_ray_hit_p: shot('ray_hit_p'),

  // Merge effects by colour key.
  prefab_hecheng_r: prefab('resources', 'res/prefab/hecheng_red'),
  prefab_hecheng_y: prefab('resources', 'res/prefab/hecheng_yellow'),
  prefab_hecheng_b: prefab('resources', 'res/prefab/hecheng_blue'),
  prefab_hecheng_o: prefab('resources', 'res/prefab/hecheng_orange'),
  prefab_hecheng_g: prefab('resources', 'res/prefab/hecheng_green'),
  prefab_hecheng_p: prefab('resources', 'res/prefab/hecheng_purple'),

  // Battle effects.
  prefab_circle_bom: prefab('mainScene3', 'res/prefab/circle_bom'),
  prefab_stone: prefab('battleScene', 'res/prefab/stone'),
  prefab_tree: prefab('battleScene', 'res/prefab/tree'),
  prefab_yan: prefab('resources', 'res/prefab/yan'),
  spriteframe_yan1: frame('resources', 'res/sprite/map/yan1'),
  spriteframe_yan2: frame('resources', 'res/sprite/map/yan2'),
  spriteframe_yan3: frame('resources', 'res/sprite/map/yan3'),
  prefab_luodi_eft: prefab('resources', 'res/prefab/luodi_eft'),
  prefab_boom_no_hurt: prefab('mainScene3', 'res/prefab/boom_no_hurt'),
  prefab_boom_boss: prefab('mainScene3', 'res/prefab/bossboom'),
  prefab_boom_boss2: prefab('mainScene3', 'res/prefab/bossboom2'),
  prefab_boom_wenhao: prefab('resources', 'res/prefab/wenhao_boom'),
  prefab_boom_wenhao_jianzhu: prefab('mainScene3', 'res/prefab/wenhao_boom_jianzhu'),
  prefab_boom_bigboom: prefab('resources', 'res/prefab/boom_bigboom'),
  prefab_hit_bullet: prefab('mainScene3', 'res/prefab/hit_bullet'),
  prefab_hit_ele: prefab('mainScene3', 'res/prefab/hit_ele'),
  prefab_hit_ice: prefab('mainScene3', 'res/prefab/hit_ice'),
  prefab_gongsu: prefab('mainScene3', 'res/prefab/gongsu'),
  prefab_shousuo: prefab('resources', 'res/prefab/shousuo'),
  prefab_skill_fire: prefab('mainScene3', 'res/prefab/fire_skill'),
  prefab_skill_hou: prefab('mainScene3', 'res/prefab/hou_skill'),
  prefab_skill_cure: prefab('mainScene3', 'res/prefab/cure_skill'),

  // Enemy shots, found by their shot variant.
  prefab_bullet_enemy_1: shot('bullet_enemy'),
  prefab_bullet_enemy_2: shot('bullet_enemy_2'),
  prefab_bullet_enemy_3: shot('bullet_enemy_3'),
  prefab_bullet_enemy_4: shot('bullet_enemy_4'),
  prefab_bullet_enemy_5: shot('bullet_enemy_5'),
  prefab_bullet_enemy_6: shot('bullet_enemy_6'),
  prefab_bullet_enemy_7: shot('bullet_enemy_7'),
  prefab_bullet_enemy_ray_1: shot('bullet_enemy_ray'),
  prefab_bullet_enemy_ray_2: shot('bullet_enemy_ray_2'),
  prefab_bullet_enemy_laser_1: shot('bullet_enemy_laser'),
  prefab_bullet_enemy_laser_2: shot('bullet_enemy_laser_2'),
  prefab_bullet_enemy_fire: shot('bullet_enemy_fire'),
  prefab_bullet_enemy_hongzha: shot('bullet_enemy_hongzha'),
  prefab_bullet_enemy_zibao: shot('bullet_enemy_zibao'),
  prefab_bullet_enemy_rocket: shot('bullet_enemy_rocket'),
  prefab_bullet_enemy_rocket_boom: shot('bullet_enemy_rocketBoom'),
  prefab_bullet_enemy_jisu: shot('bullet_enemy_jisu'),
  prefab_bullet_enemy_jisu_boom: shot('bullet_enemy_jisuBoom'),
  prefab_bullet_boss_16: prefab('battleScene', 'res/prefab/bullet_boss16'),
  prefab_bullet_boss_17: prefab('battleScene', 'res/prefab/bullet_boss17'),
  prefab_bullet_boss_19: prefab('battleScene', 'res/prefab/bullet_boss19'),
  prefab_bullet_boss_20: prefab('battleScene', 'res/prefab/bullet_boss20'),
  prefab_bullet_boss_21: prefab('battleScene', 'res/prefab/bullet_boss21'),
  prefab_bullet_enemy_disable: never('prefab'),
  // The transport drops units only once this is filled, and nothing fills it.
  prefab_enemy_miniPeople: never('prefab'),
  prefab_hand_click: never('prefab'),

  // Battle objects.
  prefab_body: prefab('mainScene2', 'res/prefab/body'),
  prefab_body_item: prefab('mainScene2', 'res/prefab/body_item'),
  prefab_itemFly: prefab('battleScene', 'res/prefab/itemFly'),
  prefab_boss_circle: prefab('battleScene', 'res/prefab/boss_circle'),
  // Ground tiles by chapter (see mapSlot).
  prefab_map: prefab('mainScene', 'map'),
  prefab_map2: prefab('mainScene', 'map2'),
  prefab_map3: prefab('mainScene', 'map3'),
  prefab_map4: prefab('mainScene', 'map4'),
  prefab_map5: prefab('mainScene', 'map5'),
  prefab_spring: prefab('mainScene3', 'res/prefab/spring_particle'),

  // Single users.
  prefab_rocket_smoke: prefab('mainScene3', 'res/prefab/rocket_smoke'),
  prefab_diamondFly: prefab('battleScene', 'res/prefab/diamondFly'),
  prefab_smoke: prefab('mainScene', 'smoke'),
  prefab_gold: prefab('mainScene', 'res/prefab/gold'),
  prefab_diamond: prefab('mainScene', 'res/prefab/diamond'),
  prefab_zhuanpan_rwd: prefab('mainScene', 'res/prefab/zhuanpan_rwd'),

  // Sprite frames.
  ...(Object.fromEntries(declaredBodyFrames.map((n) => [n, bodyFrameSpec(n)])) as Record<
    (typeof declaredBodyFrames)[number],
    SlotSpec
  >),
  spriteframe_body_item1_1: atlasFrame('mainScene2', BODY_ATLAS, 'cnt_item_1_1'),
  spriteframe_body_item1_2: atlasFrame('mainScene2', BODY_ATLAS, 'cnt_item_1_2'),
  spriteframe_lightning1: frame('resources', 'res/sprite/bullet/lightning1'),
  spriteframe_lightning2: frame('resources', 'res/sprite/bullet/lightning2'),
  spriteframe_lightning3: frame('resources', 'res/sprite/bullet/lightning3'),
  spriteframe_select: atlasFrame('mainScene2', FLYITEM_ATLAS, 'select_white'),
  spriteframe_select_white: atlasFrame('mainScene2', FLYITEM_ATLAS, 'select_white_white'),
  spriteframe_shadow_1: never('spriteFrame'),
  spriteframe_shadow_3: never('spriteFrame'),
  spriteframe_shadow_5: never('spriteFrame'),
  ...gunFrames,

  // Atlases.
  SpriteAtlas_main: atlas('mainScene', 'main/new_main_atlas'),
  SpriteAtlas_ready: atlas('battleScene', 'battle/ready_atlas'),
  SpriteAtlas_weapon_color: atlas('mainScene2', 'weapon_color/weapon_color_atlas'),
  SpriteAtlas_weapon_icon: atlas('mainScene', 'weapon_icon/weapon_icon_atlas'),
  SpriteAtlas_battle: atlas('battleScene', 'battle/battle_atlas'),
  SpriteAtlas_battle2: atlas('battleScene', 'battle/battle2_atlas'),
  SpriteAtlas_skill_view: atlas('mainScene', 'skill_view/new_skill_view'),
  SpriteAtlas_Enemy: atlas('mainScene', 'enemy/enemy_atlas'),
  SpriteAtlas_touwei: atlas('mainScene', 'touwei/touwei_atlas'),
  SpriteAtlas_body: atlas('mainScene2', BODY_ATLAS),
  SpriteAtlas_weapon: never('atlas'),
  SpriteAtlas_daily: never('atlas'),
};

export type DeclaredSlotName = keyof typeof SLOT_TABLE;
/** Declared slots plus the member pictures a user may add by the naming rule. */
export type SlotName = DeclaredSlotName | BodyFrameSlotName;

/** Every declared slot with its source. */
export const GAME_PREFAB_SLOTS: Readonly<Record<DeclaredSlotName, SlotSpec>> = SLOT_TABLE;

/** Source of any slot name, declared or made by the member-picture rule. */
export function slotSpec(name: SlotName): SlotSpec {
  return (GAME_PREFAB_SLOTS as Record<string, SlotSpec>)[name] ?? bodyFrameSpec(name as BodyFrameSlotName);
}

/** Ground-tile slot of a chapter: `prefab_map` for 1, `prefab_map2`..`prefab_map5`, else `prefab_map2`. */
export function mapSlot(chapter: number): 'prefab_map' | 'prefab_map2' | 'prefab_map3' | 'prefab_map4' | 'prefab_map5' {
  if (chapter === 1) return 'prefab_map';
  if (chapter === 2 || chapter === 3 || chapter === 4 || chapter === 5) return `prefab_map${chapter}`;
  return 'prefab_map2';
}

/** Name the failure log uses: the frame name, or the last part of the path. */
export function slotAssetName(source: SlotSource): string {
  return source.frame ?? source.path.slice(source.path.lastIndexOf('/') + 1);
}
