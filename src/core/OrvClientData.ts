// The player's save record: one process-wide record that every subsystem reads and writes directly,
// with its operations. Stored fields are listed in clientDataSchema.ts, run-time ones in clientRecord.ts.

import * as legacy from './clientDataLegacy';
import { getTryWeapon, init, initJson, loadData } from './clientDataLoad';
import * as progress from './clientDataProgress';
import { autoSave, getLeaveTimestamp, onBlur, onFocus, saveData, setLeaveTimestamp } from './clientDataStore';
import * as wallet from './clientDataWallet';
import { clientRecord } from './clientRecord';

/**
 * Object.assign writes the operations onto clientRecord itself and returns that same object, so
 * this is no copy: a module that imports clientRecord and one that imports OrvClientData read and
 * write the same state. A record field with the same name as an operation would be replaced by it,
 * so names must stay distinct. The functions also become enumerable properties, which code that
 * loops over the record's keys will meet.
 */
export const OrvClientData = Object.assign(clientRecord, {
  init,
  loadData,
  initJson,
  getTryWeapon,
  saveData,
  onBlur,
  autoSave,
  onFocus,
  getLeaveTimestamp,
  setLeaveTimestamp,

  addGold: wallet.addGold,
  costGold: wallet.costGold,
  addDiamond: wallet.addDiamond,
  costDiamond: wallet.costDiamond,
  addFragment: wallet.addFragment,
  costFragment: wallet.costFragment,
  addTianfu: wallet.addTianfu,
  costTianfu: wallet.costTianfu,

  getCanMaxStar: progress.getCanMaxStar,
  getCanMaxCity: progress.getCanMaxCity,
  getNowStar: progress.getNowStar,
  getNowCityInStar: progress.getNowCityInStar,
  winCity: progress.winCity,
  win_city_num: progress.win_city_num,
  getWeaponHaveNum: progress.getWeaponHaveNum,
  isBlock: progress.isBlock,
  isTodaySign: progress.isTodaySign,
  signComplete: progress.signComplete,
  isSkinBought: progress.isSkinBought,
  getSkin: progress.getSkin,

  isWeaponBought: legacy.isWeaponBought,
  getWeapon: legacy.getWeapon,
  getWeaponLv: legacy.getWeaponLv,
  upgradeWeapon: legacy.upgradeWeapon,
  useWeapon: legacy.useWeapon,
  getWeaponData: legacy.getWeaponData,
  getWeaponLvData: legacy.getWeaponLvData,
  questComplete: legacy.questComplete,
  questGetRwd: legacy.questGetRwd,
  getATempSkinID: legacy.getATempSkinID,
  randomASkinIdNotHave: legacy.randomASkinIdNotHave,
});

/**
 * Derived from the value, so an operation added above appears here without a second declaration.
 */
export type OrvClientDataType = typeof OrvClientData;
