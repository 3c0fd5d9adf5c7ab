// Prefabs of the effects that no weapon fires: the harmless blasts, the smoke puffs, the death blast and the
// bomb ring, each a picture with its clip and its effect component.

import type { ArtName } from '../../../assets/names';
import { artFrame } from '../../core/artFrame';
import type { PrefabTable } from '../../core/prefabTable';
import { Animation, AnimationClip } from '../../engine/Animation';
import { Node } from '../../engine/Node';
import { BoxCollider, RigidBody } from '../../engine/physics';
import { Sprite } from '../../engine/Sprite';
import { boom_no_hurt } from './boom_no_hurt';
import { circle_bom } from './circle_bom';
import { dieBoom } from './dieBoom';
import { yan } from './yan';

function picture(name: string, art: ArtName): Node {
  const n = new Node(name);
  n.addComponent(Sprite).spriteFrame = artFrame(art);
  return n;
}

/** A clip that grows the node from `from` to `to` times its size while it fades out. */
function burstClip(name: string, seconds: number, from: number, to: number): AnimationClip {
  // Both scale tracks use the same keys, so the picture keeps its proportions. With 0.8 s, 0.3 and
  // 1.4 it grows from 0.3 to 1.4 times its size, stays opaque until 0.32 s and has faded out at
  // 0.8 s.
  return new AnimationClip({
    name,
    tracks: [
      {
        property: 'scaleX',
        keys: [
          { time: 0, value: from },
          { time: seconds, value: to, easing: 'quadOut' },
        ],
      },
      {
        property: 'scaleY',
        keys: [
          { time: 0, value: from },
          { time: seconds, value: to, easing: 'quadOut' },
        ],
      },
      {
        property: 'opacity',
        keys: [
          { time: 0, value: 255 },
          { time: seconds * 0.4, value: 255 },
          { time: seconds, value: 0 },
        ],
      },
    ],
  });
}

function withClip(n: Node, clip: AnimationClip): Animation {
  const anim = n.addComponent(Animation);
  anim.defaultClip = clip;
  // The clip starts without a call from outside. It shapes the look only; removing the node is
  // left to the effect component.
  anim.playOnLoad = true;
  return anim;
}

/** A blast picture whose node plays its clip and removes itself after its lifetime. */
export function boomPrefab(art: ArtName, seconds: number, to: number): () => Node {
  // Returns a builder, so filling the prefab table creates no nodes, and every call gets its own
  // node and clip.
  return () => {
    // The node is named after the last path segment: "res/prefab/bossboom" gives "bossboom".
    const n = picture(art.slice(art.lastIndexOf('/') + 1), art);
    withClip(n, burstClip('boom', seconds, 0.3, to));
    // `seconds` sets the clip's length, not the component's lifetime: unless `b_time` is set, the
    // node stays for the default 5 s, long after a clip of 0.8 s has faded out.
    n.addComponent(boom_no_hurt);
    return n;
  };
}

function yanPrefab(name: string, art: ArtName, grow: number): () => Node {
  return () => {
    const root = new Node(name);
    const pic = picture('yan_pic', art);
    root.addChild(pic);
    // The clip drives the root while the sprite sits on a child, so the picture grows with its
    // parent.
    const anim = withClip(root, burstClip('yan_ani', 1.5, 0.6, grow));
    const y = root.addComponent(yan);
    y.yan_ani = anim;
    y.yan_pic = pic.getComponent(Sprite);
    return root;
  };
}

function dieBoomPrefab(): Node {
  const n = picture('dieBoom', 'res/prefab/dieBoom');
  // The 0.5 s match DIE_BOOM_TIME_S, so the picture finishes fading as the component removes the
  // blast. Change both together.
  withClip(n, burstClip('dieBoom', 0.5, 0.4, 1.2));
  n.group = 'bullet';
  const rb = n.addComponent(RigidBody);
  rb.type = 'static';
  // dieBoom deals its damage from onBeginContact, so the body has to report its contacts.
  rb.enabledContactListener = true;
  const box = n.addComponent(BoxCollider);
  box.size = { width: 180, height: 180 };
  n.addComponent(dieBoom);
  return n;
}

function circleBomPrefab(): Node {
  const n = new Node('circle_bom');
  const s = n.addComponent(Sprite);
  // Set before the frame is assigned, so the picture's own size does not take over: circle_bom
  // sets the node's size itself, starting from 0.
  s.sizeMode = 'custom';
  s.spriteFrame = artFrame('res/prefab/circle_bom');
  const anim = n.addComponent(Animation);
  anim.addClip(
    new AnimationClip({
      name: 'circle_ani',
      wrapMode: 'loop',
      tracks: [
        {
          property: 'opacity',
          keys: [
            { time: 0, value: 255 },
            { time: 0.5, value: 170 },
            { time: 1, value: 255 },
          ],
        },
      ],
    }),
  );
  anim.defaultClip = anim.getClips()[0];
  anim.playOnLoad = true;
  n.addComponent(circle_bom);
  return n;
}

/** Bundle, asset path and builder of each effect prefab. */
export const EFFECT_PREFABS: PrefabTable = [
  ['mainScene3', 'res/prefab/boom_no_hurt', boomPrefab('res/prefab/boom_no_hurt', 0.8, 1.4)],
  ['mainScene3', 'res/prefab/bossboom', boomPrefab('res/prefab/bossboom', 1.2, 2.4)],
  ['mainScene3', 'res/prefab/bossboom2', boomPrefab('res/prefab/bossboom2', 1.0, 1.8)],
  ['mainScene3', 'res/prefab/wenhao_boom_jianzhu', boomPrefab('res/prefab/wenhao_boom_jianzhu', 0.6, 1.3)],
  ['resources', 'res/prefab/wenhao_boom', boomPrefab('res/prefab/wenhao_boom', 0.8, 1.5)],
  ['resources', 'res/prefab/yan', yanPrefab('yan', 'res/prefab/yan', 1.6)],
  ['resources', 'res/prefab/luodi_eft', yanPrefab('luodi_eft', 'res/prefab/luodi_eft', 2.2)],
  ['mainScene3', 'res/prefab/dieBoom', dieBoomPrefab],
  ['mainScene3', 'res/prefab/circle_bom', circleBomPrefab],
];
