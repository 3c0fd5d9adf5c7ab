// The finale's effects on the head: the shrink ring that turns while the chain is eaten, and the big blast.

import { spriteNode } from '../core/sceneParts';
import { Animation } from '../engine/Animation';
import { AnimationClip } from '../engine/AnimationClip';
import { defineAsset } from '../engine/assets';
import { Node } from '../engine/Node';
import { boomPrefab } from '../weapons/effectPrefabs';

function shousuoPrefab(): Node {
  const root = new Node('shousuo');
  spriteNode(root, 'ring', 'res/prefab/shousuo', 0, 0);
  const anim = root.addComponent(Animation);
  // Both tracks end where the loop can restart without a jump: -360 degrees looks the same as 0,
  // and the opacity is back at 255 after its dip to 160 at half a second.
  const clip = new AnimationClip({
    name: 'shousuo_ani',
    wrapMode: 'loop',
    tracks: [
      {
        property: 'angle',
        keys: [
          { time: 0, value: 0 },
          { time: 1, value: -360 },
        ],
      },
      {
        property: 'opacity',
        keys: [
          { time: 0, value: 255 },
          { time: 0.5, value: 160 },
          { time: 1, value: 255 },
        ],
      },
    ],
  });
  anim.addClip(clip);
  // playOnLoad names no clip, so the default clip has to be set for the ring to turn by itself.
  anim.defaultClip = clip;
  anim.playOnLoad = true;
  return root;
}

/**
 * shousuoPrefab is handed over uncalled, while boomPrefab runs during registration and its result
 * is what gets registered.
 */
export function registerFinaleContent(): void {
  defineAsset('resources', 'res/prefab/shousuo', 'prefab', shousuoPrefab);
  defineAsset('resources', 'res/prefab/boom_bigboom', 'prefab', boomPrefab('res/prefab/boom_bigboom', 1.2, 2.6));
}
