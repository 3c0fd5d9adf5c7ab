// The real text field of an edit box in the browser: one HTML input placed over the edited node's box on the
// page, kept there every frame, feeding what is typed back into the box.
import { worldToScreen } from '../engine/Camera';
import type { EditBox, EditBoxInputMode, TextInputHost } from '../engine/EditBox';
import type { Fit } from './viewport';

const INPUT_MODES: Record<EditBoxInputMode, { type: string; inputMode: string }> = {
  any: { type: 'text', inputMode: 'text' },
  numeric: { type: 'text', inputMode: 'numeric' },
  decimal: { type: 'text', inputMode: 'decimal' },
  phone: { type: 'tel', inputMode: 'tel' },
  email: { type: 'email', inputMode: 'email' },
  url: { type: 'url', inputMode: 'url' },
};

const corner = { x: 0, y: 0 };

export class HtmlTextInput implements TextInputHost {
  private readonly input: HTMLInputElement;
  private box: EditBox | null = null;

  constructor(
    private readonly host: HTMLElement,
    private readonly fit: Readonly<Fit>,
  ) {
    const el = document.createElement('input');
    el.autocomplete = 'off';
    el.spellcheck = false;
    el.dataset.editBox = '';
    const s = el.style;
    s.position = 'absolute';
    s.boxSizing = 'border-box';
    s.margin = '0';
    s.border = 'none';
    s.outline = 'none';
    s.background = 'transparent';
    s.padding = '0 0.4em';
    s.zIndex = '10';
    el.addEventListener('input', this.onInput);
    el.addEventListener('keydown', this.onKey);
    el.addEventListener('blur', this.onBlur);
    this.input = el;
  }

  /** The input on the page while a box is edited. */
  get element(): HTMLInputElement | null {
    return this.box === null ? null : this.input;
  }

  open(box: EditBox): void {
    if (this.box !== null && this.box !== box) this.box.blur();
    this.box = box;
    const el = this.input;
    const mode = INPUT_MODES[box.inputMode];
    el.type = mode.type;
    el.inputMode = mode.inputMode;
    el.value = box.string;
    el.placeholder = box.placeholder;
    if (box.maxLength >= 0) el.maxLength = box.maxLength;
    else el.removeAttribute('maxlength');
    el.style.color = `#${box.fontColor.toString(16).padStart(6, '0')}`;
    this.place();
    if (el.parentElement !== this.host) this.host.appendChild(el);
    window.addEventListener('pointerdown', this.onPointerDown, true);
    el.focus();
  }

  close(box: EditBox): void {
    if (this.box !== box) return;
    this.box = null;
    window.removeEventListener('pointerdown', this.onPointerDown, true);
    this.input.remove();
  }

  /** Keeps the input over the node's box (the node may move or the window refit). */
  place(): void {
    const box = this.box;
    if (box === null) return;
    if (!box.isValid || !box.node.activeInHierarchy) {
      box.blur();
      return;
    }
    const n = box.node;
    const m = n.getWorldMatrix();
    const f = this.fit;
    // the box's bottom-left and top-right corners, in window pixels
    let left = Number.POSITIVE_INFINITY;
    let right = Number.NEGATIVE_INFINITY;
    let top = Number.POSITIVE_INFINITY;
    let bottom = Number.NEGATIVE_INFINITY;
    for (let i = 0; i < 4; i++) {
      const lx = (i & 1 ? 1 - n.anchorX : -n.anchorX) * n.width;
      const ly = (i & 2 ? 1 - n.anchorY : -n.anchorY) * n.height;
      corner.x = m.a * lx + m.c * ly + m.tx;
      corner.y = m.b * lx + m.d * ly + m.ty;
      worldToScreen(corner, corner);
      const x = f.left + corner.x * f.scale;
      const y = f.top + (f.height - corner.y) * f.scale;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
    const s = this.input.style;
    s.left = `${left}px`;
    s.top = `${top}px`;
    s.width = `${right - left}px`;
    s.height = `${bottom - top}px`;
    s.fontSize = `${box.fontSize * f.scale * Math.abs(m.d)}px`;
  }

  private readonly onInput = (): void => {
    const box = this.box;
    if (box === null) return;
    box.enterText(this.input.value);
    // the box may have cut it
    if (this.input.value !== box.string) this.input.value = box.string;
  };

  private readonly onKey = (e: KeyboardEvent): void => {
    if (e.key !== 'Enter' || this.box === null) return;
    e.preventDefault();
    this.box.blur(true);
  };

  private readonly onBlur = (): void => {
    this.box?.blur();
  };

  /** A press anywhere else on the page ends the edit (the canvas keeps the focus from moving by itself). */
  private readonly onPointerDown = (e: PointerEvent): void => {
    if (e.target !== this.input) this.box?.blur();
  };
}
