/**
 * Per-weapon extras, one flat record. A name ending in 1, 2 or 3 is the value for that segment level (stem + level);
 * the colour letter of a stem is historical and need not match the weapon that reads it (the comment names it).
 */
const atk_arg_values = {
  // o2: missiles per attack, launched 0.1 s apart
  r_rocket_num1: 1,
  r_rocket_num2: 3,
  r_rocket_num3: 6,
  // o2: ms between smoke puffs behind a missile
  r_smoke_dt: 20,
  // o1: rows of sub-blasts when the bomb lands; the enemy cluster shell reads them too
  r_jisu_boom_num1: 1,
  r_jisu_boom_num2: 2,
  r_jisu_boom_num3: 4,
  // o1: distance between successive sub-blast rows along the flight direction
  r_jisu_boom_dst: 100,
  // o1: ms between sub-blast rows
  r_jisu_boom_dt: 200,
  // r3: pellets per volley, fanned 10 degrees apart around the aim
  r_bullet1: 5,
  r_bullet2: 10,
  r_bullet3: 10,
  // r3: volleys per attack
  r_bullet_lj1: 1,
  r_bullet_lj2: 1,
  r_bullet_lj3: 2,
  // r3: ms between volleys
  r_bullet_ljcd: 100,
  // g1: drains per attack
  r_suck_num1: 1,
  r_suck_num2: 3,
  r_suck_num3: 6,
  // g1: ms between drains
  r_suck_ljcd1: 200,
  r_suck_ljcd2: 200,
  r_suck_ljcd3: 200,
  // g1: scale of the drain effect
  r_suck_scale1: 1,
  r_suck_scale2: 1.1,
  r_suck_scale3: 1.2,
  // g1: cooldown percent: the wait is atk_cd of g1 x 100 / this value
  r_suck_cd1: 100,
  r_suck_cd2: 100,
  r_suck_cd3: 100,
  // g1: fraction of each drain's damage that the segment heals itself
  r_suck_percent: 1,
  // y4: ms between damage ticks of the beam
  y_laser_cd: 100,
  // y4: beam thickness scale
  y_laser_scaleY1: 0.3,
  y_laser_scaleY2: 0.4,
  y_laser_scaleY3: 0.5,
  // r4: volleys per attack
  y_bullet_num: 10,
  // r4: ms between volleys
  y_bullet_cd: 100,
  // r4: parallel shots per volley (side offsets 0; -27 and 27; -27, 0 and 27)
  y_bullet_col1: 1,
  y_bullet_col2: 2,
  y_bullet_col3: 3,
  // y2: cooldown percent: the wait is atk_cd of y2 x this value / 100
  y_mortar_cd1: 100,
  y_mortar_cd2: 80,
  y_mortar_cd3: 60,
  // p4: waves per attack
  y_sound_num: 6,
  // p4: ms between waves
  y_sound_cd: 100,
  // p4: shots per wave
  y_sound_group1: 1,
  y_sound_group2: 1,
  y_sound_group3: 2,
  // p4: degrees between the two shots of a pair (each half of it off the aim)
  y_sound_group_angle: 20,
  // b1: radius within which the ball zaps enemies on its way
  b_blitzball_dst: 300,
  // b1: ball scale
  b_blitzball_scale1: 1,
  b_blitzball_scale2: 1.1,
  b_blitzball_scale3: 1.2,
  // b1: stun chance passed with each zap
  b_blitzball_ele_p1: 0,
  b_blitzball_ele_p2: 10,
  b_blitzball_ele_p3: 20,
  // b2: distinct targets struck per attack
  b_lightnings1: 1,
  b_lightnings2: 1,
  b_lightnings3: 10,
  // b2: factor on the cooldown
  b_cd_bili1: 1,
  b_cd_bili2: 1,
  b_cd_bili3: 5,
  // r2: shards a crystal splits into on a hit
  b_ice_num: 3,
  // r2: crystal scale
  b_ice_scale1: 1,
  b_ice_scale2: 1.1,
  b_ice_scale3: 1.2,
  // r2: crystals per attack
  b_ice_lj1: 1,
  b_ice_lj2: 2,
  b_ice_lj3: 3,
  // r2: ms between crystals
  b_ice_ljcd: 200,
  // b3: range added to atk_distance of b3; the beam's pull speed is atk_distance of b3 plus this value
  b_drag_dst_add1: 0,
  b_drag_dst_add2: 100,
  b_drag_dst_add3: 200,
  // b3: percent of the beam length by which the hooked enemy is pulled in
  b_drag_pct1: 50,
  b_drag_pct2: 65,
  b_drag_pct3: 80,
  // b3: radius around the hooked enemy within which other enemies are pulled along
  b_drag_radius1: 50,
  b_drag_radius2: 75,
  b_drag_radius3: 200,
  // o3: flame jets per attack
  o_fire_num1: 1,
  o_fire_num2: 1,
  o_fire_num3: 1,
  // o3: ms between jets
  o_fire_cd: 500,
  // o3: lifetime in ms of a flame jet; the enemy flame reads it too
  o_fire_end_time: 500,
  // o4: radius added to atk_distance of o4 for the ring
  o_circle_dst_add1: 0,
  o_circle_dst_add2: 50,
  o_circle_dst_add3: 100,
  // y1: arrows per attack
  o_bullet_num: 1,
  // y1: ms between arrows
  o_bullet_cd: 100,
  // p3: darts per attack
  o_dart_num1: 1,
  o_dart_num2: 3,
  o_dart_num3: 5,
  // p3: degrees between neighbouring darts of a fan
  o_dart_angle: 30,
  // g3: neighbours repaired on each side
  g_cure_num1: 1,
  g_cure_num2: 1,
  g_cure_num3: 2,
  // g4: neighbours shielded on each side
  g_dun_num1: 1,
  g_dun_num2: 1,
  g_dun_num3: 2,
  // g4: most shield points a segment can hold from g4
  g_dun_max: 1000,
  // p2: cutter disc scale
  g_dart_scale1: 0.8,
  g_dart_scale2: 0.9,
  g_dart_scale3: 1,
  // y3: shots per attack
  g_bullet_num1: 5,
  g_bullet_num2: 20,
  g_bullet_num3: 50,
  // y3: ms between shots
  g_bullet_cd1: 600,
  g_bullet_cd2: 150,
  g_bullet_cd3: 60,
  // y3: largest random deviation of a shot from the aim, degrees either way
  g_bullet_angle: 10,
  // y3: shot scale
  g_bullet_scale1: 1,
  g_bullet_scale2: 1.1,
  g_bullet_scale3: 1.2,
  // y3: shot speed (replaces bullet_speed of y3)
  g_bullet_speed1: 800,
  g_bullet_speed2: 1400,
  g_bullet_speed3: 2000,
  // r1: beam scale
  g_sin_cos_scale1: 1,
  g_sin_cos_scale2: 1.1,
  g_sin_cos_scale3: 1.2,
  // r1: beams per attack
  g_sin_cos_num1: 1,
  g_sin_cos_num2: 1,
  g_sin_cos_num3: 1,
  // r1: the beam carries a second, mirrored strand
  g_sin_cos_mahua1: false,
  g_sin_cos_mahua2: false,
  g_sin_cos_mahua3: true,
  // r1: ms between beams
  g_sin_cos_ljcd: 300,
  // p1: ray thickness scale
  p_ray_scaleY1: 0.6,
  p_ray_scaleY2: 0.7,
  p_ray_scaleY3: 0.8,
  // b4: pull radius of the black hole
  p_hole_dst1: 150,
  p_hole_dst2: 200,
  p_hole_dst3: 250,
  // attack drone (never created): shots per burst
  p_a_plane_bullet_num1: 5,
  p_a_plane_bullet_num2: 1,
  p_a_plane_bullet_num3: 3,
  // attack drone (never created): ms between shots
  p_a_plane_bullet_cd1: 200,
  // boss 2005 (attack model 21): shots per fan
  e_boss_21_num: 5,
  // boss 2005 (attack model 21): degrees between the shots of the fan
  e_boss_21_angle: 10,
  // Nothing reads these; kept with the rest of the sheet.
  y_laser_num: 10,
  p_a_plane_num1: 1,
  p_a_plane_num2: 2,
  p_a_plane_num3: 3,
  p_a_plane_bullet_cd2: 500,
  p_a_plane_bullet_cd3: 200,
  p_c_plane_num1: 1,
  p_c_plane_num2: 2,
  p_c_plane_num3: 4,
};

export type AtkArg = Readonly<typeof atk_arg_values>;

export const atk_arg: AtkArg = atk_arg_values;
