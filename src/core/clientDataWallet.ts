// Gold, diamonds, fragments and talent points. Listeners of the gold and diamond updates run before
// the store, those of the fragment update after it.

import { onBlur } from './clientDataStore';
import { clientRecord } from './clientRecord';
import type { ColorKey } from './data/keys';
import { OrvEventMgr } from './OrvEventMgr';
import { OrvGameUtil } from './OrvGameUtil';

const bus = () => OrvEventMgr.getInstance();

export function addGold(amount: number): void {
  clientRecord.gold += amount;
  bus().dispatchEvent(OrvEventMgr.UPDATE_GOLD);
  bus().dispatchEvent(OrvEventMgr.ADD_GOLD);
  onBlur();
}

/** Spends gold; false (toast, gold gift pop-up) when the balance is short. Always true under `uncost`. */
export function costGold(amount: number): boolean {
  if (clientRecord.uncost) return true;
  if (clientRecord.gold < amount) {
    OrvGameUtil.showToast('金币不足');
    bus().dispatchEvent(OrvEventMgr.SHOW_GOLD_POP);
    return false;
  }
  clientRecord.gold -= amount;
  bus().dispatchEvent(OrvEventMgr.UPDATE_GOLD);
  onBlur();
  return true;
}

export function addDiamond(amount: number): void {
  clientRecord.diamond += amount;
  bus().dispatchEvent(OrvEventMgr.UPDATE_DIAMOND);
  bus().dispatchEvent(OrvEventMgr.ADD_DIAMOND);
  onBlur();
}

/** Spends diamonds; false (toast, diamond gift pop-up) when short. Always true under `uncost`. */
export function costDiamond(amount: number): boolean {
  if (clientRecord.uncost) return true;
  if (clientRecord.diamond < amount) {
    OrvGameUtil.showToast('钻石不足');
    bus().dispatchEvent(OrvEventMgr.SHOW_DIAMOND_POP);
    return false;
  }
  clientRecord.diamond -= amount;
  bus().dispatchEvent(OrvEventMgr.UPDATE_DIAMOND);
  onBlur();
  return true;
}

export function addFragment(amount: number, color: ColorKey): void {
  clientRecord[`fragment_${color}`] += amount;
  onBlur();
  bus().dispatchEvent(OrvEventMgr.UPDATE_FRAGMENT);
}

/** Spends fragments of a colour without storing or announcing it; the caller stores. */
export function costFragment(amount: number, color: ColorKey): boolean {
  const key = `fragment_${color}` as const;
  if (clientRecord[key] < amount) {
    OrvGameUtil.showToast('碎片不足');
    bus().dispatchEvent(OrvEventMgr.SHOW_FRAGMENT_POP, [false, color]);
    return false;
  }
  clientRecord[key] -= amount;
  return true;
}

export function addTianfu(amount: number): void {
  clientRecord.tianfu_num += amount;
  onBlur();
}

export function costTianfu(amount: number): boolean {
  if (clientRecord.tianfu_num < amount) {
    OrvGameUtil.showToast('天赋点不足');
    return false;
  }
  clientRecord.tianfu_num -= amount;
  return true;
}
