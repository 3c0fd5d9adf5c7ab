/*
 * Checks that toasts, pops and the colour help appear where the camera is looking, not where the
 * scene was laid out. The assembly tests first let the camera travel far from the origin, then tap
 * a button and measure the overlay's anchor against the centre of the screen. The colour help is
 * also tested for its pause: the flags of the chain, and in a battle those of pickups and enemies,
 * must go up when it opens and down when it closes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { OrvClientData } from '../core/OrvClientData';
import { OrvEventMgr } from '../core/OrvEventMgr';
import { screenSize, worldToScreen } from '../engine/Camera';
import type { Component } from '../engine/Component';
import { vec2 } from '../engine/math';
import type { Node } from '../engine/Node';
import { clock } from '../engine/time';
import { pop_view } from '../services/dialogs/pop_view';
import { liveReadyView, type ready_view } from './assembly/ready_view';
import type { main } from './main';
import { createEnemy } from './steps/createEnemy';
import { startTestBattle } from './testing/battleTesting';
import { tapNode } from './testing/endTesting';

/**
 * Counts the tests started, rows of a table included: the first clock starts at 5.001e12, the
 * second at 5.002e12.
 */
let runs = 0;
beforeEach(() => {
  // the click throttle keeps its stamp across tests: each test's clock starts well past the last one
  clock.useFake(5e12 + 1e9 * ++runs);
});

/** The node's anchor in screen units, measured from the screen's centre. */
function fromCentre(node: Node): { x: number; y: number } {
  // The anchor goes through world space first, because the camera's place enters only in the step
  // from world to screen.
  const p = worldToScreen(node.convertToWorldSpaceAR(vec2(0, 0)));
  return { x: p.x - screenSize.width / 2, y: p.y - screenSize.height / 2 };
}

/**
 * Judges the anchor alone: a node whose anchor is inside but whose edges stick out still counts as
 * on screen.
 */
function onScreen(node: Node): boolean {
  const p = fromCentre(node);
  return Math.abs(p.x) < screenSize.width / 2 && Math.abs(p.y) < screenSize.height / 2;
}

function lastToast(log: string[]): string | undefined {
  return log[log.length - 1];
}

/** The battle scene of planet 2 city 1 on its assembly: a kept chain of three, gold to buy with. */
function assembly() {
  const t = startTestBattle({
    star: 2,
    city: 1,
    init: false,
    record: () => {
      OrvClientData.gold = 20000;
      OrvClientData.have_color_arr_2 = [
        { color: 'r', lv: 2, bld: 3000 },
        { color: 'b', lv: 1, bld: 5000 },
        { color: 'g', lv: 1, bld: 7000 },
      ];
    },
  });
  // Read after startTestBattle has run: the import is a live binding, so it gives the view of the
  // current battle and not one from an earlier test.
  const r = liveReadyView as ready_view;
  const toasts: string[] = [];
  const bus = OrvEventMgr.getInstance();
  const onToast = (e: { detail?: Record<string, unknown> }) => toasts.push(String(e.detail?.arg0));
  // The toasts array doubles as the listener's target, which lets off() remove this listener by
  // that key. A test that skips off() leaves it on the shared bus.
  bus.addEventListener(OrvEventMgr.SHOW_TOAST, onToast, toasts);
  // the chain has cruised far to the right; the camera follows it
  t.driver.runFor(4);
  // Guards the premise of the tests: with the camera still near the origin, an overlay that
  // ignores it would pass unnoticed.
  expect(r.camera?.node.x ?? 0).toBeGreaterThan(1000);
  return { ...t, r, toasts, off: () => bus.targetOff(toasts) };
}

const plate = (r: ready_view) => r.tip_node?.getChildByName('bg') as Node;

describe('the assembly shows the scene overlays where the camera looks', () => {
  it.each([
    [
      'Start with a block still afloat: its toast',
      (r: ready_view, step: (s: number) => void) => {
        tapNode(r.btn3 as Node);
        step(0.5);
        // Proves that one block is still afloat before Start is pressed; without it the toast
        // would have no cause.
        expect(r.item_node?.childrenCount).toBe(1);
        tapNode(r.btn_start as Node);
      },
      plate,
      '空中还有武器未装配',
    ],
    [
      'a second press on the bought pull-out: its toast',
      (r: ready_view, step: (s: number) => void) => {
        // The first press buys and the second must be refused. The five seconds between them keep
        // the second press clear of the click throttle.
        tapNode(r.btn5 as Node);
        step(5);
        tapNode(r.btn5 as Node);
      },
      plate,
      '已购买',
    ],
    [
      '"+" on the gold bar: the reward pop',
      (r: ready_view) => tapNode(r.top_node?.getChildByPath('gold_node/add') as Node),
      (r: ready_view) => r.view_node?.getComponentInChildren(pop_view)?.node as Node,
      undefined,
    ],
  ])('%s', (_name, act, shown, toast) => {
    const { r, driver, toasts, off } = assembly();
    act(r, (s) => driver.runFor(s));
    driver.runFor(0.3);
    // The reward pop has no toast, so its row passes undefined and skips this check.
    if (toast) expect(lastToast(toasts)).toBe(toast);
    // Looked up after the action, because the reward pop is searched for among the children of
    // view_node and may not exist before the tap.
    const node = shown(r);
    expect(node.activeInHierarchy).toBe(true);
    expect(onScreen(node)).toBe(true);
    off();
  });

  it('the colour help opens centred, closes by its button and resumes the members; the next tap reaches Start', () => {
    const { r, driver, off } = assembly();
    const help = r.help_color_view as Node;
    expect(r.help_btn?.activeInHierarchy).toBe(true);
    tapNode(r.help_btn as Node);
    driver.runFor(0.5);
    expect(help.activeInHierarchy).toBe(true);
    const at = fromCentre(help);
    expect(Math.hypot(at.x, at.y)).toBeLessThan(1);
    const close = help.getChildByName('btn_close') as Node;
    expect(onScreen(close)).toBe(true);
    // Child 0 is the tail and is left out. The slice is a copy, so the same members are compared
    // before and after the close.
    const members = r.body_node?.children.slice(1) ?? [];
    expect(stopped(members)).toEqual(members.map(() => true));
    tapNode(close);
    expect(help.active).toBe(false);
    expect(stopped(members)).toEqual(members.map(() => false));
    // the close went on the touch's start and its end reached no node; the same finger's next tap still counts
    driver.runFor(1);
    // Start reacts only if the touch that closed the help no longer blocks the one-touch filter.
    tapNode(r.btn_start as Node);
    expect(r._start_pressed).toBe(true);
    off();
  });
});

/** Pause flags of the nodes' components that obey ENEMY_STOP. */
function stopped(nodes: readonly Node[]): boolean[] {
  // Takes the first component that has a _stop field. A node without one reads as false, so a list
  // expected to be all true also proves that each node has such a component.
  return nodes.map((n) => {
    const c = n.components.find((k) => '_stop' in k) as (Component & { _stop: boolean }) | undefined;
    return c?._stop ?? false;
  });
}

describe('the colour help in a battle', () => {
  it('opens from the help button shown at touchdown and pauses enemies, members and pickups until closed', () => {
    const { m, driver } = startTestBattle({ star: 1, city: 1, chain: 'r1 y2 b1' });
    const help = m.help_color_view as Node;
    expect(m.help_btn?.activeInHierarchy).toBe(false);
    driver.runFor(8);
    expect(m.help_btn?.activeInHierarchy).toBe(true);
    createEnemy(m, 101, 3);
    driver.runFor(1);
    const paused = (b: main) => [
      ...stopped(b.body_node.children.slice(1)),
      ...stopped(b.item_node.children),
      ...stopped(b.enemy_node.children),
    ];
    // The count is taken before the help opens. Comparing with n flags later also fails if a node
    // appears or vanishes during the pause.
    const n = paused(m).length;
    // Without these two checks an empty enemy or pickup layer would add no flags, and the pause
    // would pass untested for it.
    expect(m.enemy_node.childrenCount).toBeGreaterThan(0);
    expect(m.item_node.childrenCount).toBeGreaterThan(0);
    tapNode(m.help_btn as Node);
    driver.runFor(0.5);
    expect(help.activeInHierarchy).toBe(true);
    expect(Math.hypot(fromCentre(help).x, fromCentre(help).y)).toBeLessThan(1);
    expect(m._stop).toBe(true);
    expect(paused(m)).toEqual(Array(n).fill(true));
    // The flags alone do not prove a standstill, so the head must also keep exactly the same x
    // through a further second.
    const head = m.head.x;
    driver.runFor(1);
    expect(m.head.x).toBe(head);
    tapNode(help.getChildByName('btn_close') as Node);
    expect(help.active).toBe(false);
    expect(m._stop).toBe(false);
    expect(paused(m)).toEqual(Array(n).fill(false));
  });
});
