/*
 * Runs the skin screen inside a booted home scene and checks what the player would see: card
 * states, bonus labels, toasts and the saved record. Each test goes through openSkins, which boots
 * a new game with the given record, opens the screen from the home and hands back the view with
 * lookups for its cards. Time moves only through g.run, so a test can look at a swap halfway and
 * again after it has ended. The shared hooks reset mocks and modules between tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { bootHome, useHomeTestHooks } from './testing/homeHarness';

useHomeTestHooks();

/**
 * Values in `record` win over the guide flag set here, as they are spread last.
 */
async function openSkins(record: Record<string, unknown> = {}) {
  const g = await bootHome({ record: { guided_main_begin: true, ...record } });
  g.run(1);
  g.home().onXingtai();
  g.run(0.5);
  // Imported after the boot, because the hooks reset the modules after each test: a class imported
  // at the top could differ from the one on the node, and getComponent would not find it.
  const { skin_view } = await import('./skin_view');
  const node = g.home().skin_view;
  const view = node?.getComponent(skin_view);
  if (!node || !view) throw new Error('no skin screen');
  const card = (e: number) => node.getChildByPath(`items/item${e}`);
  const visible = (e: number) => (card(e)?.children ?? []).filter((n) => n.active).map((n) => n.name);
  return { g, view, node, card, visible };
}

describe('skin screen', () => {
  it('opens on the equipped skin: card 1 equipped, card 2 owned or locked, labels at 0', async () => {
    // Owning 1 and 2 but not 3 puts the equipped, owned and locked states on screen together.
    const { view, visible } = await openSkins({ skinBag: [1, 2] });
    expect(visible(1)).toContain('equip');
    expect(visible(1)).toContain('frame_select');
    expect(visible(2)).toContain('btn_blue');
    expect(visible(3)).toEqual(expect.arrayContaining(['frame_mask', 'unlock']));
    expect(view.atk_desc?.string).toBe('攻击力:+0%');
  });

  it('previews a locked skin without equipping it, and swaps the pictures on the take-off event', async () => {
    const { g, view } = await openSkins();
    const before = view.head_pic?.spriteFrame;
    // onItem reads just the name of the target, so a bare object is enough.
    view.onItem({ currentTarget: { name: 'frame3' } } as never);
    expect(view._changing).toBe(true);
    // Longer than the two clips of 0.35 s together, so the swap has ended.
    g.run(1);
    expect(view._changing).toBe(false);
    expect(view.head_pic?.spriteFrame).not.toBe(before);
    expect(view.def_desc?.string).toBe('防御力:+5%');
    expect(g.OrvClientData.skinID).toBe(1);
  });

  it('stores an equipped skin at once and answers a second press during the swap as busy', async () => {
    const { g, view, visible } = await openSkins({ skinBag: [1, 2] });
    view.onBtn(2);
    expect(g.OrvClientData.skinID).toBe(2);
    // Read from the store while the swap still runs, which shows that the save doesn't wait for it
    // or for a close.
    const stored = JSON.parse(g.store.getItem(g.OrvGameUtil.file.getFileName()) ?? '{}');
    expect(stored.skinID).toBe(2);
    view.onBtn(1);
    expect(g.toasts.at(-1)).toBe('操作过于频繁，请稍后再试');
    expect(g.OrvClientData.skinID).toBe(2);
    g.run(1);
    expect(visible(2)).toContain('equip');
  });

  it('a failed head and tail atlas leaves the model free for the next swap', async () => {
    const { g, view } = await openSkins();
    const prefab = await import('../core/GamePrefab');
    // Emptied so that the atlas must be loaded again, which the mocked load below answers with an
    // error.
    (prefab.GamePrefab as unknown as Record<string, unknown>).SpriteAtlas_touwei = null;
    const bundle = g.assetManager.getBundle('mainScene');
    if (!bundle) throw new Error('no bundle');
    vi.spyOn(bundle, 'load').mockImplementation((_p, _k, cb) => cb(new Error('gone'), null as never));
    view.showSkinAni(2);
    // Sent by hand in place of the last frame of the take-off clip.
    g.bus.dispatchEvent(g.OrvEventMgr.SKIN_JIAN_END);
    expect(view._changing).toBe(false);
    view.showSkinAni(3);
    expect(g.toasts.at(-1)).not.toBe('操作过于频繁，请稍后再试');
  });

  it('sends the drone back in on every close', async () => {
    // Counting starts after the first opening, so the two closes alone make up the 2.
    const { g, view } = await openSkins();
    const refly = g.count(g.OrvEventMgr.WURENJI_REFLY);
    view.closeView();
    g.home().onXingtai();
    view.closeView();
    expect(refly.n).toBe(2);
  });
});
