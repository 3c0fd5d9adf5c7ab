/*
 * Checks the edit box without a browser: text arrives through `enterText`, taps through the input
 * dispatcher, and a recording object stands in for the real text field. The `editBox` helper puts
 * a box into a test scene and logs its events as `type:text`, so a test can compare both the order
 * of events and the text held when each was sent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EditBox, EditBoxEvents, setTextInputHost, type TextInputHost } from './EditBox';
import { Node } from './Node';
import { input } from './Touch';
import { runTestScene } from './testing/index';

/** An edit box of 200 x 60 at the origin, with every event it sends written to `log`. */
function editBox(setup: Partial<Pick<EditBox, 'placeholder' | 'maxLength' | 'inputMode'>> = {}) {
  const n = new Node('editbox1');
  n.setContentSize(200, 60);
  const box = n.addComponent(EditBox);
  Object.assign(box, setup);
  runTestScene().canvas.addChild(n);
  const log: string[] = [];
  for (const type of Object.values(EditBoxEvents)) n.on(type, (b: EditBox) => log.push(`${type}:${b.string}`));
  return { box, log };
}

// The host is module-wide state: left installed, it would make a focused box in a later test hide
// its labels.
afterEach(() => setTextInputHost(null));

describe('edit box', () => {
  it('shows its placeholder while empty and its text otherwise', () => {
    const { box } = editBox({ placeholder: '怪物id' });
    box.string = '101';
    const shown = () => [box.textLabel?.node.active, box.textLabel?.string, box.placeholderLabel?.node.active];
    expect(shown()).toEqual([true, '101', false]);
    box.string = '';
    expect(shown()).toEqual([false, '', true]);
    expect(box.placeholderLabel?.string).toBe('怪物id');
  });

  // With a limit of 3, '1' set by code stays silent, '10' is announced, the repeated '10' equals
  // the held text and returns early, and '10123' is cut to '101' before it is compared and
  // announced.
  it('announces typed text, cut to its maximum length, and not a text set by code', () => {
    const { box, log } = editBox({ maxLength: 3 });
    box.string = '1';
    box.enterText('10');
    box.enterText('10');
    box.enterText('10123');
    expect(box.string).toBe('101');
    expect(log).toEqual(['text-changed:10', 'text-changed:101']);
  });

  it('keeps any text in numeric mode: a read number is then not-a-number', () => {
    const { box } = editBox({ inputMode: 'numeric' });
    box.enterText('abc');
    expect(Number(box.string)).toBeNaN();
  });

  it('begins an edit on a tap and ends it once, with a return first after Enter', () => {
    const { box, log } = editBox();
    input.dispatchTouch('start', 1, 10, 10);
    // The box listens for the touch's end, so the start alone begins no edit.
    input.dispatchTouch('end', 1, 10, 10);
    expect(box.isFocused()).toBe(true);
    box.enterText('5');
    box.blur(true);
    // No longer focused, the box returns at once here, which keeps a second 'editing-did-ended'
    // out of the log.
    box.blur();
    expect(log).toEqual(['editing-did-began:', 'text-changed:5', 'editing-return:5', 'editing-did-ended:5']);
  });

  it('opens and closes the real text field around an edit, hiding its labels meanwhile', () => {
    const calls: string[] = [];
    const host: TextInputHost = {
      open: (b) => calls.push(`open:${b.node.name}`),
      close: (b) => calls.push(`close:${b.node.name}`),
    };
    setTextInputHost(host);
    const { box } = editBox({ placeholder: '怪物数量' });
    box.focus();
    expect(box.placeholderLabel?.node.active).toBe(false);
    // Deactivating the node disables the box, and `onDisable` blurs it, which closes the host's
    // field.
    box.node.active = false;
    expect(calls).toEqual(['open:editbox1', 'close:editbox1']);
    expect(box.isFocused()).toBe(false);
  });
});
