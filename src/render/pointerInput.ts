// Pointer events (touch, pen and mouse) on the game canvas become engine touches in screen design units.
import type { TouchInput, TouchKind } from '../engine/Touch';
import { type Fit, windowToScreen } from './viewport';

const point = { x: 0, y: 0 };

/** Feeds the canvas's pointer events to `input` through the current fit; returns the remover. */
export function attachPointerInput(
  canvas: HTMLCanvasElement,
  input: TouchInput,
  currentFit: () => Readonly<Fit>,
): () => void {
  // Pointers pressed on the canvas; a mouse moving without a button pressed is no touch.
  const down = new Set<number>();
  const feed = (kind: TouchKind, e: PointerEvent): void => {
    windowToScreen(currentFit(), e.clientX, e.clientY, point);
    input.dispatchTouch(kind, e.pointerId, point.x, point.y);
  };
  const onDown = (e: PointerEvent): void => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    e.preventDefault();
    down.add(e.pointerId);
    canvas.setPointerCapture?.(e.pointerId);
    feed('start', e);
  };
  const onMove = (e: PointerEvent): void => {
    if (!down.has(e.pointerId)) return;
    e.preventDefault();
    feed('move', e);
  };
  const onEnd = (kind: 'end' | 'cancel') => (e: PointerEvent) => {
    if (!down.delete(e.pointerId)) return;
    e.preventDefault();
    feed(kind, e);
  };
  const onUp = onEnd('end');
  const onCancel = onEnd('cancel');
  const onBlur = (): void => {
    down.clear();
    input.cancelAll();
  };
  canvas.addEventListener('pointerdown', onDown);
  canvas.addEventListener('pointermove', onMove);
  canvas.addEventListener('pointerup', onUp);
  canvas.addEventListener('pointercancel', onCancel);
  window.addEventListener('blur', onBlur);
  return () => {
    canvas.removeEventListener('pointerdown', onDown);
    canvas.removeEventListener('pointermove', onMove);
    canvas.removeEventListener('pointerup', onUp);
    canvas.removeEventListener('pointercancel', onCancel);
    window.removeEventListener('blur', onBlur);
  };
}
