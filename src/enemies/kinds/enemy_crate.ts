// What the two objective crates share: they stand still, never attack, show three damage states from the enemy
// atlas, pause with the battle and break once; the question-mark blast marks the break.

import { GamePrefab, loadSlot } from '../../core/GamePrefab';
import { OrvEventMgr } from '../../core/OrvEventMgr';
import { startThinningNow, thinnedFrame } from '../../core/thinning';
import { vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { Sprite } from '../../engine/Sprite';
import { battleLayer } from '../battleLayers';
import { addEffect } from '../effects';
import { enemy_001 } from '../enemy_001';

export abstract class enemy_crate extends enemy_001 {
  /** frame name prefix of the damage states ("enemy_23_", "enemy_24_") */
  abstract readonly framePrefix: string;
  /** the death step ran */
  _created_item = false;
  /** a crate moves only in the sky, which it never is */
  _in_sky = false;
  private _shownState = 0;

  constructor() {
    super();
    this._move_speed = 0;
    this._can_drag = false;
  }

  override start(): void {}

  override onEnable(): void {
    super.onEnable();
    startThinningNow(this);
  }

  override update(dt: number): void {
    if (this._stop) return;
    const step = thinnedFrame(this, dt);
    if (step < 0) return;
    this._hit_time = Math.max(0, this._hit_time - 1000 * step);
    this.playHitAni();
    this.showBlood();
    this.afterStep();
  }

  /** What a kind does at the end of its thinned update. */
  afterStep(): void {}

  override doUpdate(_dt: number): void {}

  override move(dt: number, factor = 1): void {
    if (this._in_sky) super.move(dt, factor);
  }

  override attack(_slot: number): void {}

  override playKaihuo(): void {}

  override beDragTo(): void {}

  /** The damage state from the enemy atlas (loaded on first need). */
  override updateUI(): void {
    const state = this.updateHealthState();
    if (state === this._shownState) return;
    const atlas = GamePrefab.SpriteAtlas_Enemy;
    if (atlas !== null) {
      this.setFrame(state);
      return;
    }
    loadSlot('SpriteAtlas_Enemy', (a) => {
      if (a !== null && this.isValid) this.setFrame(this.updateHealthState());
    });
  }

  private setFrame(state: number): void {
    const frame = GamePrefab.SpriteAtlas_Enemy?.getSpriteFrame(`${this.framePrefix}${state}`) ?? null;
    const sprite = this.pic()?.getComponent(Sprite) ?? null;
    if (frame === null || sprite === null) return;
    sprite.spriteFrame = frame;
    this._shownState = state;
  }

  private pic(): Node | null {
    return this.node.getChildByName('enemy_pic')?.getChildByName('pic') ?? null;
  }

  /** The harmless question-mark blast where the crate stood. */
  playWenhaoBoomAni(): void {
    const layer = battleLayer(this.node, 'bullet_node');
    if (layer === null) return;
    addEffect('prefab_boom_wenhao_jianzhu', layer, {
      b_time: 1,
      begin_position: vec2(this.node.x, this.node.y),
    });
  }

  /** As a boss: the objective step of this crate is done. */
  protected sendBossDie(): void {
    if (this._isBoss) {
      OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.DIE_A_BOSS, [this._die_bom_ani, this.node.x, this.node.y]);
    }
  }
}
