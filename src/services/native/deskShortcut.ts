// The desktop shortcut of the VIVO host: whether one exists, and its install. Off VIVO, or without the host
// or its call, nothing is asked and nothing answers.

import { OrvChannel } from '../../core/OrvChannel';
import type { ShareHost } from '../../core/shareHost';

function vivoHost(): ShareHost | null {
  return OrvChannel.isVO() ? (OrvChannel.getMiniGameObj() as ShareHost | null) : null;
}

/** Asks the host whether the shortcut is installed. */
export function hasDeskShortcut(answer: (installed: boolean) => void): void {
  vivoHost()?.hasShortcutInstalled?.({ success: answer });
}

/** Installs the shortcut; `done` runs when the host reports success. */
export function addDeskShortcut(done?: () => void): void {
  vivoHost()?.installShortcut?.({ success: () => done?.() });
}
