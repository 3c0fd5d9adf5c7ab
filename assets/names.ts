// Every picture and sound the game asks for, by the exact name its code uses, grouped by bundle.
// Sizes are in design units of the 720 x 1280 portrait screen. A renamed frame breaks the type check.
//
// Keys of the art registry: an atlas frame is "<atlas path>/<frame>", a loose sprite frame is its path,
// a prefab's main picture is its path and a named child picture of a prefab is "<prefab path>/<child>".
// Pictures of scene nodes (backgrounds, buttons, panels) are "ui/<scene>/<node>".

export const BUNDLES = ['resources', 'mainScene', 'mainScene2', 'mainScene3', 'battleScene'] as const;
export type BundleName = (typeof BUNDLES)[number];

export { COLOR_KEYS, type ColorKey } from '../src/core/data/keys';

// ---------------------------------------------------------------- atlases

/** Chain member layers, guns and warnings (mainScene2). Member ~120 across; "cnt" + L + "_" + layer [+ "_" + health]:
 * L 1/3/5 for levels 1-3; layer 0 base plate, 1 armour (health 1-3), 2 the colour layer drawn white so the member's
 * `jj_color` tint shows (health 1-3), 3 the cap. Level-1 layer 1 is only read by pickups. Items: "cnt_item_1_" + health.
 * "gun" + N: the 24 gun barrels of the gun table (~110 x 48, pivot at the left third). "warn_" + kind: the red
 * warning badge over a dying member, one per weapon colour and for the shield and booster. */
export const BODY_ATLAS = 'res/sprite/head_wei/body_atlas';
// biome-ignore format: a table reads better packed
export const BODY_ATLAS_FRAMES = [
  'cnt1_0', 'cnt1_1_1', 'cnt1_1_2', 'cnt1_1_3', 'cnt1_2_1', 'cnt1_2_2', 'cnt1_2_3', 'cnt1_3',
  'cnt3_0', 'cnt3_1_1', 'cnt3_1_2', 'cnt3_1_3', 'cnt3_2_1', 'cnt3_2_2', 'cnt3_2_3', 'cnt3_3',
  'cnt5_0', 'cnt5_1_1', 'cnt5_1_2', 'cnt5_1_3', 'cnt5_2_1', 'cnt5_2_2', 'cnt5_2_3', 'cnt5_3',
  'cnt_item_1_1', 'cnt_item_1_2',
  'gun1', 'gun2', 'gun3', 'gun4', 'gun5', 'gun6', 'gun7', 'gun8', 'gun9', 'gun10', 'gun11', 'gun12',
  'gun13', 'gun14', 'gun15', 'gun16', 'gun17', 'gun18', 'gun19', 'gun20', 'gun21', 'gun22', 'gun23', 'gun24',
  'warn_r', 'warn_y', 'warn_b', 'warn_o', 'warn_p', 'warn_g', 'warn_dun', 'warn_gs',
] as const;

/** Weapon icons (mainScene), 100 x 100: "weapon_icon_" + colour + variant 1-4 in the colour's `jj_color`; variant 0
 * is the colour's armour page of the old weapon screen; "_1" is the greyed overlay of a locked or inactive weapon.
 * Items: shield, booster, bomb. */
export const WEAPON_ICON_ATLAS = 'weapon_icon/weapon_icon_atlas';
// biome-ignore format: a table reads better packed
export const WEAPON_ICON_FRAMES = [
  'weapon_icon_r0', 'weapon_icon_y0', 'weapon_icon_b0', 'weapon_icon_o0', 'weapon_icon_p0', 'weapon_icon_g0',
  'weapon_icon_r1', 'weapon_icon_y1', 'weapon_icon_b1', 'weapon_icon_o1', 'weapon_icon_p1', 'weapon_icon_g1',
  'weapon_icon_r2', 'weapon_icon_y2', 'weapon_icon_b2', 'weapon_icon_o2', 'weapon_icon_p2', 'weapon_icon_g2',
  'weapon_icon_r3', 'weapon_icon_y3', 'weapon_icon_b3', 'weapon_icon_o3', 'weapon_icon_p3', 'weapon_icon_g3',
  'weapon_icon_r4', 'weapon_icon_y4', 'weapon_icon_b4', 'weapon_icon_o4', 'weapon_icon_p4', 'weapon_icon_g4',
  'weapon_icon_r1_1', 'weapon_icon_y1_1', 'weapon_icon_b1_1', 'weapon_icon_o1_1', 'weapon_icon_p1_1', 'weapon_icon_g1_1',
  'weapon_icon_r2_1', 'weapon_icon_y2_1', 'weapon_icon_b2_1', 'weapon_icon_o2_1', 'weapon_icon_p2_1', 'weapon_icon_g2_1',
  'weapon_icon_r3_1', 'weapon_icon_y3_1', 'weapon_icon_b3_1', 'weapon_icon_o3_1', 'weapon_icon_p3_1', 'weapon_icon_g3_1',
  'weapon_icon_r4_1', 'weapon_icon_y4_1', 'weapon_icon_b4_1', 'weapon_icon_o4_1', 'weapon_icon_p4_1', 'weapon_icon_g4_1',
  'weapon_icon_dun', 'weapon_icon_gs', 'weapon_icon_bom', 'weapon_icon_dun_1', 'weapon_icon_gs_1', 'weapon_icon_bom_1',
] as const;

/** Colour badges (mainScene2): progress bar fills "bar_g" (ready to upgrade) and "bar_y" (collecting), 300 x 24;
 * fragment icons "fragment_" + colour, 80 x 80, a crystal shard in the colour's `jj_color`. */
export const WEAPON_COLOR_ATLAS = 'weapon_color/weapon_color_atlas';
// biome-ignore format: a table reads better packed
export const WEAPON_COLOR_FRAMES = [
  'bar_g', 'bar_y', 'fragment_r', 'fragment_y', 'fragment_b', 'fragment_o', 'fragment_p', 'fragment_g',
] as const;

/** Pickup selection ring (mainScene2), 150 x 150, white so the colour pickups can tint it; "_white" is the ring of
 * the item pickups, never tinted. */
export const FLYITEM_ATLAS = 'res/sprite/flyitem/flyitem_atlas';
export const FLYITEM_FRAMES = ['select_white', 'select_white_white'] as const;

/** Skins (mainScene): the steering head "head_" + skin id (1-3), 170 x 150, facing +x, and the tail "wei_" + id,
 * 130 x 120. Skin 1 steel blue, 2 crimson, 3 gold. */
export const TOUWEI_ATLAS = 'touwei/touwei_atlas';
export const TOUWEI_FRAMES = ['head_1', 'head_2', 'head_3', 'wei_1', 'wei_2', 'wei_3'] as const;

/** Home map (mainScene): planet pictures "star" + planet 1-5, 420 x 420; city markers 90 x 90 on the marker's
 * `icon` and their 120 x 48 name plates ("_tag") on `desc_bg`: yellow the highlighted city, blue a won city,
 * grey a city not yet won. */
export const MAIN_ATLAS = 'main/new_main_atlas';
// biome-ignore format: a table reads better packed
export const MAIN_ATLAS_FRAMES = [
  'star1', 'star2', 'star3', 'star4', 'star5',
  'point_yellow', 'point_yellow_tag', 'point_blue', 'point_blue_tag', 'point_gray', 'point_gray_tag',
] as const;

/** Skill option icons (mainScene), 120 x 120: "skill" + page 0-2 + "_" + option 1-2. Page 0 the head skills
 * (flame, roar), page 1 the members' self-repair and the blast, page 2 the shields and firepower. */
export const SKILL_VIEW_ATLAS = 'skill_view/new_skill_view';
export const SKILL_VIEW_FRAMES = ['skill0_1', 'skill0_2', 'skill1_1', 'skill1_2', 'skill2_1', 'skill2_2'] as const;

/** Objective crates (mainScene), 170 x 170, damage states 1 (whole) to 3 (wrecked): "enemy_23_" the crystal-core
 * crate (purple crystal inside), "enemy_24_" the supply crate (prefab enemy_25, olive with a cross). */
export const ENEMY_ATLAS = 'enemy/enemy_atlas';
// biome-ignore format: a table reads better packed
export const ENEMY_ATLAS_FRAMES = [
  'enemy_23_1', 'enemy_23_2', 'enemy_23_3', 'enemy_24_1', 'enemy_24_2', 'enemy_24_3',
] as const;

/** Battle banner pictures (battleScene), 520 x 110 text plates: item banners "gongsu" (booster), "dun" (shield),
 * "super_boom" (bomb); "end_label_" + cleared stage 1-2. */
export const BATTLE_ATLAS = 'battle/battle_atlas';
export const BATTLE_ATLAS_FRAMES = ['gongsu', 'dun', 'super_boom', 'end_label_1', 'end_label_2'] as const;

/** Victory plates (battleScene), 560 x 130: "end_label_boss" + objective type 1 turrets, 2 crystal core,
 * 3 elite units, 4 boss, 5 supply crates. */
export const BATTLE2_ATLAS = 'battle/battle2_atlas';
// biome-ignore format: a table reads better packed
export const BATTLE2_ATLAS_FRAMES = [
  'end_label_boss1', 'end_label_boss2', 'end_label_boss3', 'end_label_boss4', 'end_label_boss5',
] as const;

/** Assembly shop buttons (battleScene), 150 x 150: "btn2" repair, "btn5" pull-out, "_gray" once bought. */
export const READY_ATLAS = 'battle/ready_atlas';
export const READY_ATLAS_FRAMES = ['btn2', 'btn2_gray', 'btn5', 'btn5_gray'] as const;

export const ATLASES = {
  [BODY_ATLAS]: { bundle: 'mainScene2', frames: BODY_ATLAS_FRAMES },
  [WEAPON_ICON_ATLAS]: { bundle: 'mainScene', frames: WEAPON_ICON_FRAMES },
  [WEAPON_COLOR_ATLAS]: { bundle: 'mainScene2', frames: WEAPON_COLOR_FRAMES },
  [FLYITEM_ATLAS]: { bundle: 'mainScene2', frames: FLYITEM_FRAMES },
  [TOUWEI_ATLAS]: { bundle: 'mainScene', frames: TOUWEI_FRAMES },
  [MAIN_ATLAS]: { bundle: 'mainScene', frames: MAIN_ATLAS_FRAMES },
  [SKILL_VIEW_ATLAS]: { bundle: 'mainScene', frames: SKILL_VIEW_FRAMES },
  [ENEMY_ATLAS]: { bundle: 'mainScene', frames: ENEMY_ATLAS_FRAMES },
  [BATTLE_ATLAS]: { bundle: 'battleScene', frames: BATTLE_ATLAS_FRAMES },
  [BATTLE2_ATLAS]: { bundle: 'battleScene', frames: BATTLE2_ATLAS_FRAMES },
  [READY_ATLAS]: { bundle: 'battleScene', frames: READY_ATLAS_FRAMES },
} as const satisfies Record<string, { bundle: BundleName; frames: readonly string[] }>;
export type AtlasPath = keyof typeof ATLASES;

// ---------------------------------------------------------------- loose sprite frames

/** Default resources: smoke puffs (90 x 90, grey, three shapes), lightning bolts (stretched along x, 256 x 48,
 * three jagged variants used in turn), and the more-games portal button image (140 x 140). */
// biome-ignore format: a table reads better packed
export const RESOURCES_FRAMES = [
  'res/sprite/map/yan1', 'res/sprite/map/yan2', 'res/sprite/map/yan3',
  'res/sprite/bullet/lightning1', 'res/sprite/bullet/lightning2', 'res/sprite/bullet/lightning3',
  'res/sprite/btn_moregame.png',
] as const;

/** Objective warning banners (battleScene), 560 x 140: "_b" at touchdown, "_e" when the last stage begins, by
 * objective type 1-5 as the victory plates. */
// biome-ignore format: a table reads better packed
export const BATTLE_FRAMES = [
  'battle/warm_1_b', 'battle/warm_2_b', 'battle/warm_3_b', 'battle/warm_4_b', 'battle/warm_5_b',
  'battle/warm_1_e', 'battle/warm_2_e', 'battle/warm_3_e', 'battle/warm_4_e', 'battle/warm_5_e',
] as const;

/** Colour level cards (mainScene2), 300 x 380: "weapon_color/bg_" + colour, a card in the colour's `jj_color`. */
// biome-ignore format: a table reads better packed
export const MAIN_SCENE2_FRAMES = [
  'weapon_color/bg_r', 'weapon_color/bg_y', 'weapon_color/bg_b',
  'weapon_color/bg_o', 'weapon_color/bg_p', 'weapon_color/bg_g',
] as const;

// ---------------------------------------------------------------- prefab pictures

/** Default resources: merge sparkles by colour (160 x 160 star bursts), smoke and landing dust, the crystal
 * burst, the finale's big blast (420 x 420), the win shrink ring, and the privacy consent panels (600 x 760). */
// biome-ignore format: a table reads better packed
export const RESOURCES_PREFABS = [
  'res/prefab/hecheng_red', 'res/prefab/hecheng_yellow', 'res/prefab/hecheng_blue',
  'res/prefab/hecheng_orange', 'res/prefab/hecheng_green', 'res/prefab/hecheng_purple',
  'res/prefab/yan', 'res/prefab/luodi_eft', 'res/prefab/wenhao_boom', 'res/prefab/boom_bigboom', 'res/prefab/shousuo',
  'res/prefab_oppo/ysxy', 'res/prefab_oppo/ysxy_um',
] as const;

/** mainScene: the five chapter map tiles (1620 x 1620 squares of city blocks, drawn at reduced resolution), the
 * building smoke, currency fly-ins (56 x 56), the wheel's prize tile, the screens and dialogs loaded as prefabs
 * (panels), the supply drone (four-frame clip), the toast, the recording pop and the OPPO banner widgets. */
// biome-ignore format: a table reads better packed
export const MAIN_SCENE_PREFABS = [
  'map', 'map2', 'map3', 'map4', 'map5', 'smoke',
  'res/prefab/gold', 'res/prefab/diamond', 'res/prefab/zhuanpan_rwd', 'res/prefab/buji_view',
  'res/prefab/weapon_view', 'res/prefab/wurenji', 'tip_node', 'channel/tt/lupin_view',
  'channel/oppo/oppo_banner_mid_small', 'channel/oppo/oppo_banner_down_right_small',
  'channel/oppo/oppo_banner_down_small', 'channel/oppo/oppo_banner_mid_big', 'channel/oppo/oppo_banner_down_big',
] as const;

/** mainScene2: the chain member prefabs (their look comes from the body atlas; these are the idle outlines) and the
 * showcase dummy (the laser tank's picture). */
export const MAIN_SCENE2_PREFABS = ['res/prefab/body', 'res/prefab/body_item', 'res/prefab/enemy_show'] as const;

/** mainScene3: the player's shots, beams and their blasts (shots point along +x), the colour hit flashes, the hit
 * sparks, the enemy shots, the booster link, the link spring, the skills and the blasts. */
// biome-ignore format: a table reads better packed
export const MAIN_SCENE3_PREFABS = [
  'res/prefab/rocket', 'res/prefab/rocketBoom', 'res/prefab/bullet_jisu', 'res/prefab/jisuBoom', 'res/prefab/bullet',
  'res/prefab/suck', 'res/prefab/blitzball', 'res/prefab/blitzball_lightning', 'res/prefab/lightning',
  'res/prefab/ori_ice', 'res/prefab/broken_ice', 'res/prefab/drag', 'res/prefab/laser', 'res/prefab/gun_bullet',
  'res/prefab/mortar', 'res/prefab/mortar_boom', 'res/prefab/sound_bullet', 'res/prefab/cure', 'res/prefab/dart',
  'res/prefab/bullet_g', 'res/prefab/sin_cos', 'res/prefab/fire', 'res/prefab/circle', 'res/prefab/bullet_arrow',
  'res/prefab/dart_return', 'res/prefab/cure_plane', 'res/prefab/ray', 'res/prefab/ray_hit',
  'res/prefab/bullet_purple', 'res/prefab/hole', 'res/prefab/dieBoom',
  'res/prefab/ray_hit_r', 'res/prefab/ray_hit_y', 'res/prefab/ray_hit_b', 'res/prefab/ray_hit_g', 'res/prefab/ray_hit_p',
  'res/prefab/circle_bom', 'res/prefab/boom_no_hurt', 'res/prefab/bossboom', 'res/prefab/bossboom2',
  'res/prefab/wenhao_boom_jianzhu', 'res/prefab/hit_bullet', 'res/prefab/hit_ele', 'res/prefab/hit_ice',
  'res/prefab/hit_laser', 'res/prefab/gongsu', 'res/prefab/fire_skill', 'res/prefab/hou_skill', 'res/prefab/cure_skill',
  'res/prefab/spring_particle', 'res/prefab/rocket_smoke',
  'res/prefab/bullet_enemy', 'res/prefab/bullet_enemy_2', 'res/prefab/bullet_enemy_3', 'res/prefab/bullet_enemy_4',
  'res/prefab/bullet_enemy_5', 'res/prefab/bullet_enemy_6', 'res/prefab/bullet_enemy_7',
  'res/prefab/bullet_enemy_ray', 'res/prefab/bullet_enemy_ray_2', 'res/prefab/bullet_enemy_laser',
  'res/prefab/bullet_enemy_laser_2', 'res/prefab/bullet_enemy_fire', 'res/prefab/bullet_enemy_hongzha',
  'res/prefab/bullet_enemy_zibao', 'res/prefab/bullet_enemy_rocket', 'res/prefab/bullet_enemy_rocketBoom',
  'res/prefab/bullet_enemy_jisu', 'res/prefab/bullet_enemy_jisuBoom',
] as const;

/** battleScene: the pickup, the crystal pickup, the objective marker, the boss shots, the unused stone and tree,
 * the OPPO battle chest, and one silhouette per enemy prefab (seen from above, facing +x): enemy_14 foot soldier
 * (40), enemy_9 tank, enemy_4 ray tank, enemy_3 laser tank (110), enemy_8 plane and enemy_15 (120), enemy_5 latching
 * disabler (90, claws), enemy_7 bomber (150), enemy_6 transport (190), enemy_2 suicide unit (70, striped), enemy_18
 * turret (200, built from its parts), enemy_23 / enemy_25 crates (their atlas frames), enemy_16, 17, 19, 20 flying
 * bosses and enemy_21 the ground boss (300-360). */
// biome-ignore format: a table reads better packed
export const BATTLE_PREFABS = [
  'res/prefab/itemFly', 'res/prefab/diamondFly', 'res/prefab/boss_circle', 'res/prefab/stone', 'res/prefab/tree',
  'res/prefab/battle_baoxiang',
  'res/prefab/bullet_boss16', 'res/prefab/bullet_boss17', 'res/prefab/bullet_boss19', 'res/prefab/bullet_boss20',
  'res/prefab/bullet_boss21',
  'res/prefab/enemy_14', 'res/prefab/enemy_9', 'res/prefab/enemy_4', 'res/prefab/enemy_3', 'res/prefab/enemy_8',
  'res/prefab/enemy_15', 'res/prefab/enemy_5', 'res/prefab/enemy_7', 'res/prefab/enemy_6', 'res/prefab/enemy_2',
  'res/prefab/enemy_18', 'res/prefab/enemy_23', 'res/prefab/enemy_25',
  'res/prefab/enemy_16', 'res/prefab/enemy_17', 'res/prefab/enemy_19', 'res/prefab/enemy_20', 'res/prefab/enemy_21',
] as const;

/** Named child pictures of prefabs. Marker: "boss" skull and "item" crate badges (70), "boss_arrow" (48 x 40).
 * Pickup: "item_pic" block shell, "item_color" colour core (white, tinted), "item_light_color" glow (white,
 * tinted), "particle_item" spark, "zuanshi" crystal. Members: "shanshuo" touch highlight, "dun" shield bubble,
 * "dun_g4" the g4 shield ring, "fire" muzzle flash (white, tinted per weapon). Drone: "cure_plane", its "fire" exhaust and "cure_light" heal beam. Booster link:
 * "quan" ring, "di"/"di2" floor glows. Spring: "ball". Beam: "lock" claw. Laser: "hit" end glow. Turret parts
 * "enemy18_11" base, "enemy18_1" body, "enemy18_6" barrel. "kaihuo": muzzle flash of the enemies that have one.
 * Drone clip: "fly1".."fly4". The finale's big blast: "flash" light, "ring" shock wave, "ember" flying fire. Map tiles: "building1".."building3" (my naming: buildings that topple). */
// biome-ignore format: a table reads better packed
export const PREFAB_PARTS = [
  'res/prefab/boss_circle/boss', 'res/prefab/boss_circle/item', 'res/prefab/boss_circle/boss_arrow',
  'res/prefab/itemFly/item_pic', 'res/prefab/itemFly/item_color', 'res/prefab/itemFly/item_light_color',
  'res/prefab/itemFly/particle_item', 'res/prefab/itemFly/zuanshi',
  'res/prefab/body/shanshuo', 'res/prefab/body/dun', 'res/prefab/body/dun_g4', 'res/prefab/body/fire',
  'res/prefab/cure_plane/cure_plane', 'res/prefab/cure_plane/fire', 'res/prefab/cure_plane/cure_light',
  'res/prefab/gongsu/quan', 'res/prefab/gongsu/di', 'res/prefab/gongsu/di2',
  'res/prefab/spring_particle/ball', 'res/prefab/drag/lock', 'res/prefab/laser/hit',
  'res/prefab/enemy_18/enemy18_11', 'res/prefab/enemy_18/enemy18_1', 'res/prefab/enemy_18/enemy18_6',
  'res/prefab/enemy_9/kaihuo', 'res/prefab/enemy_4/kaihuo', 'res/prefab/enemy_3/kaihuo', 'res/prefab/enemy_15/kaihuo',
  'res/prefab/enemy_7/kaihuo', 'res/prefab/enemy_16/kaihuo', 'res/prefab/enemy_17/kaihuo',
  'res/prefab/enemy_19/kaihuo', 'res/prefab/enemy_20/kaihuo', 'res/prefab/enemy_21/kaihuo',
  'res/prefab/wurenji/fly1', 'res/prefab/wurenji/fly2', 'res/prefab/wurenji/fly3', 'res/prefab/wurenji/fly4',
  'res/prefab/boom_bigboom/flash', 'res/prefab/boom_bigboom/ring', 'res/prefab/boom_bigboom/ember',
  'map/building1', 'map/building2', 'map/building3', 'map2/building1', 'map2/building2', 'map2/building3',
  'map3/building1', 'map3/building2', 'map3/building3', 'map4/building1', 'map4/building2', 'map4/building3',
  'map5/building1', 'map5/building2', 'map5/building3',
] as const;

// ---------------------------------------------------------------- scene pictures (my naming, after the scene nodes)

/** The start-up scene: full-screen background `bg`, the `logo` (560 x 300), the bar track `bar` and its `fill`
 * (520 x 36). The only pictures the first screen needs. */
export const LOADING_FRAMES = ['ui/loading/bg', 'ui/loading/logo', 'ui/loading/bar', 'ui/loading/fill'] as const;

/** Home screen: the background, the menu buttons with their captions (120 x 130 round icons, Begin 360 x 130),
 * the red dot, the hand hint, the planet arrows, the planet name plate, the city line and the guide bubble. */
// biome-ignore format: a table reads better packed
export const HOME_FRAMES = [
  'ui/home/bg', 'ui/home/begin_btn', 'ui/home/weapon_btn', 'ui/home/skill_btn', 'ui/home/tianfu_btn',
  'ui/home/xingtai_btn', 'ui/home/daily', 'ui/home/zhuanpan', 'ui/home/tomorrow', 'ui/home/moregame',
  'ui/home/desk_btn', 'ui/home/hot', 'ui/home/hand_click', 'ui/home/last_city', 'ui/home/next_city',
  'ui/home/text_bg', 'ui/home/line', 'ui/home/btn_guide_tip', 'ui/home/btn_guide_tail',
] as const;

/** Shared dialog parts: backdrop, panel (600 x 800), title ribbon, close button, plain buttons in four tones for
 * captions set at run time (260 x 96), the video mark, currency icons (64), the toast plate, the currency bar
 * slot and its plus. */
// biome-ignore format: a table reads better packed
export const COMMON_FRAMES = [
  'ui/common/mask', 'ui/common/panel', 'ui/common/title_bg', 'ui/common/btn_close',
  'ui/common/btn_yellow', 'ui/common/btn_blue', 'ui/common/btn_green', 'ui/common/btn_gray',
  'ui/common/ad_icon', 'ui/common/gold', 'ui/common/diamond', 'ui/common/fragment',
  'ui/common/toast_bg', 'ui/common/top_slot', 'ui/common/top_add', 'ui/common/lock',
] as const;

/** Buttons and plates with a fixed caption, after the node that shows them. */
// biome-ignore format: a table reads better packed
export const CAPTION_FRAMES = [
  'ui/battle/btn_back', 'ui/battle/btn_help', 'ui/battle/boss_bar', 'ui/battle/boss_bar_fill', 'ui/battle/goal_plate',
  'ui/battle/zmd_die', 'ui/battle/zmd_boss_coming', 'ui/battle/zmd_get_ziyuan', 'ui/battle/aim_pop',
  'ui/ready/btn_start', 'ui/ready/btn1', 'ui/ready/btn3', 'ui/ready/btn4', 'ui/ready/arrow_l', 'ui/ready/arrow_r',
  'ui/result/win', 'ui/result/lose', 'ui/result/normal_get_btn', 'ui/result/ad_get_btn',
  'ui/relive/relive_btn', 'ui/relive/abadom_btn',
  'ui/daily/day', 'ui/daily/day7', 'ui/daily/ed', 'ui/daily/btn_sign',
  'ui/zhuanpan/pan', 'ui/zhuanpan/needle', 'ui/zhuanpan/btn_cost', 'ui/zhuanpan/btn_ad',
  'ui/skin/frame', 'ui/skin/frame_select', 'ui/skin/btn_blue', 'ui/skin/equip',
  'ui/skill/btn', 'ui/skill/reset',
  'ui/weapon/up_btn', 'ui/weapon/un_btn', 'ui/weapon/btn_more', 'ui/weapon/btn_unlock',
  'ui/buji/card_back', 'ui/buji/card_face', 'ui/baoxiang/chest',
  'ui/ysxy/agree', 'ui/ysxy/refuse', 'ui/sure/sure_btn', 'ui/sure/cancle_btn', 'ui/lupin/share_btn',
] as const;

// ---------------------------------------------------------------- sounds (bundle mainScene, path "music/" + name)

export const SOUND_PATH = 'music/';

/** Looping music: "bgm" start-up and home, "bgm2" battle start, "bgm3" boss wave. */
export const MUSIC = ['bgm', 'bgm2', 'bgm3'] as const;

/** Effects. Interface: button click, dialog open and close. Chain: merge and mix, a block joins, new blocks, a block
 * picked up, shield, bomb item blast, missile blast. Banners: stage win, loss, boss warning and the finale. Weapon
 * volleys: the names do not follow the weapon keys (o3 plays "o1", p1 "p3", p3 "o4", g1 "r4", ...). */
// biome-ignore format: a table reads better packed
export const SOUND_EFFECTS = [
  'click', 'pop_open', 'pop_close',
  'hecheng', 'hecheng_color', 'getBody', 'new_body', 'new_item', 'touch_itemfly', 'dun', 'boom', 'bom',
  'win', 'fail', 'warn', 'win_qianzou', 'win_eat', 'win_bigboom', 'win_dazhangjie',
  'r1', 'r2', 'r3', 'r4', 'y1', 'y2', 'y3', 'y4', 'b1', 'b2', 'b3', 'b4', 'o1', 'o2', 'o4', 'p3', 'p4_2',
  'g1', 'g2', 'g3', 'g4',
] as const;

export const SOUNDS = [...MUSIC, ...SOUND_EFFECTS] as const;
export type MusicName = (typeof MUSIC)[number];
export type SoundName = (typeof SOUNDS)[number];

// ---------------------------------------------------------------- every picture name

type Framed<A extends AtlasPath> = `${A}/${(typeof ATLASES)[A]['frames'][number]}`;
export type AtlasFrameName = { [A in AtlasPath]: Framed<A> }[AtlasPath];
export type ArtName =
  | AtlasFrameName
  | (typeof RESOURCES_FRAMES)[number]
  | (typeof BATTLE_FRAMES)[number]
  | (typeof MAIN_SCENE2_FRAMES)[number]
  | (typeof RESOURCES_PREFABS)[number]
  | (typeof MAIN_SCENE_PREFABS)[number]
  | (typeof MAIN_SCENE2_PREFABS)[number]
  | (typeof MAIN_SCENE3_PREFABS)[number]
  | (typeof BATTLE_PREFABS)[number]
  | (typeof PREFAB_PARTS)[number]
  | (typeof LOADING_FRAMES)[number]
  | (typeof HOME_FRAMES)[number]
  | (typeof COMMON_FRAMES)[number]
  | (typeof CAPTION_FRAMES)[number];

function atlasFrameNames(): AtlasFrameName[] {
  const out: AtlasFrameName[] = [];
  for (const atlas of Object.keys(ATLASES) as AtlasPath[]) {
    for (const frame of ATLASES[atlas].frames) out.push(`${atlas}/${frame}` as AtlasFrameName);
  }
  return out;
}

/** Every picture the game names, in gallery order. */
export const ART_NAMES: readonly ArtName[] = [
  ...LOADING_FRAMES,
  ...atlasFrameNames(),
  ...RESOURCES_FRAMES,
  ...BATTLE_FRAMES,
  ...MAIN_SCENE2_FRAMES,
  ...RESOURCES_PREFABS,
  ...MAIN_SCENE_PREFABS,
  ...MAIN_SCENE2_PREFABS,
  ...MAIN_SCENE3_PREFABS,
  ...BATTLE_PREFABS,
  ...PREFAB_PARTS,
  ...HOME_FRAMES,
  ...COMMON_FRAMES,
  ...CAPTION_FRAMES,
];
