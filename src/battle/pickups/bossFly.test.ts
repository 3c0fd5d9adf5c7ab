/*
 * Runs the older pickup on a test stage with its own camera node and checks where it differs from
 * the battle block: drags scaled by the zoom, flight through a pause, edges measured round the
 * camera, and contacts without effect. The helper builds the pickup from its prefab, and each test
 * then drives it with touches and frames.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GameData } from '../../core/GameData';
import { OrvEventMgr } from '../../core/OrvEventMgr';
import { OrvGameUtil } from '../../core/OrvGameUtil';
import { screenSize } from '../../engine/Camera';
import { Node } from '../../engine/Node';
import { driver, pickupStage, touch } from '../testing/pickupTesting';
import { bossFly } from './bossFly';
import { buildBossFlyPrefab } from './pickupPrefabs';

const ZOOM = GameData.zoomRatio_reallyScale;
/**
 * Half the zoomed screen width, computed as the flight step computes it, so edge positions can be
 * compared directly.
 */
const HW = (screenSize.width * ZOOM) / 2;

beforeEach(() => {
  GameData.slow_rate.rate = 1;
});

/** An old pickup of `kind` in the pickup layer at (x, y), its camera node at (cx, 0). */
function oldPickup(kind: string, x: number, y: number, cx = 0) {
  const stage = pickupStage();
  const camera = new Node('camera');
  camera.setPosition(cx, 0);
  stage.canvas.addChild(camera);
  const node = buildBossFlyPrefab();
  node.setPosition(x, y);
  const p = node.getComponent(bossFly) as bossFly;
  // Kind and camera are set before the node joins the layer, because enabling aims the pickup at
  // its camera.
  p.body_type = kind;
  p.camera_node = camera;
  stage.item_node.addChild(node);
  p._update_zhen = 0;
  return { stage, p, node };
}

describe('the older pickup', () => {
  it('follows a drag by the zoom times the finger, with no sound, and keeps flying while the battle is paused', () => {
    const sound = vi.spyOn(OrvGameUtil, 'playBundleSound');
    const { p, node } = oldPickup('r', 0, 0);
    touch('start', 0, 0);
    touch('move', 50, -20);
    expect([node.x, node.y]).toEqual([50 * ZOOM, -20 * ZOOM]);
    touch('end', 50, -20);
    expect(p.isTouched).toBe(false);
    expect(sound).not.toHaveBeenCalled();
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.ENEMY_STOP);
    const x = node.x;
    driver.runFrames(4);
    expect(node.x).not.toBe(x);
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.ENEMY_UNSTOP);
    sound.mockRestore();
  });

  it.each(['r', 'dun'])(
    'kind %s mirrors at the zoomed edges round its camera three times, then leaves and goes',
    (kind) => {
      // The camera stands far from the layer origin, so edges measured from the origin would fail
      // here.
      const cx = 1000;
      const { p, node } = oldPickup(kind, cx, 0, cx);
      // Without weave the heading stays horizontal: 0 turns to 180, back to 0, then to 180, and
      // the third flip spends the last bounce.
      p._move_angle = 0;
      p._move_speed = 3000;
      node.angle = 0;
      const flips: number[] = [];
      let heading = 1;
      for (let i = 0; i < 600 && node.isValid; i++) {
        // The offset before the frame is the one the edge test sees, since the mirror is decided
        // before the pickup moves.
        const before = node.x - cx;
        driver.runFrames(1);
        const h = Math.cos((node.angle * Math.PI) / 180) > 0 ? 1 : -1;
        if (h !== heading) flips.push(before);
        heading = h;
      }
      expect(flips).toHaveLength(3);
      for (const x of flips) expect(Math.abs(x) + 30).toBeGreaterThan(HW);
      expect(node.isValid).toBe(false);
      expect(p._hitedTime).toBe(3);
    },
  );

  it('a contact with the chain does nothing', () => {
    // The pickup starts right on a chain member and is dragged 10 pixels across it; it must
    // survive, still held, with the chain layer's three children unchanged.
    const { stage, p, node } = oldPickup('r', -150, -400);
    touch('start', -150, -400);
    touch('move', -140, -400);
    driver.runFrames(4);
    expect(node.isValid).toBe(true);
    expect(stage.body_node.childrenCount).toBe(3);
    expect(p.isTouched).toBe(true);
  });
});
