import type { Label } from '../engine/Label';
import { plainView } from './ui/plainView';

/** The empty view template the game's views follow: listeners and refresh on enable, release on disable. */
export class demo extends plainView {
  /** Editor slot. */
  label: Label | null = null;
  text = 'hello';

  stopClick(): void {}

  onBeginContact(): void {}
}
