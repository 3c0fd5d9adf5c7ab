// The prefabs of the special shot families (bundle "mainScene3"): shells, balls, bombs, missiles, beams,
// flames, waves and darts, with their pictures, bodies and driving components.

import type { ArtName } from '../../../assets/names';
import { type Rgb, rgbHex } from '../../core/data/memberTables';
import { GameData } from '../../core/GameData';
import type { PrefabTable } from '../../core/prefabTable';
import { MotionStreak } from '../../engine/MotionStreak';
import { Node } from '../../engine/Node';
import { Sprite } from '../../engine/Sprite';
import { jisuBoom } from '../effects/jisuBoom';
import { RocketBoom } from '../effects/RocketBoom';
import { rocket_smoke } from '../effects/rocket_smoke';
import { addShotBody, pictureNode, shotPrefab, shotRoot } from '../prefabKit';
import { blitzball } from './blitzball';
import { blitzball_lightning } from './blitzball_lightning';
import { broken_ice } from './broken_ice';
import { bullet_jisu } from './bullet_jisu';
import { bullet_purple } from './bullet_purple';
import { circle_bullet } from './circle_bullet';
import { dart } from './dart';
import { dart_return } from './dart_return';
import { drag } from './drag';
import { fire } from './fire';
import { hole } from './hole';
import { laser, laserGlow } from './laser';
import { ori_ice } from './ori_ice';
import { ray } from './ray';
import { rocket } from './rocket';
import { sin_cos } from './sin_cos';
import { sin_cos_bullet } from './sin_cos_bullet';
import { sound_bullet } from './sound_bullet';

/** A picture drawn at the node's own size (beams, holes, waves), its origin at `anchorX` of its width. */
function stretched(node: Node, anchorX: number): Node {
  // The node must carry a Sprite itself, since the cast hides a null and this line would then
  // throw. With the custom mode, later changes of the node's width and height change the drawn
  // picture.
  (node.getComponent(Sprite) as Sprite).sizeMode = 'custom';
  // An anchor of 0 puts the origin at the picture's left edge, so a beam grows forward from its
  // start and turns about it; 0.5 keeps the picture centred on the node while it is resized.
  node.anchorX = anchorX;
  return node;
}

/** A trail child "tuowei". */
function trail(color: Rgb, stroke: number): Node {
  // The trail is a child of its own, so a shot can hide its picture and leave the trail showing,
  // as the strands of the spiral beam do when they close.
  const n = new Node('tuowei');
  const s = n.addComponent(MotionStreak);
  s.color = rgbHex(color);
  s.stroke = stroke;
  s.fadeTime = 0.3;
  s.minSeg = 4;
  return n;
}

/**
 * Builds what both darts share: one circle collider on the root, a wide trail, and one picture
 * child per name in `blades`, all with the same art. The driving component is left to the caller,
 * which can still adjust the blades first.
 */
function dartRoot(name: string, art: ArtName, radius: number, blades: readonly string[]): Node {
  const root = new Node(name);
  addShotBody(root, { circle: radius });
  root.addChild(trail(GameData.jj_color.p, 100));
  for (const b of blades) root.addChild(pictureNode(b, art));
  return root;
}

/** The special shot families. */
export const SPECIAL_PREFABS: PrefabTable = [
  shotPrefab('res/prefab/bullet_purple', () => shotRoot('res/prefab/bullet_purple', bullet_purple, { circle: 16 })),
  shotPrefab('res/prefab/hole', () => {
    const root = new Node('hole');
    const pic = stretched(pictureNode('hole_pci', 'res/prefab/hole'), 0.5);
    root.addChild(pic);
    // The component gets the picture by reference, because the sprite sits on a child and not on
    // the root.
    root.addComponent(hole).hole_pci = pic;
    return root;
  }),
  shotPrefab('res/prefab/ori_ice', () => shotRoot('res/prefab/ori_ice', ori_ice, { box: [40, 40] })),
  shotPrefab('res/prefab/broken_ice', () => shotRoot('res/prefab/broken_ice', broken_ice, { box: [20, 20] })),
  shotPrefab('res/prefab/bullet_jisu', () => shotRoot('res/prefab/bullet_jisu', bullet_jisu, { box: [36, 26] })),
  shotPrefab('res/prefab/jisuBoom', () => shotRoot('res/prefab/jisuBoom', jisuBoom, { box: [100, 100] })),
  shotPrefab('res/prefab/rocketBoom', () => shotRoot('res/prefab/rocketBoom', RocketBoom, { box: [130, 130] })),
  shotPrefab('res/prefab/rocket', () => shotRoot('res/prefab/rocket', rocket, { box: [40, 16] })),
  shotPrefab('res/prefab/rocket_smoke', () => {
    const root = shotRoot('res/prefab/rocket_smoke', rocket_smoke);
    // Here the sprite is on the root itself, so the component is pointed at its own node's
    // picture.
    (root.getComponent(rocket_smoke) as rocket_smoke).yan_pic = root.getComponent(Sprite);
    return root;
  }),
  shotPrefab('res/prefab/laser', () => {
    const root = new Node('laser');
    // The beam child bears the same name as the root. Its anchor of 0 makes it reach out from the
    // root's origin as its width grows.
    const beam = stretched(pictureNode('laser', 'res/prefab/laser'), 0);
    root.addChild(beam);
    const glow = laserGlow();
    root.addChild(glow);
    const c = root.addComponent(laser);
    // Both parts are assigned directly, so the component does not depend on their names or child
    // order for these two fields.
    c.laser = beam;
    c.hit = glow;
    return root;
  }),
  shotPrefab('res/prefab/ray', () => {
    const root = stretched(shotRoot('res/prefab/ray', ray), 0);
    // With the anchor at 0 the ray covers x from 0 to 900 in its own space, starting at the node's
    // origin.
    root.width = 900;
    return root;
  }),
  shotPrefab('res/prefab/blitzball', () => shotRoot('res/prefab/blitzball', blitzball)),
  shotPrefab('res/prefab/blitzball_lightning', () =>
    stretched(shotRoot('res/prefab/blitzball_lightning', blitzball_lightning), 0),
  ),
  shotPrefab('res/prefab/drag', () => {
    // The root is the stretched beam picture itself, anchored at its start, while the claw is a
    // separate child centred on its own position.
    const root = stretched(pictureNode('drag', 'res/prefab/drag'), 0);
    root.addChild(stretched(pictureNode('lock', 'res/prefab/drag/lock'), 0.5));
    // This is only the starting size: the traction test finds the claw 400 wide at level 3. The
    // name "lock" is also what that test looks up.
    (root.getChildByName('lock') as Node).setContentSize(56, 56);
    root.addComponent(drag);
    return root;
  }),
  shotPrefab('res/prefab/fire', () => stretched(shotRoot('res/prefab/fire', fire, { box: [300, 80] }), 0)),
  shotPrefab('res/prefab/circle', () => stretched(shotRoot('res/prefab/circle', circle_bullet, { circle: 10 }), 0.5)),
  shotPrefab('res/prefab/sin_cos', () => {
    // The container has neither picture nor collider; the strands do the drawing and the hitting,
    // and the container places, turns and closes them as one.
    const root = new Node('sin_cos');
    for (let i = 1; i <= 4; i++) {
      // The names body1 to body4 are a contract: `sin_cos` finds its strands by them, and the
      // number decides side and path. body1 and body2 run the mirrored sines, body3 and body4 the
      // mirrored cosines.
      const strand = new Node(`body${i}`);
      addShotBody(strand, { circle: 14 });
      strand.addChild(trail(GameData.jj_color.r, 18));
      // The strand looks this child up by the name "body" when it is enabled and hides it on
      // closing. An inactive body also stops its movement, so renaming the child would break both.
      strand.addChild(pictureNode('body', 'res/prefab/bullet_g'));
      strand.addComponent(sin_cos_bullet);
      // The cosine pair starts switched off and `sin_cos` turns it on by level. Left off, it does
      // not delay the closing, since the container waits for strands 3 and 4 only while they are
      // active.
      strand.active = i <= 2;
      root.addChild(strand);
    }
    root.addComponent(sin_cos);
    return root;
  }),
  shotPrefab('res/prefab/sound_bullet', () =>
    stretched(shotRoot('res/prefab/sound_bullet', sound_bullet, { box: [4, 10] }), 0),
  ),
  shotPrefab('res/prefab/dart', () => {
    const root = dartRoot('dart', 'res/prefab/dart', 45, ['body1', 'body2', 'body3']);
    // All three blades start hidden, so the dart as built shows no blade until one is switched on.
    for (const b of ['body1', 'body2', 'body3']) (root.getChildByName(b) as Node).active = false;
    root.addComponent(dart);
    return root;
  }),
  shotPrefab('res/prefab/dart_return', () => {
    // The single blade stays visible from the start, unlike those of the other dart, and the
    // collider is smaller: radius 30 against 45.
    const root = dartRoot('dart_return', 'res/prefab/dart_return', 30, ['body']);
    root.addComponent(dart_return);
    return root;
  }),
];
