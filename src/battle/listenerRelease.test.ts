/*
 * Puts five kinds of battle piece through a cycle of show, hide, show and hide, and checks what
 * each has registered at every stage. A table supplies a function that builds the piece and puts
 * it in a test battle, plus whether it listens to the event bus. Bus listeners are compared with a
 * count taken beforehand, touch listeners are read from the piece's own node.
 */
import { describe, expect, it } from 'vitest';
import { OrvClientData } from '../core/OrvClientData';
import { busListeners } from '../core/testing/busTesting';
import { buildTestBattle, spawnTestEnemy } from '../enemies/testing/enemyTesting';
import type { Node } from '../engine/Node';
import { TouchEvents } from '../engine/Touch';
import { buildBodyPrefab } from '../mecha/members/memberPrefabs';
import { buildBossFlyPrefab } from './pickups/pickupPrefabs';
import { battleBlock, crystal, pickupStage } from './testing/pickupTesting';

const TOUCHES = [TouchEvents.START, TouchEvents.MOVE, TouchEvents.END, TouchEvents.CANCEL];

/**
 * Keeps the order of TOUCHES, so a piece that registered only some of the four fails against both
 * the full and the empty list.
 */
const touchListeners = (node: Node) => TOUCHES.filter((t) => node.hasEventListener(t));

describe('battle pieces and their listeners', () => {
  it.each<[string, () => Node, boolean]>([
    ['an energy block', () => battleBlock(pickupStage(), 'r', 0, 0).node, true],
    ['a crystal', () => crystal(pickupStage(), 0, 0).node, true],
    [
      'the older pickup',
      () => {
        const node = buildBossFlyPrefab();
        pickupStage().item_node.addChild(node);
        return node;
      },
      false,
    ],
    [
      'a weapon segment',
      () => {
        // In battle: in the assembly a member also relays its touches for as long as it lives.
        OrvClientData.in_ready = false;
        const node = buildBodyPrefab();
        buildTestBattle(2).bullet_node.addChild(node);
        return node;
      },
      true,
    ],
    ['an enemy', () => spawnTestEnemy(buildTestBattle(2), 9, 600, 600).node, true],
  ])('%s listens while shown and releases every listener when hidden', (_name, place, hearsBus) => {
    // Read before the piece is built, so leftovers from earlier cases cancel out.
    const before = busListeners();
    const node = place();
    expect(busListeners() > before).toBe(hearsBus);
    expect(touchListeners(node)).toEqual(_name === 'an enemy' ? [] : TOUCHES);
    node.active = false;
    expect(busListeners()).toBe(before);
    expect(touchListeners(node)).toEqual([]);
    // The second round proves that showing registers again and that nothing piles up.
    node.active = true;
    expect(busListeners() > before).toBe(hearsBus);
    node.active = false;
    expect(busListeners()).toBe(before);
  });
});
