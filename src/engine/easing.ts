/** An easing maps the elapsed ratio 0..1 to the progress ratio (0 at 0, 1 at 1; may overshoot between). */
export type EasingFn = (t: number) => number;

const BACK = 1.70158;
const BACK_IN_OUT = BACK * 1.525;
const ELASTIC_PERIOD = 0.3;

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

function elasticOut(t: number): number {
  if (t === 0 || t === 1) return t;
  return 2 ** (-10 * t) * Math.sin(((t - ELASTIC_PERIOD / 4) * (2 * Math.PI)) / ELASTIC_PERIOD) + 1;
}

/** Builds the in-out form of an ease-in curve: first half eased in, second half mirrored. */
function inOut(easeIn: EasingFn): EasingFn {
  return (t) => (t < 0.5 ? easeIn(t * 2) / 2 : 1 - easeIn((1 - t) * 2) / 2);
}

const powIn =
  (p: number): EasingFn =>
  (t) =>
    t ** p;
const powOut =
  (p: number): EasingFn =>
  (t) =>
    1 - (1 - t) ** p;

const backIn: EasingFn = (t) => t * t * ((BACK + 1) * t - BACK);
const backInOut: EasingFn = (t) => {
  const s = BACK_IN_OUT;
  if (t < 0.5) {
    const u = t * 2;
    return (u * u * ((s + 1) * u - s)) / 2;
  }
  const u = t * 2 - 2;
  return (u * u * ((s + 1) * u + s) + 2) / 2;
};
const elasticIn: EasingFn = (t) => 1 - elasticOut(1 - t);
const bounceIn: EasingFn = (t) => 1 - bounceOut(1 - t);

/** The named easings; tweens and actions take either one of these names or a function. */
export const easings = {
  linear: (t: number) => t,
  quadIn: powIn(2),
  quadOut: powOut(2),
  quadInOut: inOut(powIn(2)),
  cubicIn: powIn(3),
  cubicOut: powOut(3),
  cubicInOut: inOut(powIn(3)),
  quartIn: powIn(4),
  quartOut: powOut(4),
  quartInOut: inOut(powIn(4)),
  quintIn: powIn(5),
  quintOut: powOut(5),
  quintInOut: inOut(powIn(5)),
  sineIn: (t: number) => 1 - Math.cos((t * Math.PI) / 2),
  sineOut: (t: number) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t: number) => (1 - Math.cos(t * Math.PI)) / 2,
  expoIn: (t: number) => (t === 0 ? 0 : 2 ** (10 * (t - 1))),
  expoOut: (t: number) => (t === 1 ? 1 : 1 - 2 ** (-10 * t)),
  expoInOut: inOut((t: number) => (t === 0 ? 0 : 2 ** (10 * (t - 1)))),
  circIn: (t: number) => 1 - Math.sqrt(1 - t * t),
  circOut: (t: number) => Math.sqrt(1 - (t - 1) * (t - 1)),
  circInOut: inOut((t: number) => 1 - Math.sqrt(1 - t * t)),
  backIn,
  backOut: (t: number) => 1 - backIn(1 - t),
  backInOut,
  elasticIn,
  elasticOut,
  elasticInOut: inOut(elasticIn),
  bounceIn,
  bounceOut,
  bounceInOut: inOut(bounceIn),
} satisfies Record<string, EasingFn>;

export type EasingName = keyof typeof easings;
export type Easing = EasingName | EasingFn;

/** Turns a name or a function into the function; an unknown name falls back to linear. */
export function resolveEasing(easing: Easing | undefined): EasingFn {
  if (easing === undefined) return easings.linear;
  if (typeof easing === 'function') return easing;
  return easings[easing] ?? easings.linear;
}
