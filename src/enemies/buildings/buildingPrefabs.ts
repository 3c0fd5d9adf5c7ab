// The buildings on the map tiles and the smoke that covers a toppling one.

import type { ArtName } from '../../../assets/names';
import { artFrame } from '../../core/artFrame';
import { Animation } from '../../engine/Animation';
import { AnimationClip } from '../../engine/AnimationClip';
import { Node } from '../../engine/Node';
import { BoxCollider, RigidBody } from '../../engine/physics';
import { Sprite } from '../../engine/Sprite';
import { building } from './building';
import { building_yan } from './building_yan';

/** Seconds from the smoke's start to the moment the building under it goes. */
export const SMOKE_CUE_S = 0.4;

/** Where the buildings of a tile stand (tile units) and which of the three kinds each is. */
const TILE_BUILDINGS: readonly (readonly [number, number, 1 | 2 | 3])[] = [
  [-420, 380, 1],
  [380, 420, 2],
  [-360, -400, 3],
  [420, -360, 1],
];

/** Side of each building kind's roof. */
const SIDES = { 1: 150, 2: 190, 3: 120 } as const;

/** Adds the buildings to a tile of the chapter picture `tile` ("map", "map2" ...). */
export function addTileBuildings(root: Node, tile: string): void {
  for (const [x, y, k] of TILE_BUILDINGS) {
    const n = new Node(`building${k}`);
    n.setPosition(x, y);
    n.group = 'building';
    n.addComponent(Sprite).spriteFrame = artFrame(`${tile}/building${k}` as ArtName);
    n.addComponent(RigidBody).enabledContactListener = true;
    n.addComponent(BoxCollider).size = { width: SIDES[k], height: SIDES[k] };
    n.addComponent(building);
    root.addChild(n);
  }
}

/** The smoke cloud: it swells, gives its cue and fades, and stays in its layer. */
export function buildSmoke(): Node {
  const root = new Node('smoke');
  root.addComponent(Sprite).spriteFrame = artFrame('smoke');
  root.addComponent(building_yan);
  const anim = root.addComponent(Animation);
  const clip = new AnimationClip({
    name: 'smoke',
    duration: 1.2,
    tracks: [
      ...(['scaleX', 'scaleY'] as const).map((property) => ({
        property,
        keys: [
          { time: 0, value: 0.5 },
          { time: SMOKE_CUE_S, value: 1.3 },
          { time: 1.2, value: 1.6 },
        ],
      })),
      {
        property: 'opacity',
        keys: [
          { time: 0, value: 255 },
          { time: SMOKE_CUE_S, value: 255 },
          { time: 1.2, value: 0 },
        ],
      },
    ],
    events: [{ time: SMOKE_CUE_S, func: 'destroyBuilding' }],
  });
  anim.addClip(clip);
  anim.defaultClip = clip;
  anim.playOnLoad = true;
  return root;
}
