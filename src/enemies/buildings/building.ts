// A building of a map tile: it topples once, when the mecha touches it or a bomb wave reaches it. A smoke cloud
// covers it in the smoke layer and, at the smoke's cue, the building is gone. It hurts nothing and cannot be shot.

import { GameData } from '../../core/GameData';
import { GamePrefab } from '../../core/GamePrefab';
import { OrvClientData } from '../../core/OrvClientData';
import { type OrvEvent, OrvEventMgr } from '../../core/OrvEventMgr';
import { ListenerList } from '../../core/ui/listenerList';
import { instantiate } from '../../engine/assets';
import { Component } from '../../engine/Component';
import { type Vec2, vec2 } from '../../engine/math';
import type { Collider } from '../../engine/physics';
import { building_yan } from './building_yan';

const scratchA = vec2();
const scratchB = vec2();

export class building extends Component {
  /** 碎石 (nothing reads it) */
  create_stone = true;
  /** -1 until first enabled */
  _building_id = -1;
  _daoed = false;
  private readonly _listeners = new ListenerList();

  override onEnable(): void {
    if (this._building_id < 0) this._building_id = GameData.building_id++;
    this._listeners.bus(OrvEventMgr.DESTROY_BUILDING, this.destroyBuilding, this);
    this._listeners.bus(OrvEventMgr.HURT_BY_BOOM, this.hurtByBoom, this);
  }

  override onDisable(): void {
    this._listeners.release();
  }

  onBeginContact(_c: unknown, _self: Collider, other: Collider): void {
    if (other.node.group === 'body') this.toDao();
  }

  /** Topples once: smoke over the building, counted after the landing. */
  toDao(): void {
    if (this._daoed) return;
    this._daoed = true;
    const prefab = GamePrefab.prefab_smoke;
    if (prefab === null) return;
    const root = this.node.parent?.parent?.parent ?? null;
    const layer = root?.getChildByName('smoke_node') ?? null;
    if (layer === null) return;
    const smoke = instantiate(prefab);
    const p = layer.convertToNodeSpaceAR(this.node.getWorldPosition(scratchA), scratchA);
    smoke.setPosition(p.x, p.y);
    const yan = smoke.getComponent(building_yan);
    if (yan !== null) yan.owner_id = this._building_id;
    layer.addChild(smoke);
    if (OrvClientData.luodi) OrvClientData.building_kill_num += 1;
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.KILL_BUILDING);
  }

  /** `HURT_BY_BOOM` [world point]: the wave topples it after distance / its speed, within its reach. */
  hurtByBoom(e: OrvEvent): void {
    const p = e.getUserData()?.arg0 as Vec2 | undefined;
    if (p === undefined || p === null) return;
    const q = this.node.getWorldPosition(scratchB);
    const d = Math.hypot(p.x - q.x, p.y - q.y);
    if (d > GameData.atk_distance.bom) return;
    this.scheduleOnce(() => this.toDao(), d / GameData.bullet_speed.bom);
  }

  /** `DESTROY_BUILDING` [id]: the building under that smoke goes. */
  destroyBuilding(e: OrvEvent): void {
    if (e.getUserData()?.arg0 === this._building_id) this.closeSelf();
  }

  closeSelf(): void {
    this.node.active = false;
    this.node.removeFromParent();
    this.node.destroy();
  }
}
