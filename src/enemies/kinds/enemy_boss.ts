// A boss: aims straight at its target, crawls while it attacks, fires only attack slot 0 with its piercing
// bullets, and (bosses with an attack clip) fires when the clip's frame event asks for it. It is never stunned,
// never follows a traction lock and never leaves for being far from the camera.

import { GameData } from '../../core/GameData';
import { GamePrefab } from '../../core/GamePrefab';
import { startThinningNow, thinnedFrame } from '../../core/thinning';
import type { Animation } from '../../engine/Animation';
import type { Prefab } from '../../engine/assets';
import { runOut } from '../../engine/countdown';
import { director } from '../../engine/Director';
import { RAD_TO_DEG, type Vec2, vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { rng } from '../../engine/time';
import { isLiveMember } from '../battleLayers';
import { enemy_001, SLOT_COUNT } from '../enemy_001';
import { attack as baseAttack, runVolleys } from '../enemyAttack';
import { hurtStatus } from '../enemyStatus';
import { bullet_boss } from '../shots/bullet_boss';
import { obtainShot } from '../shots/enemyShot';

/**
 * Filled by memberPosition and read at once, so the next call may overwrite it.
 */
const scratch = vec2();
/**
 * Holds a muzzle's world position only until it is converted. The converted points get vectors of
 * their own, because delayed volleys still read them.
 */
const scratch2 = vec2();

interface BossModel {
  readonly slot:
    | 'prefab_bullet_boss_16'
    | 'prefab_bullet_boss_17'
    | 'prefab_bullet_boss_19'
    | 'prefab_bullet_boss_20'
    | 'prefab_bullet_boss_21';
  /** shot-point children; null: "shotpoint" + the slot's index */
  readonly points: readonly string[] | null;
  /**
   * A fan fires its whole spread from the first shot point only.
   */
  readonly fan: boolean;
  readonly flash: boolean;
}

/** The five boss attack models by number. */
export const BOSS_MODELS: Readonly<Record<number, BossModel>> = {
  16: { slot: 'prefab_bullet_boss_16', points: null, fan: false, flash: true },
  20: { slot: 'prefab_bullet_boss_20', points: ['shotpoint0'], fan: false, flash: false },
  17: { slot: 'prefab_bullet_boss_17', points: ['shotpoint0', 'shotpoint1'], fan: false, flash: false },
  21: { slot: 'prefab_bullet_boss_21', points: ['shotpoint0'], fan: true, flash: false },
  19: { slot: 'prefab_bullet_boss_19', points: ['shotpoint0'], fan: false, flash: false },
};

export class enemy_boss extends enemy_001 {
  /** the attack animation (bosses whose shot waits for a frame of the clip) */
  atk_ani: Animation | null = null;
  readonly _create_point = vec2();

  override start(): void {}

  override onEnable(): void {
    super.onEnable();
    this._create_point.x = this.node.x;
    this._create_point.y = this.node.y;
    startThinningNow(this);
  }

  /**
   * runVolleys gets the full time of every frame, ahead of the stop and thinning checks, so
   * neither holds it back. A negative step means that this frame is skipped.
   */
  override update(dt: number): void {
    runVolleys(this, dt * 1000);
    if (this._stop) return;
    const step = thinnedFrame(this, dt);
    if (step < 0) return;
    const ms = 1000 * step;
    this._hit_time = Math.max(0, this._hit_time - ms);
    this.playHitAni();
    for (let i = 0; i < SLOT_COUNT; i++) this._atk_wait_time[i] -= ms;
    // A pull moves a boss; a traction lock and a stun never hold it.
    if (this._draging) hurtStatus(this, ms);
    else this.doUpdate(step);
    // The step above may have killed the boss, hence the second look at _died.
    if (!this._died) this.showBlood();
  }

  /**
   * Death is checked again before each slot, so a boss that dies in one slot's turn does not act
   * in the next.
   */
  override doUpdate(dt: number): void {
    for (let n = 0; n < this._atk_models_num && n < SLOT_COUNT && !this._died; n++) this.bossSlot(n, dt);
  }

  /**
   * One slot's cycle: chase a live target until _focus_max, patrol for about a second, then search
   * again. With a _focus_max of 2000 it still patrols at 2100 and searches at 3000. A target lost
   * at 500 fails both time tests, so the search follows in that same step.
   */
  private bossSlot(n: number, dt: number): void {
    this._focus_time[n] += 1000 * dt;
    const target = this._enemy[n];
    if (isLiveMember(target) && this._focus_time[n] < this._focus_max) {
      const p = this.memberPosition(target, scratch);
      const dx = p.x - this.node.x;
      const dy = p.y - this.node.y;
      this.node.angle = Math.atan2(dy, dx) * RAD_TO_DEG;
      // In range the boss asks for an attack on every step and the cooldown in attack decides; it
      // creeps at a tenth of its speed meanwhile.
      if (Math.hypot(dx, dy) < this._atk_dst[n]) {
        this.attack(n);
        this.move(dt, 0.1);
      } else {
        this.move(dt, this._run_pct);
      }
      return;
    }
    this._xunluo_zhen += GameData.update_zhen;
    if (this._xunluo_zhen >= this._xunluo_zhen_max) {
      this._xunluo_zhen = 0;
      if (this._dangerous || rng.random() < 0.2) {
        const aim = this._big_bo_v2;
        this.node.angle = Math.atan2(aim.y - this.node.y, aim.x - this.node.x) * RAD_TO_DEG;
      } else {
        // Turns by 90 to 180 degrees: from 300 with a random value of 0.5 it becomes 435, which
        // wraps to 75.
        this.node.angle = (this.node.angle + 90 + 90 * rng.random()) % 360;
      }
    }
    this.move(dt, 0.5);
    const f = this._focus_time[n];
    if (f > this._focus_max && f < this._focus_max + 1000) return;
    this._focus_time[n] = 0;
    this._enemy[n] = this.findEnemy(n);
    // Rolled anew at every search, found or not: a chase pace of 0.4 to 0.6 and a focus of 1700 to
    // 2300 ms.
    this._run_pct = 0.4 + 0.2 * rng.random();
    this._focus_max = 1700 + 600 * rng.random();
  }

  /**
   * The slot only decides whose cooldown is checked and charged; the shot itself comes from slot 0
   * through reallyAtk. Without a clip it fires at once, otherwise the clip's frame event fires it.
   */
  override attack(slot: number): void {
    if (slot >= SLOT_COUNT || !runOut(this._atk_wait_time[slot])) return;
    this._atk_wait_time[slot] = this._atk_cd[slot];
    const anim = this.atk_ani;
    if (anim === null) {
      this.reallyAtk();
      return;
    }
    // An attack that comes while the clip still plays is lost: the full cooldown runs again.
    if (anim.getAnimationState(`${this.node.name}_atk1`)?.isPlaying) return;
    anim.play();
  }

  /** Fires attack slot 0 by its model (the attack clip's frame event calls it too). */
  reallyAtk(): void {
    // The frame event can still arrive after death.
    if (this._died) return;
    const model = this._atk_model[0];
    const boss = BOSS_MODELS[model];
    if (boss === undefined) {
      // attack has just charged the cooldown, so slot 0 is cleared before the ordinary attack
      // takes it over.
      this._atk_wait_time[0] = 0;
      baseAttack(this, 0);
      return;
    }
    const prefab = GamePrefab[boss.slot];
    const layer = this.bullet_enemy_node;
    if (prefab === null || layer === null) return;
    this._atk_wait_time[0] = this._atk_cd[0];
    const n = this._atk_num[0] > 0 ? this._atk_num[0] : 1;
    const gap = Math.max(this._atk_ljcd[0], 0);
    const points = boss.points ?? [`shotpoint${this._shotpoint_idx[0] ?? 0}`];
    // Muzzle positions are taken once, so later volleys leave from the same places even if the
    // boss has moved.
    const spawn: Vec2[] = points.map((name) => this.spawnPoint(name, layer));
    // The timers are registered under a fresh object instead of the boss, so fireVolley checks for
    // itself that boss and layer are still valid.
    const clock = {};
    for (let k = 0; k < n; k++) {
      // Three volleys with a gap of 200 ms start after 0, 0.2 and 0.4 seconds.
      director.scheduler.scheduleOnce(clock, () => this.fireVolley(boss, prefab, spawn, layer), (k * gap) / 1000);
    }
  }

  /**
   * Falls back to the boss's own position when the shot-point parent or the named child is
   * missing.
   */
  private spawnPoint(name: string, layer: Node): Vec2 {
    const muzzle = this.shotpoint_arr?.getChildByName(name) ?? null;
    if (this.shotpoint_arr === null || muzzle === null) return vec2(this.node.x, this.node.y);
    muzzle.getWorldPosition(scratch2);
    return layer.convertToNodeSpaceAR(scratch2, vec2());
  }

  /**
   * Aims anew for each volley at the target slot 0 has by then. Without a live one the heading is
   * null and the bullet keeps the angle it came with.
   */
  private fireVolley(boss: BossModel, prefab: Prefab, spawn: readonly Vec2[], layer: Node): void {
    if (!this.isValid || !layer.isValid) return;
    const target = this._enemy[0];
    const live = isLiveMember(target);
    let aim = 0;
    if (live) {
      const p = this.memberPosition(target, scratch);
      aim = Math.atan2(p.y - this.node.y, p.x - this.node.x) * RAD_TO_DEG;
    }
    if (boss.fan) {
      const num = GameData.atk_arg.e_boss_21_num;
      const step = GameData.atk_arg.e_boss_21_angle;
      for (let i = 0; i < num; i++) {
        // Spreads evenly around the boss's facing, not around aim: 4 bullets at a step of 10 get
        // -15, -5, 5 and 15 degrees.
        this.fireBullet(prefab, spawn[0], layer, live ? this.node.angle + step * (i - (num - 1) / 2) : null);
      }
      return;
    }
    for (let i = 0; i < spawn.length; i++) {
      // All muzzles share one angle measured from the boss's centre, so two bullets fly parallel.
      this.fireBullet(prefab, spawn[i], layer, live ? aim : null);
      if (boss.flash) this.playKaihuo();
    }
  }

  private fireBullet(prefab: Prefab, at: Vec2, layer: Node, heading: number | null): void {
    const node = obtainShot(prefab);
    const shot = node.getComponent(bullet_boss);
    // The bullet prefabs are drawn at scale 1: a bullet takes the boss's scale.
    node.scale = this.node.scale;
    node.setPosition(at.x, at.y);
    if (heading !== null) node.angle = heading;
    if (shot !== null) {
      shot.begin_position = vec2(this.node.x, this.node.y);
      shot.damage = this._atk_dmg[0];
    }
    // Added last, so the bullet enters the layer with its position, heading and damage already
    // set.
    layer.addChild(node);
  }
}
