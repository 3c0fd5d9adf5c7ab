// Typewriter: writes each text one character (UTF-16 unit) per tick, holds it, then starts the next.

/** The scheduler calls the typewriter needs; the engine scheduler has this shape. */
export interface RepeatingScheduler {
  schedule(target: object, fn: () => void, interval: number, repeat: number, delay: number): void;
  unschedule(target: object, fn: () => void): void;
}

/** A label whose `isValid` turns false once it is destroyed. */
export interface TypewriterLabel {
  string: string;
  readonly isValid?: boolean;
  readonly node?: { readonly isValid?: boolean } | null;
}

/** The running typewriter; the caller cancels it when it leaves. */
export interface TypewriterHandle {
  cancel(): void;
  readonly running: boolean;
}

function labelGone(label: TypewriterLabel): boolean {
  return label.isValid === false || label.node?.isValid === false;
}

/**
 * Starts the typewriter on `label`: one tick every `intervalMs`; a finished text stays for `hold` + 1 ticks.
 * Returns null (after emptying the label) when there are no texts.
 */
export function daziji(
  scheduler: RepeatingScheduler,
  label: TypewriterLabel,
  texts: readonly string[],
  intervalMs = 100,
  hold = 15,
): TypewriterHandle | null {
  label.string = '';
  if (texts.length === 0) return null;
  let textIndex = 0;
  let charIndex = 0;
  let pause = hold;
  let running = true;
  const target = {};
  const stop = (): void => {
    if (!running) return;
    running = false;
    scheduler.unschedule(target, tick);
  };
  const tick = (): void => {
    if (labelGone(label)) {
      stop();
      return;
    }
    const text = texts[textIndex];
    if (charIndex < text.length) {
      label.string += text[charIndex++];
      return;
    }
    pause--;
    if (pause >= 0) return;
    textIndex++;
    if (textIndex >= texts.length) {
      stop();
      return;
    }
    label.string = '';
    charIndex = 0;
    pause = hold;
  };
  scheduler.schedule(target, tick, intervalMs / 1000, Number.POSITIVE_INFINITY, 0);
  return {
    cancel: stop,
    get running() {
      return running;
    },
  };
}
