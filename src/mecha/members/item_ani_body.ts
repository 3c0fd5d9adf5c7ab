// Holder of the item segment's scaling clip.

import type { Animation } from '../../engine/Animation';
import { Component } from '../../engine/Component';

export class item_ani_body extends Component {
  ani: Animation | null = null;

  playOriAni(): void {
    this.ani?.play('item_suofang_item');
  }
}
