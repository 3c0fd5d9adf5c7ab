// The finale's effects on the head: the shrink ring that turns while the chain is eaten, and the big blast that
// ends it.

import type { ArtName } from '../../../assets/names';
import type { PrefabTable } from '../../core/prefabTable';
import { spriteNode } from '../../core/sceneParts';
import { Animation } from '../../engine/Animation';
import { AnimationClip, type ClipProperty, type PropertyTrackData } from '../../engine/AnimationClip';
import type { Easing } from '../../engine/easing';
import { Node } from '../../engine/Node';
import { boom_no_hurt } from '../../weapons/effects/boom_no_hurt';

function shousuoPrefab(): Node {
  const root = new Node('shousuo');
  spriteNode(root, 'ring', 'res/prefab/shousuo', 0, 0);
  const anim = root.addComponent(Animation);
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
  anim.defaultClip = clip;
  anim.playOnLoad = true;
  return root;
}

/** Seconds the big blast shows; it removes itself a little later. */
export const BIG_BOOM_S = 2.4;
const EMBERS = 8;

type Key = [time: number, value: number, easing?: Easing];

function track(path: string, property: ClipProperty, keys: Key[]): PropertyTrackData {
  return { path, property, keys: keys.map(([time, value, easing]) => ({ time, value, easing })) };
}

/** Both scale axes of `path` through the same keys. */
function grow(path: string, keys: Key[]): PropertyTrackData[] {
  return [track(path, 'scaleX', keys), track(path, 'scaleY', keys)];
}

/**
 * The end of the finale: a light that washes over the whole screen, a fireball wider than the screen, two
 * shock rings running out past its edges and embers thrown all round.
 */
function bigBoomPrefab(): Node {
  const root = new Node('boom_bigboom');
  const part = (name: string, art: ArtName, opacity = 0) => {
    const n = spriteNode(root, name, art, 0, 0);
    n.opacity = opacity;
    return n;
  };
  part('flash', 'res/prefab/boom_bigboom/flash').scale = 16;
  part('fire', 'res/prefab/boom_bigboom');
  part('ring', 'res/prefab/boom_bigboom/ring');
  part('ring2', 'res/prefab/boom_bigboom/ring');
  const tracks: PropertyTrackData[] = [
    track('flash', 'opacity', [
      [0, 0],
      [0.06, 255],
      [0.35, 230],
      [1.1, 0, 'quadOut'],
    ]),
    track('fire', 'opacity', [
      [0, 255],
      [1.2, 255],
      [BIG_BOOM_S, 0],
    ]),
    ...grow('fire', [
      [0, 0.3],
      [0.5, 2.6, 'quadOut'],
      [BIG_BOOM_S, 3.2],
    ]),
    track('ring', 'opacity', [
      [0, 255],
      [0.5, 255],
      [1.3, 0],
    ]),
    ...grow('ring', [
      [0, 0.4],
      [1.3, 9, 'quadOut'],
    ]),
    track('ring2', 'opacity', [
      [0, 0],
      [0.25, 0],
      [0.3, 220],
      [1.6, 0],
    ]),
    ...grow('ring2', [
      [0, 0.3],
      [0.25, 0.3],
      [1.6, 7, 'quadOut'],
    ]),
  ];
  for (let i = 0; i < EMBERS; i++) {
    const name = `ember${i}`;
    part(name, 'res/prefab/boom_bigboom/ember', 255);
    const a = ((i + 0.5) / EMBERS) * Math.PI * 2;
    const far = 900 + 250 * (i % 3);
    const end = 1.1 + 0.15 * (i % 3);
    tracks.push(
      track(name, 'x', [
        [0, 0],
        [end, Math.cos(a) * far, 'quadOut'],
      ]),
      track(name, 'y', [
        [0, 0],
        [end, Math.sin(a) * far, 'quadOut'],
      ]),
      track(name, 'opacity', [
        [0, 255],
        [end * 0.6, 255],
        [end, 0],
      ]),
      ...grow(name, [
        [0, 1.4],
        [end, 0.5],
      ]),
    );
  }
  const anim = root.addComponent(Animation);
  const clip = new AnimationClip({ name: 'boom_bigboom_ani', tracks });
  anim.addClip(clip);
  anim.defaultClip = clip;
  anim.playOnLoad = true;
  root.addComponent(boom_no_hurt).b_time = BIG_BOOM_S + 0.2;
  return root;
}

/** The win's shrink ring and the finale's big blast. */
export const FINALE_PREFABS: PrefabTable = [
  ['resources', 'res/prefab/shousuo', shousuoPrefab],
  ['resources', 'res/prefab/boom_bigboom', bigBoomPrefab],
];
