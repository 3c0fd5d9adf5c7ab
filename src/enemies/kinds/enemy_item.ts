// The crystal-core crate: an objective that breaks at the chain's touch or under fire and releases a floating
// crystal, which the player drags onto the chain; the diamond member it becomes completes the objective.

import { loadSlot } from '../../core/GamePrefab';
import { OrvClientData } from '../../core/OrvClientData';
import { OrvEventMgr } from '../../core/OrvEventMgr';
import { instantiate } from '../../engine/assets';
import { vec2 } from '../../engine/math';
import type { Collider } from '../../engine/physics';
import { battleLayer, battleRootOf } from '../battleLayers';
import { enemy_crate } from './enemy_crate';

/** Tries at making the crystal before the objective is counted down without it. */
const ITEM_TRIES = 3;
/** Seconds between two tries. */
const RETRY_S = 1;

const scratch = vec2();

interface CrystalTaker {
  diamondBoss: unknown;
}

export class enemy_item extends enemy_crate {
  readonly framePrefix = 'enemy_23_';
  private _tries = 0;

  override afterStep(): void {
    this.sendAimPosition();
  }

  /** Points the player at the crate until the guide flag is set. */
  sendAimPosition(): void {
    if (OrvClientData.guided_jinghe_aim) return;
    const p = this.node.getWorldPosition(scratch);
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.JINGHE_AIM, [vec2(p.x, p.y)]);
  }

  /** Any touch of the chain breaks the crate. */
  onBeginContact(_c: unknown, _self: Collider, other: Collider): void {
    if (this._died || other.node.group !== 'body') return;
    this.getHurt(this._blood);
  }

  override die(): void {
    if (this._died) return;
    this._died = true;
    if (this._created_item) return;
    this._created_item = true;
    if (this._die_bom_ani) this.playWenhaoBoomAni();
    this.createItem('diamond');
  }

  /** Makes the crystal where the crate stood and hands it to the battle; then the crate goes. */
  createItem(kind: string): void {
    this._tries++;
    const layer = battleLayer(this.node, 'item_node');
    if (layer === null) {
      console.log('enemy_item create item fail');
      this.itemFailed(kind);
      return;
    }
    loadSlot('prefab_diamondFly', (prefab) => {
      if (!this.isValid) return;
      if (prefab === null) {
        console.warn('prefab_diamondFly diamondFly? load error!!!');
        this.itemFailed(kind);
        return;
      }
      const crystal = instantiate(prefab);
      const p = layer.convertToNodeSpaceAR(this.node.getWorldPosition(scratch), scratch);
      crystal.setPosition(p.x, p.y);
      for (const c of crystal.components)
        if ('body_type' in c) (c as unknown as { body_type: string }).body_type = kind;
      layer.addChild(crystal);
      const root = battleRootOf(this.node);
      const taker = root?.components.find((c) => 'diamondBoss' in c) as unknown as CrystalTaker | undefined;
      if (taker !== undefined) taker.diamondBoss = crystal;
      this.finishDeath();
    });
  }

  /**
   * A crystal that cannot be made would leave the objective open for good: try again a little later, and after
   * the last try count both of its steps (the crate and the crystal's member) down so the battle can be won.
   */
  private itemFailed(kind: string): void {
    if (this._tries < ITEM_TRIES) {
      this.scheduleOnce(() => this.createItem(kind), RETRY_S);
      return;
    }
    this.sendBossDie();
    this.finishDeath();
  }

  private finishDeath(): void {
    this.sendBossDie();
    if (this._die_bom_ani) this.playBoomAni();
    OrvClientData.enemy_kill_num += 1;
    this.closeSelf();
  }
}
