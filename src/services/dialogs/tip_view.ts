// The toast: shows every message sent through `OrvGameUtil.showToast`. A new message replaces the text and
// plays the clip from its start; the clip's speed stretches or shortens how long it stays.

import { type OrvEvent, OrvEventMgr } from '../../core/OrvEventMgr';
import { labelNode, spriteNode } from '../../core/sceneParts';
import { ListenerList } from '../../core/ui/listenerList';
import { eventArg, OrvView } from '../../core/ui/OrvView';
import { Animation, AnimationClip } from '../../engine/Animation';
import type { Label } from '../../engine/Label';
import { Node } from '../../engine/Node';

export const TIP_CLIP = 'tip_ani';
/** Seconds the toast clip runs at speed 1. */
export const TIP_CLIP_S = 2;

export class tip_view extends OrvView {
  tip_label: Label | null = null;
  tip_ani: Animation | null = null;
  private _listening = false;
  /** The toast's own listener, apart from the view's enable-time list: it outlives a disable. */
  private readonly _lifeListeners = new ListenerList();

  // The listener lives as long as the toast: it is added on the first enable and ends with the scene.
  override addEventLst(): void {
    if (this._listening) return;
    this._listening = true;
    this._lifeListeners.bus(OrvEventMgr.SHOW_TOAST, this.showTip, this);
  }

  override rmvEventLst(): void {}

  override onDestroy(): void {
    this._lifeListeners.release();
  }

  showTip(event: OrvEvent): void {
    if (event.detail === undefined) return;
    if (this.tip_label) this.tip_label.string = String(eventArg(event, 0) ?? '');
    const state = this.tip_ani?.play(TIP_CLIP, 0);
    if (!state) return;
    const speed = Number(eventArg(event, 1));
    state.speed = speed ? speed : 1;
  }

  override closeView(): void {
    this.node.active = false;
  }
}

function tipClip(): AnimationClip {
  return new AnimationClip({
    name: TIP_CLIP,
    duration: TIP_CLIP_S,
    tracks: [
      {
        path: 'bg',
        property: 'active',
        keys: [
          { time: 0, value: true },
          { time: TIP_CLIP_S, value: false },
        ],
      },
      {
        path: 'bg',
        property: 'opacity',
        keys: [
          { time: 0, value: 0 },
          { time: 0.15, value: 255 },
          { time: 1.6, value: 255 },
          { time: TIP_CLIP_S, value: 0 },
        ],
      },
      {
        path: 'bg',
        property: 'y',
        keys: [
          { time: 0, value: -30 },
          { time: 0.15, value: 0, easing: 'quadOut' },
        ],
      },
    ],
  });
}

/** The toast node ("tip_node"): a plate with its text, hidden until a message comes. */
export function buildTipNode(): Node {
  const root = new Node('tip_node');
  const bg = spriteNode(root, 'bg', 'ui/common/toast_bg', 0, 0);
  bg.active = false;
  const label = labelNode(bg, 'tip_label', '', 0, 0, { fontSize: 32, color: 0xffffff, outline: 3 });
  const anim = root.addComponent(Animation);
  anim.addClip(tipClip());
  const view = root.addComponent(tip_view);
  view.tip_label = label;
  view.tip_ani = anim;
  return root;
}
