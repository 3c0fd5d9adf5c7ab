// Development stage add-on: on the weapon stage, the purple segments launch attack drones now and then,
// a yellow sniper shows the orange laser look and flash at an enemy, and an ellipse marker circles above
// the block, so the components no battle creates can be seen at work.

import { Component } from '../engine/Component';
import { Node } from '../engine/Node';
import { rng } from '../engine/time';
import { atk_plane } from '../mecha/drones/atk_plane';
import { buildBulletOrange, buildLaserOrange, fillDroneSlots } from '../mecha/drones/dronePrefabs';
import { qiu } from '../mecha/drones/qiu';
import { bodyColor } from '../mecha/members/bodyColor';
import { pictureNode } from '../weapons/prefabKit';
import { nodeFromSlot } from '../weapons/shotHelpers';
import { bullet_orange } from '../weapons/shots/bullet_orange';
import { laser_orange } from '../weapons/shots/laser_orange';

/** s between drone launches */
const LAUNCH_S = 3;
/** s between laser looks */
const LASER_S = 1;
/** track units per second of the ellipse marker */
const MARKER_SPEED = 400;
/** height of the marker's ellipse centre above the block, units */
const TRACK_Y = 700;
const at = { x: 0, y: 0 };

export class drone_show extends Component {
  private marker: qiu | null = null;
  private laser: Node | null = null;
  private track = 0;

  override onLoad(): void {
    fillDroneSlots();
    const track = new Node('qiu_track');
    track.setPosition(0, TRACK_Y);
    const ball = pictureNode('qiu', 'res/prefab/bullet_g');
    const ground = pictureNode('dibiao', 'res/prefab/bullet_g');
    ground.setPosition(0, -260);
    ball.setPosition(0, -200);
    track.addChild(ground);
    track.addChild(ball);
    this.node.addChild(track);
    this.marker = ball.addComponent(qiu);
    this.marker.dibiao = ground;
  }

  override start(): void {
    this.marker?.initX();
    this.schedule(this.launch, LAUNCH_S);
    this.schedule(this.showLaser, LASER_S);
  }

  override update(dt: number): void {
    this.track += dt * MARKER_SPEED;
    this.marker?.addX(this.track);
  }

  private layer(name: string): Node | null {
    return this.node.getChildByName(name);
  }

  private segments(colour: string): Node[] {
    const chain = this.layer('jijia_node')?.getChildByName('body_node');
    if (!chain) return [];
    return chain.children.filter((n) => n.getComponent(bodyColor)?._key_type.startsWith(colour) === true);
  }

  private readonly launch = (): void => {
    const planes = this.layer('plane_node');
    if (planes === null) return;
    for (const seg of this.segments('p').slice(0, 3)) {
      const m = seg.getComponent(bodyColor) as bodyColor;
      const node = nodeFromSlot('prefab_purple1_atk_plane');
      const d = node?.getComponent(atk_plane) ?? null;
      if (node === null || d === null) return;
      d.sender = seg;
      d.plane_lv = m._body_lv;
      m._son_arr.push(node);
      planes.addChild(node);
    }
  };

  private readonly showLaser = (): void => {
    const shots = this.layer('bullet_node');
    const enemies = this.layer('enemy_node')?.children ?? [];
    const seg = this.segments('y1')[0];
    if (shots === null || enemies.length === 0 || seg === undefined) return;
    const target = enemies[Math.floor(rng.random() * enemies.length)];
    this.laser?.destroy();
    this.laser = buildLaserOrange();
    const beam = this.laser.getComponent(laser_orange) as laser_orange;
    beam.sender = seg;
    beam.enemy = target;
    shots.addChild(this.laser);
    const flash = buildBulletOrange();
    const f = flash.getComponent(bullet_orange) as bullet_orange;
    at.x = seg.x;
    at.y = seg.y;
    f.sender_positon = at;
    f.angle = Math.atan2(target.y - seg.y, target.x - seg.x) * (180 / Math.PI);
    f.distance = Math.hypot(target.x - seg.x, target.y - seg.y);
    shots.addChild(flash);
  };
}
