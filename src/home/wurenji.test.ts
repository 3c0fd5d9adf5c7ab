/*
 * Boots the home screen through the harness, advances its clock with g.run and checks what the
 * drone and the idle-touch hint do. The first group samples the drone's x once per second and taps
 * it, directly or through the input. The second counts SHOW_BEGIN_NO_TOUCH_HAND around the 10 s
 * mark. Counters must be created before the time or taps they are meant to observe.
 */
import { describe, expect, it } from 'vitest';
import { bootHome, type HomeGame, useHomeTestHooks, wonCities } from './testing/homeHarness';

useHomeTestHooks();

const drone = (g: HomeGame) => g.home().oppo_wurenji;
/**
 * Comes to -510, the x where a crossing ends on a screen 720 wide.
 */
const LEFT_END = -(720 / 2) - 150;

/** Drone x once per second for `seconds`. */
function track(g: HomeGame, seconds: number): number[] {
  const xs: number[] = [];
  for (let s = 0; s < seconds; s++) {
    g.run(1);
    // A missing drone yields NaN, which fails every comparison, so it cannot pass as a position.
    xs.push(drone(g)?.x ?? Number.NaN);
  }
  return xs;
}

describe('supply drone', () => {
  it('crosses twice per visit, 30 s apart, and then stays away', async () => {
    const g = await bootHome({ record: wonCities(1) });
    expect(drone(g)?.active).toBe(true);
    const xs = track(g, 130);
    // Index i is taken i + 1 s into tracking, so a crossing of 15 to 20 s ends near index 14 to
    // 19; the bounds leave some slack.
    const firstEnd = xs.findIndex((x) => x <= LEFT_END);
    expect(firstEnd).toBeGreaterThanOrEqual(14);
    expect(firstEnd).toBeLessThanOrEqual(21);
    expect(xs[firstEnd + 28]).toBe(LEFT_END);
    const restart = xs.findIndex((x, i) => i > firstEnd && x > 360);
    expect(restart - firstEnd).toBeGreaterThanOrEqual(29);
    expect(restart - firstEnd).toBeLessThanOrEqual(31);
    const secondEnd = xs.findIndex((x, i) => i > restart && x <= LEFT_END);
    expect(secondEnd - restart).toBeLessThanOrEqual(21);
    // The third reFly places the drone beyond the right edge, takes the flights from 0 to -1 and
    // returns without starting one.
    expect(xs.at(-1)).toBeGreaterThan(360);
    // The event permits a flight but refills none, so the drone stays parked.
    g.bus.dispatchEvent(g.OrvEventMgr.WURENJI_REFLY);
    expect(track(g, 30).every((x) => x > 360)).toBe(true);
  });

  it.each([
    ['a planet without a won city', { ...wonCities(4), nowStar: 2 }, 'android'],
    ['Toutiao', wonCities(1), 'tt'],
    ['iOS', wonCities(1), 'ios'],
  ])('does not fly on %s', async (_what, record, channel) => {
    const g = await bootHome({ record, channel });
    expect(drone(g)).toBeNull();
  });

  it('opens the supply dialog on a tap and refuses a second tap within 500 ms', async () => {
    const g = await bootHome({ record: wonCities(1) });
    const asked = g.count(g.OrvEventMgr.ON_WURENJI);
    const { wurenji } = await import('./wurenji');
    const plane = drone(g)?.getComponent(wurenji);
    g.run(1);
    plane?.onPlane();
    // No game time passes between the two taps, so the second falls inside the throttle.
    plane?.onPlane();
    expect(asked.n).toBe(1);
    expect(g.toasts.at(-1)).toBe('操作过于频繁，请稍后再试');
    g.run(0.1);
    expect(g.home().oppo_buji_view?.active).toBe(true);
  });

  it.each([
    ['the sign-in', (g: HomeGame) => g.home().onDaily()],
    ['the skin screen', (g: HomeGame) => g.home().onXingtai()],
    ['the weapon screen', (g: HomeGame) => g.home().onWeapon()],
  ])('lies under %s, which takes the taps on it', async (_what, open) => {
    const g = await bootHome({ record: wonCities(3, { signDay: 8 }) });
    // Brings the drone on screen: the slowest case starts at 610 and covers 336 of its 1120 in 6
    // of 20 s, reaching 274, inside the edge at 360.
    g.run(6);
    const asked = g.count(g.OrvEventMgr.ON_WURENJI);
    open(g);
    g.run(0.5);
    const plane = drone(g);
    if (!plane) throw new Error('no drone');
    const { vec2 } = await import('../engine/math');
    const { worldToScreen } = await import('../engine/Camera');
    const p = worldToScreen(plane.convertToWorldSpaceAR(vec2(0, 0)));
    // Without a point on the screen, a count of zero taps would prove nothing.
    expect(p.x).toBeGreaterThan(0);
    expect(p.x).toBeLessThan(720);
    // Sent through the input rather than onPlane, because what lies on top is being tested.
    g.input.dispatchTouch('start', 5, p.x, p.y);
    g.input.dispatchTouch('end', 5, p.x, p.y);
    expect(asked.n).toBe(0);
  });
});

describe('touch relay', () => {
  it('asks for the Begin hand 10 s after entry without a touch, and only once', async () => {
    const g = await bootHome({ record: wonCities(2), settle: 0 });
    const hints = g.count(g.OrvEventMgr.SHOW_BEGIN_NO_TOUCH_HAND);
    g.run(9.8);
    // The two runs straddle the mark, at 9.8 s and 10.2 s.
    expect(hints.n).toBe(0);
    g.run(0.4);
    expect(hints.n).toBe(1);
    expect(g.home().begin_btn?.getChildByName('hand_click')?.active).toBe(true);
    g.run(30);
    expect(hints.n).toBe(1);
  });

  it('holds the Begin hand back while the forced skill screen covers the home, and shows it once that closes', async () => {
    const g = await bootHome({ record: wonCities(4, { can_skill1: true, signDay: 8 }), settle: 0 });
    const hand = () => g.home().begin_btn?.getChildByName('hand_click')?.active;
    g.run(10.5);
    expect(g.home().skill_view?.active).toBe(true);
    expect(hand()).toBe(false);
    const { skill_view } = await import('./skill_view');
    const view = g.home().skill_view?.getComponent(skill_view);
    view?.onSkill(0, 1);
    view?.onSure(0);
    g.run(2);
    expect(g.home().skill_view?.active).toBe(false);
    expect(hand()).toBe(true);
  });

  it('is put off by touches anywhere, which still reach the buttons beneath', async () => {
    const g = await bootHome({ record: wonCities(0), settle: 0 });
    const hints = g.count(g.OrvEventMgr.SHOW_BEGIN_NO_TOUCH_HAND);
    // The taps span 24 s, yet no gap between them reaches 10 s.
    for (let i = 0; i < 4; i++) {
      g.run(6);
      g.tapAt(-270, -280);
    }
    expect(hints.n).toBe(0);
    // This toast comes from the button beneath, which shows the touch was passed on.
    expect(g.toasts.filter((t) => t === '通关第一章克哈星-城市1解锁').length).toBeGreaterThan(0);
    g.run(10.2);
    expect(hints.n).toBe(1);
  });
});
