import { Component } from './Component';
import { Label } from './Label';
import { Node } from './Node';
import { TouchEvents } from './Touch';

/** Node events of an edit box; each handler receives the edit box. */
export const EditBoxEvents = {
  BEGAN: 'editing-did-began',
  CHANGED: 'text-changed',
  ENDED: 'editing-did-ended',
  /** The player pressed Enter (the editing ends right after). */
  RETURN: 'editing-return',
} as const;

/** The keyboard asked for: a hint only, the text is never filtered (a numeric box may hold "abc"). */
export type EditBoxInputMode = 'any' | 'numeric' | 'decimal' | 'phone' | 'email' | 'url';

/** What shows a real text field while a box is edited: the renderer's HTML input; none headless. */
export interface TextInputHost {
  open(box: EditBox): void;
  close(box: EditBox): void;
}

let inputHost: TextInputHost | null = null;

/** Installed by the renderer. */
export function setTextInputHost(host: TextInputHost | null): void {
  inputHost = host;
}

function showLabel(label: Label | null, text: string, shown: boolean): void {
  if (!label?.isValid) return;
  label.string = text;
  label.node.active = shown;
}

/**
 * A one-line text field on its node's box. A tap begins editing: in the browser a real HTML input is placed
 * over the node; headless, tests give the text with `enterText`. Typed text is cut to `maxLength` and
 * announced with 'text-changed'; the end of editing with 'editing-did-ended'. Between edits the box shows
 * its text, or the placeholder while the text is empty, in labels of its own.
 */
export class EditBox extends Component {
  /** Shown while the text is empty. */
  placeholder = '';
  /** Most characters kept; -1 for no limit. */
  maxLength = -1;
  inputMode: EditBoxInputMode = 'any';
  fontSize = 30;
  /** 0xRRGGBB of the text and of the placeholder. */
  fontColor = 0xffffff;
  placeholderFontColor = 0xa0a0a0;
  /** The labels showing the text and the placeholder; made as children on first load when not given. */
  textLabel: Label | null = null;
  placeholderLabel: Label | null = null;
  private _string = '';
  private focused = false;

  get string(): string {
    return this._string;
  }

  /** Sets the text (cut to `maxLength`) without a 'text-changed'. */
  set string(v: string) {
    this._string = this.clip(v);
    this.refresh();
  }

  /** True between the start and the end of an edit. */
  isFocused(): boolean {
    return this.focused;
  }

  /** Text typed by the player: cut to `maxLength`, shown, then 'text-changed' when it differs. */
  enterText(text: string): void {
    const next = this.clip(text);
    if (next === this._string) return;
    this._string = next;
    this.refresh();
    this.node.emit(EditBoxEvents.CHANGED, this);
  }

  /** Begins an edit: the real text field opens where there is one. */
  focus(): void {
    if (this.focused || !this.enabledInHierarchy) return;
    this.focused = true;
    this.refresh();
    this.node.emit(EditBoxEvents.BEGAN, this);
    inputHost?.open(this);
  }

  /** Ends the edit; with `returned` (Enter) 'editing-return' comes first. */
  blur(returned = false): void {
    if (!this.focused) return;
    this.focused = false;
    inputHost?.close(this);
    this.refresh();
    if (returned) this.node.emit(EditBoxEvents.RETURN, this);
    this.node.emit(EditBoxEvents.ENDED, this);
  }

  override onLoad(): void {
    this.textLabel ??= this.makeLabel('TEXT_LABEL', this.fontColor);
    this.placeholderLabel ??= this.makeLabel('PLACEHOLDER_LABEL', this.placeholderFontColor);
  }

  override onEnable(): void {
    this.node.on(TouchEvents.END, this.focus, this);
    this.refresh();
  }

  override onDisable(): void {
    this.node.off(TouchEvents.END, this.focus, this);
    this.blur();
  }

  private clip(text: string): string {
    const s = String(text);
    if (this.maxLength < 0) return s;
    // by characters, not UTF-16 units: a cut never splits a character
    const chars = Array.from(s);
    return chars.length > this.maxLength ? chars.slice(0, this.maxLength).join('') : s;
  }

  /** The labels show the text or the placeholder; while a real field is open it shows the text instead. */
  private refresh(): void {
    const shown = !(this.focused && inputHost !== null);
    const empty = this._string === '';
    showLabel(this.textLabel, this._string, shown && !empty);
    showLabel(this.placeholderLabel, this.placeholder, shown && empty);
  }

  private makeLabel(name: string, color: number): Label {
    const n = new Node(name);
    n.setAnchorPoint(0, 0.5);
    n.color = color;
    const box = this.node;
    n.setPosition(-box.width * box.anchorX + 8, box.height * (0.5 - box.anchorY));
    box.addChild(n);
    const l = n.addComponent(Label);
    l.overflow = 'clamp';
    l.enableWrapText = false;
    l.horizontalAlign = 'left';
    l.fontSize = this.fontSize;
    l.lineHeight = Math.round(this.fontSize * 1.3);
    n.setContentSize(Math.max(1, box.width - 16), box.height);
    return l;
  }
}
