// The fields of the save record: the stored ones (from the schema) and those that live for the run only.
// `OrvClientData` adds the operations to this one object.

import { type ChainEntry, declaredFields, type StoredFields } from './clientDataSchema';
import type { ColorKey } from './data/keys';

function runtimeFields() {
  return {
    /** Host open id after a login; non-empty switches the save key. No flow logs in. */
    openid: '',
    /** Today's date text of the game clock. */
    loginDate: '',
    /** "_new" for a run that found no stored record; appended to tracker event ids. */
    old_new: '',
    isWin: false,
    is_new_star: false,
    is_new_city: false,
    /** The pre-battle assembly is active. */
    in_ready: true,
    /** The mecha has landed in this battle. */
    luodi: false,
    /** Chain place the camera follows. */
    mid_idx: 0,
    /** The chain handed from the assembly to the battle, tail end first. */
    begin_color_arr: [{ color: 'r', lv: 1, bld: 1000 }] as ChainEntry[],
    zhandoubaoxiang_color: 'r' as ColorKey,
    rwd_gold: 0,
    rwd_diamond: 0,
    rwd_fragment_1: 0,
    rwd_fragment_2: 0,
    rwd_fragment_3: 0,
    rwd_fragment_1_color: 'r' as ColorKey,
    rwd_fragment_2_color: 'y' as ColorKey,
    rwd_fragment_3_color: 'b' as ColorKey,
    enemy_kill_num: 0,
    building_kill_num: 0,
    weapon_get_num: 0,
    color_score_r: 0,
    color_score_y: 0,
    color_score_b: 0,
    color_score_o: 0,
    color_score_p: 0,
    color_score_g: 0,

    // Debug switches, set by debug buttons only.
    /** Any planet and city selectable; the battle's debug panel shows. */
    battle_can_gm: false,
    /** Gold and diamond spends succeed without spending. */
    uncost: false,
    noenemy: false,
    body_no_hurt: false,
    body_no_atk: false,

    /** The home screen opened the sign-in dialog by itself in this run. */
    guided_daily_view: false,
    ysxy_only_show: false,
    hideBannerAll: false,
    /** Seconds within which the last native ad is reused. */
    opBnerReqT: 60,
    /** ms of the result dialog's last full-screen ad. */
    last_fullScene_ad_time: 0,
    opened_sign: false,
    open_sign_num: 0,
    opened_buji: false,
    showInterAd: false,
    qv_old_user: false,
    arenaScroe: [100, 0, 0, 0, 0] as unknown[],

    // Read by nothing.
    onlineTime: 0,
    firstLogin: true,
    tempSkinID: 0,
    tempSkinShowId: 2,
    city: 1,
    free_5: false,
    end_time: 0,
    temp_top: 0,
    qv_main_delay: 0,
    qv_bner_delay: 0,
    qv_inter_delay: 0,
    qv_enter_delay: 0,
    qv_show_video_icon: false,
    taoluScene: [
      '013002',
      '013003',
      '013004',
      '023001',
      '023002',
      '025002',
      '011009',
      '011014',
      '011015',
      '011016',
      '011017',
      '013001',
    ],
  };
}

export type RuntimeFields = ReturnType<typeof runtimeFields>;
export type ClientRecord = StoredFields & RuntimeFields;

/** Every field at its program-load value. */
export function declaredRecord(): ClientRecord {
  return { ...declaredFields(), ...runtimeFields() };
}

/** The one save record. */
export const clientRecord: ClientRecord = declaredRecord();
