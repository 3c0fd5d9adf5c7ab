// Older operations of the save record that no screen calls any more: the weapon bag, daily quests and
// skins drawn from a skin table. They read tables this game does not ship; whoever revives them fills
// `legacyTables` first.

import { rng } from '../engine/time';
import { onBlur } from './clientDataStore';
import { clientRecord } from './clientRecord';
import { OrvGame } from './OrvGame';

export interface WeaponStats {
  damage: number;
  bullet_max: number;
  load_time: number;
  dst: number;
}

export interface WeaponRow extends WeaponStats {
  type: string | number;
  wait_time: number;
}

/** Increments of one weapon level; missing fields add nothing. */
export type WeaponLevelRow = Partial<WeaponStats>;

export interface WeaponPreview extends Partial<WeaponStats> {
  wait_time?: number;
  damage_add?: number;
  bullet_max_add?: number;
  load_time_add?: number;
  dst_add?: number;
}

export const legacyTables = {
  /** Weapon rows by weapon id. */
  weapons: {} as Record<number, WeaponRow>,
  /** Per weapon type, level rows keyed "1" to "10". */
  weaponLevels: {} as Record<string, Record<string, WeaponLevelRow>>,
  /** Skin rows. */
  skins: [] as readonly { id: number }[],
};

const MAX_WEAPON_LV = 10;

interface QuestEntry {
  id: unknown;
  times: number;
}

const bagEntry = (id: number) => clientRecord.weaponBag.find((e) => e.id === id);

export function isWeaponBought(id: number): boolean {
  return bagEntry(id) !== undefined;
}

export function getWeapon(id: number): void {
  if (isWeaponBought(id)) return;
  clientRecord.weaponBag.push({ id, lv: 1 });
  clientRecord.weaponID = id;
  onBlur();
}

export function getWeaponLv(id: number): number {
  return bagEntry(id)?.lv ?? 0;
}

export function upgradeWeapon(id: number): void {
  const entry = bagEntry(id);
  if (entry) entry.lv += 1;
}

export function useWeapon(id: number): void {
  if (isWeaponBought(id)) clientRecord.weaponID = id;
}

function addLevel(stats: WeaponStats, row: WeaponLevelRow): void {
  if (row.damage !== undefined) stats.damage += row.damage;
  if (row.bullet_max !== undefined) stats.bullet_max += row.bullet_max;
  if (row.dst !== undefined) stats.dst += row.dst;
  if (row.load_time !== undefined) stats.load_time -= row.load_time;
}

/** An owned weapon's stats at its level with the next level's increments; the base row when not owned. */
export function getWeaponData(id: number): WeaponPreview | WeaponRow {
  const row = legacyTables.weapons[id];
  const entry = bagEntry(id);
  if (!entry) return row;
  const stats: WeaponStats = { damage: row.damage, bullet_max: row.bullet_max, load_time: row.load_time, dst: row.dst };
  const levels = legacyTables.weaponLevels[String(row.type)] ?? {};
  let preview: WeaponPreview = {};
  for (let h = 1; h <= MAX_WEAPON_LV; h++) {
    const lvRow = levels[String(h)] ?? {};
    if (entry.lv >= h) addLevel(stats, lvRow);
    if (entry.lv === h - 1) {
      preview = {
        damage_add: lvRow.damage ?? 0,
        bullet_max_add: lvRow.bullet_max ?? 0,
        load_time_add: (0 - (lvRow.load_time ?? 0)) / 10,
        dst_add: lvRow.dst ?? 0,
      };
    }
  }
  return { ...preview, ...stats, wait_time: row.wait_time };
}

/** A weapon's stats at level `lv`, owned or not. */
export function getWeaponLvData(id: number, lv: number): WeaponStats {
  const row = legacyTables.weapons[id];
  const stats: WeaponStats = { damage: row.damage, bullet_max: row.bullet_max, load_time: row.load_time, dst: row.dst };
  const levels = legacyTables.weaponLevels[String(row.type)] ?? {};
  for (let h = 1; h <= Math.min(lv, MAX_WEAPON_LV); h++) addLevel(stats, levels[String(h)] ?? {});
  return stats;
}

export function questComplete(id: unknown): void {
  const quests = clientRecord.quest as QuestEntry[];
  const entry = quests.find((q) => q?.id === id);
  if (entry) entry.times += 1;
  else quests.push({ id, times: 1 });
  onBlur();
}

export function questGetRwd(id: unknown): void {
  const quests = clientRecord.quest as QuestEntry[];
  const i = quests.findIndex((q) => q?.id === id);
  if (i >= 0) quests.splice(i, 1);
  clientRecord.quest2.push(id);
  onBlur();
}

/** A skin of the table not owned yet, picked uniformly; 0 when all are owned. */
export function getATempSkinID(): number {
  const free = legacyTables.skins.filter((s) => !clientRecord.skinBag.includes(s.id)).map((s) => s.id);
  return free.length === 0 ? 0 : free[Math.floor(rng.random() * free.length)];
}

/** Today's skin offer: kept once drawn; -1 when every row number is owned. */
export function randomASkinIdNotHave(): number {
  if (clientRecord.todaySkinId > -1) return clientRecord.todaySkinId;
  const left: number[] = [];
  for (let i = 0; i < legacyTables.skins.length; i++) if (!clientRecord.skinBag.includes(i)) left.push(i);
  if (left.length === 0) return -1;
  while (left.length > 1) left.splice(OrvGame.rand(left.length) - 1, 1);
  clientRecord.todaySkinId = left[0];
  return left[0];
}
