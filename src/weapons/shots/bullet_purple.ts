import { GameData } from '../../core/GameData';
import type { Vec2 } from '../../engine/math';
import type { Collider } from '../../engine/physics/Collider';
import type { ContactListener, PhysicsContact } from '../../engine/physics/PhysicsContact';
import { ShotBase } from '../ShotBase';
import type { LeveledFields } from '../shotFields';
import { beyondRange, hurtOnce, keepPoint, moveStraight, nodeFromSlot } from '../shotHelpers';
import { hole } from './hole';

const RANGE = 1000;

/**
 * The black-hole shell: flies slowly along its node's angle, hurts the first enemy it touches and, wherever
 * it ends, opens a hole there. Set `begin_position`, `damage`, `lv`; the creator turns the node.
 */
export class bullet_purple extends ShotBase implements LeveledFields, ContactListener {
  _lv = 1;
  _boomed = false;
  _begin_shot = false;
  /** units per second */
  _speed = GameData.bullet_speed.b4;
  readonly _create_position: Vec2 = { x: 0, y: 0 };
  _damage = GameData.atk_damage.b4[0];

  set begin_position(p: Vec2) {
    keepPoint(this._create_position, p, this.node);
  }

  set damage(v: number) {
    this._damage = v;
  }

  set lv(v: number) {
    this._lv = v;
  }

  doShot(): void {
    this._begin_shot = true;
  }

  protected logicStep(dt: number): void {
    if (!this._begin_shot) return;
    moveStraight(this.node, this._speed, dt);
    if (beyondRange(this.node, this._create_position, RANGE)) this.closeSelf();
  }

  onBeginContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
    if (this._ended) return;
    if (hurtOnce(other.node, this._damage, 'b', 'b', 'b4')) this.closeSelf();
  }

  /** Opens the hole, then leaves the layer. */
  override closeSelf(): void {
    if (this._ended) return;
    this.doBoom();
    super.closeSelf();
  }

  /** Opens the one hole of this shell where it stands (nothing once done, or without slot or layer). */
  doBoom(): void {
    if (this._boomed) return;
    this._boomed = true;
    const layer = this.node.parent;
    if (layer === null) return;
    const node = nodeFromSlot('prefab_purple4_2_hole');
    if (node === null) return;
    node.setPosition(this.node.x, this.node.y);
    const h = node.getComponent(hole);
    if (h !== null) h.lv = this._lv;
    layer.addChild(node);
  }
}
