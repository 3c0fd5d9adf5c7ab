/*
 * Round trip of the ADD_BODY event over the real bus. Each case sends one insertion, checks the
 * positional arguments a listener hears, then hands that same event to the reader and checks the
 * defaults it fills in.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type OrvEvent, OrvEventMgr } from '../../core/OrvEventMgr';
import { type AddBodyRead, type AddBodySent, readAddBody, sendAddBody } from './addBodyEvent';

const heard: OrvEvent[] = [];
const owner = {};
const bus = () => OrvEventMgr.getInstance();
// Registered once for all the cases, so the list is emptied in place between them; otherwise the
// second case would find two events.
bus().addEventListener(OrvEventMgr.ADD_BODY, (e) => heard.push(e), owner);

afterEach(() => {
  heard.length = 0;
});

describe('the insertion event', () => {
  it.each<[string, AddBodySent, unknown[], AddBodyRead]>([
    [
      'a block, with its level and hit points',
      { kind: 'y', point: { x: 5, y: -2 }, angle: 30, index: 3, left: true, carried: { lv: 2, hp: 900 } },
      ['y', { x: 5, y: -2 }, 30, 3, true, 2, 900],
      { kind: 'y', point: { x: 5, y: -2 }, angle: 30, index: 3, left: true, lv: 2, hp: 900 },
    ],
    [
      'a block of unknown hit points, read as full',
      { kind: 'dun', point: { x: 0, y: 0 }, angle: 0, index: 1, left: false, carried: { lv: 1, hp: undefined } },
      ['dun', { x: 0, y: 0 }, 0, 1, false, 1, undefined],
      { kind: 'dun', point: { x: 0, y: 0 }, angle: 0, index: 1, left: false, lv: 1, hp: -1 },
    ],
    [
      'the crystal, read at level 1 and full hit points',
      { kind: 'diamond', point: { x: 1, y: 1 }, angle: -90, index: 0, left: false },
      ['diamond', { x: 1, y: 1 }, -90, 0, false],
      { kind: 'diamond', point: { x: 1, y: 1 }, angle: -90, index: 0, left: false, lv: 1, hp: -1 },
    ],
  ])('carries %s as its positional list and reads it back', (_name, sent, wire, read) => {
    sendAddBody(sent);
    expect(heard).toHaveLength(1);
    const d = heard[0].detail ?? {};
    expect(wire.map((_, i) => d[`arg${i}`])).toEqual(wire);
    // The key count catches what the comparison above cannot: a missing arg6 and an arg6 of
    // undefined look alike there. A block must send 7 values even with unknown hit points, the
    // crystal only 5.
    expect(Object.keys(d)).toHaveLength(wire.length);
    expect(readAddBody(heard[0])).toEqual(read);
  });
});
