// Browser test of the weapon stage: `?scene=weaponStage` puts a segment of every weapon key in a block and
// sends enemies at it; every shot family shows up in the shot layer.
import type { EnemyHarness } from './enemies';
import { colourVariety } from './pixels';

/** The shot, beam and blast nodes each family puts in the shot layer. */
const FAMILIES = [
  'bullet',
  'gun_bullet',
  'bullet_arrow',
  'bullet_g',
  'mortar',
  'laser',
  'blitzball',
  'lightning',
  'drag',
  'bullet_purple',
  'hole',
  'ori_ice',
  'broken_ice',
  'sin_cos',
  'bullet_jisu',
  'jisuBoom',
  'rocket',
  'rocketBoom',
  'fire',
  'circle',
  'ray',
  'dart',
  'dart_return',
  'sound_bullet',
  'suck',
  'atk_plane',
  'bullet_plane',
  'bullet_plane2',
  'rocket_plane',
  'laser_orange',
] as const;

async function kinds(page: Awaited<ReturnType<EnemyHarness['openGame']>>['page']): Promise<Set<string>> {
  const text = await page.evaluate(() => document.documentElement.dataset.shotKinds ?? '');
  return new Set(text.split(',').filter((s) => s !== ''));
}

export function weaponStageTests(): [string, (h: EnemyHarness) => Promise<string[]>][] {
  return [
    [
      'the weapon stage shows every shot family firing at the enemies',
      async (h) => {
        const { page, faults } = await h.openGame('?scene=weaponStage', 540, 960);
        // every sound the shots play comes from the home bundle, which the stage loads
        const unheard: string[] = [];
        page.on('console', (m) => {
          if (m.text().includes('not loaded')) unheard.push(m.text());
        });
        await page
          .waitForFunction(
            (want) => {
              const seen = new Set((document.documentElement.dataset.shotKinds ?? '').split(','));
              return want.every((k) => seen.has(k));
            },
            [...FAMILIES],
            { timeout: 30000 },
          )
          .catch(() => {});
        const px = await h.shot(page, 'weapon-stage');
        h.expect(colourVariety(px) > 300, `stage looks blank (${colourVariety(px)} colours)`);
        const seen = await kinds(page);
        const missing = FAMILIES.filter((k) => !seen.has(k));
        h.expect(missing.length === 0, `shot families never seen: ${missing.join(', ')}`);
        h.expect(unheard.length === 0, `sounds not played: ${unheard.slice(0, 3).join('; ')}`);
        await page.close();
        return faults;
      },
    ],
  ];
}
