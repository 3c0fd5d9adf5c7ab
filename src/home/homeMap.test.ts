/*
 * Drives a booted home screen through taps, arrow calls and simulated time, then reads the planet
 * map back from its nodes. The save record given at boot decides which planet and city are open.
 * Three readers turn the markers and lines into plain arrays, so one comparison covers the whole
 * row. The animation cases set a flag by hand first and then run the clock past the tween lengths.
 */
import { describe, expect, it } from 'vitest';
import { HOME_LAYOUT as L } from './homeLayout';
import { bootHome, type HomeGame, useHomeTestHooks, wonCities } from './testing/homeHarness';

useHomeTestHooks();

const labels = (g: HomeGame) => g.home().cities.map((c) => c.desc?.string);
const tones = (g: HomeGame) => g.home().cities.map((c) => c.icon?.spriteFrame?.name);
const lines = (g: HomeGame) => g.home().city_line_msk.map((m) => m?.width);

describe('planet and city map', () => {
  it('starts on planet 1 with city 1 highlighted, the others grey and no line', async () => {
    const g = await bootHome();
    expect(g.home().txt?.string).toBe('克哈星');
    expect(labels(g)).toEqual(['1-1', '1-2', '1-3', '1-4']);
    expect(tones(g)).toEqual(['point_yellow', 'point_gray', 'point_gray', 'point_gray']);
    expect(lines(g)).toEqual([0, 0, 0]);
    expect(g.home().cities[0].anim?.isPlaying()).toBe(true);
  });

  it('wraps the previous-planet arrow to 5 and refuses it, and moves on to an unlocked planet at city 1', async () => {
    const g = await bootHome({
      record: wonCities(4, { nowStar: 1, nowStarCity: 3, signDate: '2024/3/5', signTwoTime: true }),
    });
    // The record stores planet 1, but with all four of its cities won the home screen opens on
    // planet 2.
    expect(g.OrvClientData.nowStar).toBe(2);
    g.home().onLastStar();
    expect(g.OrvClientData.nowStar).toBe(1);
    // Planet 1 steps back to 5, which is above the highest open planet, so choosePlanet leaves
    // nowStar at 1.
    g.home().onLastStar();
    expect(g.toasts.at(-1)).toBe('请先通关前置星球');
    expect(g.OrvClientData.nowStar).toBe(1);
    g.tapAt(L.next_city.x, L.next_city.y);
    // Changing planet resets the city to 1, so now_city becomes 5, the head of planet 2's list,
    // and the stored city 3 is dropped.
    expect([g.OrvClientData.nowStar, g.OrvClientData.nowStarCity, g.GameData.now_city]).toEqual([2, 1, 5]);
    expect(g.home().txt?.string).toBe('查尔星');
    g.run(0.1);
    g.home().onBegin();
    expect(g.GameData.city_arr).toEqual([5, 6, 7, 8]);
  });

  it('gates city taps by the won cities, except on a completed planet and in debug mode', async () => {
    const g = await bootHome({ record: wonCities(5, { signDate: '2024/3/5', signTwoTime: true }) });
    const spot = L.cities[3];
    g.tapAt(spot.x, spot.y);
    expect(g.toasts.at(-1)).toBe('请先通关前置城市');
    g.tapAt(L.cities[1].x, L.cities[1].y);
    // City 5 is won, which opens the second marker; it maps to city_arr[1] of 5 to 8, so now_city
    // is 6.
    expect([g.OrvClientData.nowStarCity, g.GameData.now_city]).toEqual([2, 6]);
    g.home().onLastStar();
    g.tapAt(spot.x, spot.y);
    expect(g.GameData.now_city).toBe(4);
    g.OrvClientData.battle_can_gm = true;
    g.home().onNextStar();
    g.home().onNextStar();
    g.tapAt(spot.x, spot.y);
    // Debug mode skips both locks: two steps on from planet 1 give planet 3, whose fourth city is
    // 12.
    expect([g.OrvClientData.nowStar, g.GameData.now_city]).toEqual([3, 12]);
  });

  it('after a won city moves the highlight on in 2 s and clears the flag', async () => {
    const g = await bootHome({ record: wonCities(2) });
    g.OrvClientData.is_new_city = true;
    g.home().updateCityColor();
    // The current city is the third, but the flag holds the highlight one back on the second, so
    // one line is drawn.
    expect(tones(g)).toEqual(['point_blue', 'point_yellow', 'point_gray', 'point_gray']);
    expect(lines(g)).toEqual([200, 0, 0]);
    // The won plate shrinks and grows in 1 s, then the next one does the same; the flag clears at
    // 1.5 s, midway through the second.
    g.run(2.1);
    expect(g.OrvClientData.is_new_city).toBe(false);
    expect(tones(g)).toEqual(['point_blue', 'point_blue', 'point_yellow', 'point_gray']);
    expect(lines(g)).toEqual([200, 200, 0]);
  });

  it('after a completed planet shows it first, blocks touches, then switches to the next one', async () => {
    const g = await bootHome({ record: wonCities(4), settle: 0 });
    g.director.loadScene('homeScene');
    g.OrvClientData.is_new_star = true;
    g.run(1 / 60);
    g.run(1 / 60);
    const h = g.home();
    expect(h.txt?.string).toBe('克哈星');
    // Planet 2 is current, but the flag shows planet 1; position 1 minus 1 gives 0, which wraps to
    // marker 4 and draws all three lines.
    expect(labels(g)).toEqual(['1-1', '1-2', '1-3', '1-4']);
    expect(lines(g)).toEqual([200, 200, 200]);
    expect(h.stop_click_node?.active).toBe(true);
    // The burst lasts 2 + 1.5 + 0.5 + 0.5 + 0.1 = 4.6 s, so touches are still blocked at 4.5 s and
    // free at 4.7 s.
    g.run(4.5);
    expect(h.stop_click_node?.active).toBe(true);
    g.run(0.2);
    expect(h.txt?.string).toBe('查尔星');
    expect(h.stop_click_node?.active).toBe(false);
    // The city layer's clip asks for the new planet's markers when it ends.
    g.run(0.6);
    expect(labels(g)).toEqual(['2-1', '2-2', '2-3', '2-4']);
    expect(tones(g)[0]).toBe('point_yellow');
  });

  it('after the last planet is completed shows planet 5 as completed and does not switch', async () => {
    const all = [
      [1, 2, 3, 4],
      [5, 6, 7, 8],
      [9, 10, 11, 12],
      [13, 14, 15, 16],
      [17, 18, 19, 20],
    ];
    const g = await bootHome({
      record: { win_city_arr: all, win_star_arr: [1, 2, 3, 4, 5], nowStarCity: 1 },
      settle: 0,
    });
    g.director.loadScene('homeScene');
    g.OrvClientData.is_new_star = true;
    g.run(2 / 60);
    expect(g.home().txt?.string).toBe('艾尔星');
    expect(labels(g)).toEqual(['5-1', '5-2', '5-3', '5-4']);
    expect(g.OrvClientData.is_new_star).toBe(false);
    expect(g.home().stop_click_node?.active).toBe(false);
    // Five seconds outlast the 4.6 s burst, so a switch started by mistake would show here.
    g.run(5);
    expect(g.home().txt?.string).toBe('艾尔星');
  });
});
