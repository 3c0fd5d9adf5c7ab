/*
 * Checks the slot table against the lists of asset names, so that a mistyped path or frame fails
 * here and not when the asset is loaded. Slot names are resolved to a bundle, a path and sometimes
 * an atlas frame, and each non-null source is then looked up in the list for its bundle or atlas.
 * The remaining cases cover the naming rule for member pictures, the chapter fallback and the
 * names used in logs.
 */
import { describe, expect, it } from 'vitest';
import {
  ATLASES,
  BATTLE_PREFABS,
  MAIN_SCENE_PREFABS,
  MAIN_SCENE2_PREFABS,
  MAIN_SCENE3_PREFABS,
  RESOURCES_FRAMES,
  RESOURCES_PREFABS,
} from '../../../assets/names';
import { bodyFrameSlot, GAME_PREFAB_SLOTS, mapSlot, slotAssetName, slotSpec } from './gamePrefabSlots';

describe('asset slot table', () => {
  // The totals are fixed, so adding or removing a declared slot means updating them here too.
  it('declares 177 slots: 107 prefabs, 58 sprite frames and 12 atlases, each kind matching its name', () => {
    const specs = Object.entries(GAME_PREFAB_SLOTS);
    expect(specs).toHaveLength(177);
    const count = { prefab: 0, spriteFrame: 0, atlas: 0 };
    for (const [name, spec] of specs) {
      count[spec.kind]++;
      const byName = name.startsWith('prefab_') ? 'prefab' : name.startsWith('spriteframe_') ? 'spriteFrame' : 'atlas';
      expect(spec.kind, name).toBe(byName);
    }
    expect(count).toEqual({ prefab: 107, spriteFrame: 58, atlas: 12 });
  });

  // Mostly slots whose name does not give away the asset name, such as prefab_hecheng_p, which
  // loads hecheng_purple. The last column is the atlas frame, undefined for an asset loaded by its
  // own path.
  it.each([
    ['prefab_red1_rocket', 'mainScene3', 'res/prefab/rocket', undefined],
    ['prefab_hecheng_p', 'resources', 'res/prefab/hecheng_purple', undefined],
    ['prefab_boom_boss', 'mainScene3', 'res/prefab/bossboom', undefined],
    ['prefab_bullet_enemy_1', 'mainScene3', 'res/prefab/bullet_enemy', undefined],
    ['prefab_bullet_enemy_rocket_boom', 'mainScene3', 'res/prefab/bullet_enemy_rocketBoom', undefined],
    ['prefab_bullet_boss_21', 'battleScene', 'res/prefab/bullet_boss21', undefined],
    ['prefab_smoke', 'mainScene', 'smoke', undefined],
    ['spriteframe_yan2', 'resources', 'res/sprite/map/yan2', undefined],
    ['spriteframe_body_lv10', 'mainScene2', 'res/sprite/head_wei/body_atlas', 'cnt1_0'],
    ['spriteframe_body_lv523', 'mainScene2', 'res/sprite/head_wei/body_atlas', 'cnt5_2_3'],
    ['spriteframe_body_item1_2', 'mainScene2', 'res/sprite/head_wei/body_atlas', 'cnt_item_1_2'],
    ['spriteframe_select_white', 'mainScene2', 'res/sprite/flyitem/flyitem_atlas', 'select_white_white'],
    ['SpriteAtlas_touwei', 'mainScene', 'touwei/touwei_atlas', undefined],
  ] as const)('loads %s from %s "%s"', (name, bundle, path, frame) => {
    expect(slotSpec(name).source).toEqual(frame ? { bundle, path, frame } : { bundle, path });
  });

  it('loads every source from a picture the shipped bundles hold', () => {
    const loose: Record<string, readonly string[]> = {
      resources: [...RESOURCES_PREFABS, ...RESOURCES_FRAMES],
      mainScene: MAIN_SCENE_PREFABS,
      mainScene2: MAIN_SCENE2_PREFABS,
      mainScene3: MAIN_SCENE3_PREFABS,
      battleScene: BATTLE_PREFABS,
    };
    const atlases: Record<string, { bundle: string; frames: readonly string[] }> = ATLASES;
    for (const [name, { kind, source }] of Object.entries(GAME_PREFAB_SLOTS)) {
      if (!source) continue;
      // A frame taken from an atlas carries the atlas path, so it is looked up in ATLASES just
      // like a whole atlas; only the frame name needs the extra check.
      if (kind === 'atlas' || source.frame) {
        // An unknown atlas path gives undefined here, which fails the comparison under the slot's
        // name instead of throwing.
        expect(atlases[source.path]?.bundle, name).toBe(source.bundle);
        if (source.frame) expect(atlases[source.path]?.frames, name).toContain(source.frame);
      } else {
        // The resources list mixes prefabs and frames, so this proves that the path exists there,
        // not that its kind is right.
        expect(loose[source.bundle], name).toContain(source.path);
      }
    }
  });

  it('has no source for the slots nothing loads', () => {
    for (const name of [
      'prefab_purple1_atk_plane',
      'prefab_enemy_miniPeople',
      'spriteframe_gun_24',
      'SpriteAtlas_daily',
    ] as const) {
      expect(slotSpec(name).source).toBeNull();
    }
  });

  it('names the undeclared level-1 pickup frames by the member-picture rule', () => {
    const names = ([1, 2, 3] as const).map((h) => bodyFrameSlot(1, 1, h));
    expect(names).toEqual(['spriteframe_body_lv111', 'spriteframe_body_lv112', 'spriteframe_body_lv113']);
    for (const n of names) expect(n in GAME_PREFAB_SLOTS).toBe(false);
    // The name is not in the table, so slotSpec falls back to parsing its digits: level 1, layer
    // 1, health 3 become cnt1_1_3.
    expect(slotSpec('spriteframe_body_lv113').source?.frame).toBe('cnt1_1_3');
    // Layers 0 and 3 have no health digit, so the default health of 1 must not show in the name.
    expect(bodyFrameSlot(3, 0)).toBe('spriteframe_body_lv30');
  });

  // Chapters outside 1 to 5 fall back to the tiles of chapter 2, as 0 and 6 show.
  it.each([
    [1, 'prefab_map'],
    [3, 'prefab_map3'],
    [5, 'prefab_map5'],
    [0, 'prefab_map2'],
    [6, 'prefab_map2'],
  ])('gives chapter %i the ground tiles %s', (chapter, slot) => {
    expect(mapSlot(chapter)).toBe(slot);
  });

  it('logs a slot by its asset name', () => {
    expect(slotAssetName({ bundle: 'battleScene', path: 'res/prefab/itemFly' })).toBe('itemFly');
    // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole path.
    expect(slotAssetName({ bundle: 'mainScene', path: 'smoke' })).toBe('smoke');
    expect(slotAssetName({ bundle: 'mainScene2', path: 'a/atlas', frame: 'cnt1_0' })).toBe('cnt1_0');
  });
});
