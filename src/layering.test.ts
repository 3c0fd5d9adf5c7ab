// Which way imports may go between the folders of src/, checked over every source file. The direction rules bind
// product code, what the shipped game runs: not the tests, not the test rigs (a `testing/` folder per subsystem)
// and not the development stages (src/dev), which may reach anything. The library rules bind every file.

import { readdirSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { describe, expect, it } from 'vitest';

/** A source file: its path under src/ (with '/') and its text. */
interface Source {
  file: string;
  text: string;
}

/** An import of a source: a path under src/ without extension ('battle/main'), or a package name ('pixi.js'). */
interface Import {
  file: string;
  target: string;
  /** The target is a path under src/, not a package. */
  local: boolean;
}

/**
 * An offence needs both halves: binds accepts the importing file and forbids accepts the import.
 * The name is also the test title and the key by which offences are sorted out, so it must be
 * unique.
 */
interface Rule {
  name: string;
  /** The files the rule binds. */
  binds: (file: string) => boolean;
  forbids: (imp: Import) => boolean;
}

/**
 * Gives the first path segment: battle/hud/battleHud gives battle. A file directly under src/
 * gives an empty string and so belongs to none of the named folders.
 */
const folder = (path: string): string => (path.includes('/') ? path.slice(0, path.indexOf('/')) : '');
const isTest = (file: string): boolean => /\.(test|long)\.ts$/.test(file) || file === 'engine/vitest.setup.ts';
/**
 * Compares whole segments, so it holds for the bare target engine/testing as well as for
 * weapons/testing/shotTesting, but not for a folder whose name merely contains the word.
 */
const isRig = (path: string): boolean => path.split('/').includes('testing');
const isDev = (path: string): boolean => folder(path) === 'dev';
/**
 * Meant for file paths with their extension; import targets have lost theirs, so the test-file
 * pattern could not match them.
 */
const isProduct = (file: string): boolean => !isTest(file) && !isRig(file) && !isDev(file);
/** The page entry: it alone picks a development entry over the start-up (in development and test builds only). */
const PAGE_ENTRY = 'main.ts';

/**
 * Builds a binds check that leaves out tests, rigs and development stages even when they sit in
 * the named folders.
 */
const inFolder =
  (...names: string[]) =>
  (file: string): boolean =>
    isProduct(file) && names.includes(folder(file));
const reaches =
  (...names: string[]) =>
  (imp: Import): boolean =>
    imp.local && names.includes(folder(imp.target));
/**
 * Matches the package and its subpaths: pixi.js and pixi.js/x, but not pixi.js-x, because of the
 * slash.
 */
const pkg = (name: string) => (imp: Import) => !imp.local && (imp.target === name || imp.target.startsWith(`${name}/`));
/**
 * Despite the name, true for files outside the folder, which is the one place allowed to import
 * the library. Tests and rigs are bound too, as isProduct is not asked.
 */
const under = (dir: string) => (file: string) => !file.startsWith(`${dir}/`);

const RULES: readonly Rule[] = [
  {
    name: 'engine imports no game code',
    binds: inFolder('engine'),
    // Allows only engine itself, so a new folder under src/ is forbidden from the start. The rules
    // built with reaches list their folders and must be extended for a new one.
    forbids: (imp) => imp.local && folder(imp.target) !== 'engine',
  },
  {
    name: 'core imports no battle, home, mecha, weapons or enemies code',
    binds: inFolder('core'),
    forbids: reaches('battle', 'home', 'mecha', 'weapons', 'enemies'),
  },
  {
    name: 'weapons import no mecha, battle or enemies code',
    binds: inFolder('weapons'),
    forbids: reaches('mecha', 'battle', 'enemies'),
  },
  { name: 'enemies import no battle code', binds: inFolder('enemies'), forbids: reaches('battle') },
  {
    name: 'product code imports no development stage',
    // The page entry is excused from this rule alone; the test-rig rule still binds it.
    binds: (file) => isProduct(file) && file !== PAGE_ENTRY,
    forbids: (imp) => imp.local && isDev(imp.target),
  },
  {
    name: 'product code imports no test rig',
    binds: isProduct,
    forbids: (imp) => imp.local && isRig(imp.target),
  },
  { name: 'only src/render imports pixi.js', binds: under('render'), forbids: pkg('pixi.js') },
  { name: 'only src/engine/physics imports planck', binds: under('engine/physics'), forbids: pkg('planck') },
  { name: 'only src/platform imports howler', binds: under('platform'), forbids: pkg('howler') },
];

/**
 * The clause before from may run over several lines but not across a quote or semicolon, so a
 * match cannot start in one statement and end in the next.
 */
const STATIC = /(?:^|\n)\s*(?:import|export)\s[^'";]*?\bfrom\s*['"]([^'"]+)['"]/g;
/**
 * Needs the quote right after import, so a statement matched here is not also matched by STATIC.
 */
const BARE = /(?:^|\n)\s*import\s*['"]([^'"]+)['"]/g;
/**
 * Only a literal path can be read. An import in a type position, written as import('x').Y, is
 * matched as well.
 */
const DYNAMIC = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

function importsOf(src: Source): Import[] {
  // The results come grouped by pattern, static then bare then dynamic, and not in source order.
  // matchAll works on a copy of the pattern, so these shared global patterns carry no position
  // over from one file to the next.
  const specs = [STATIC, BARE, DYNAMIC].flatMap((re) => [...src.text.matchAll(re)].map((m) => m[1]));
  return specs.map((spec) => {
    // Anything not starting with a dot is taken as a package name.
    if (!spec.startsWith('.')) return { file: src.file, target: spec, local: false };
    // Resolved against the importing file's folder: ../../platform/FakeAudio in
    // engine/physics/World.ts becomes platform/FakeAudio.
    const target = posix.join(posix.dirname(src.file), spec).replace(/\.(ts|mts|mjs|js)$/, '');
    // Dropping a final /index makes both spellings of a folder import equal. A target still
    // starting with .. lies outside src/ and is not local.
    return { file: src.file, target: target.replace(/\/index$/, ''), local: !target.startsWith('..') };
  });
}

/** Every forbidden import of the sources, as "file > target" with the rule it breaks. */
function offences(sources: readonly Source[]): { at: string; rule: string }[] {
  const out: { at: string; rule: string }[] = [];
  for (const src of sources) {
    for (const imp of importsOf(src)) {
      for (const rule of RULES) {
        // An import can break several rules and is then listed once for each: an enemies file
        // importing battle/testing/x breaks both the enemies rule and the test-rig rule.
        if (rule.binds(src.file) && rule.forbids(imp)) out.push({ at: `${imp.file} > ${imp.target}`, rule: rule.name });
      }
    }
  }
  return out;
}

function sourcesUnder(root: string): Source[] {
  // Left out because its sample strings hold import statements, and the dynamic one would be read
  // as an import of this file.
  const own = 'layering.test.ts';
  // The recursive listing also returns folders, which the extension filter drops. Backslashes are
  // turned into slashes first, since the rules split and compare paths by slash.
  return (readdirSync(root, { recursive: true }) as string[])
    .map((f) => f.split('\\').join('/'))
    .filter((f) => /\.(ts|mts)$/.test(f) && f !== own)
    .map((file) => ({ file, text: readFileSync(join(root, file), 'utf8') }));
}

describe('layering of the sources', () => {
  // Computed once while the tests are being collected and shared by the rule tests below, so the
  // tree is read a single time.
  const found = offences(sourcesUnder(__dirname));

  it.each(RULES.map((r) => r.name))('%s', (name) => {
    // A failure prints the offending pairs as file > target, since the list is compared with an
    // empty one.
    const broken = found.filter((o) => o.rule === name).map((o) => o.at);
    expect(broken).toEqual([]);
  });

  it('reads static, side-effect, re-export, type-only and dynamic imports over several lines', () => {
    const text = [
      'import { a,',
      "  b } from '../battle/main';",
      "import '../battle/allSteps';",
      "export { c } from '../battle/hud/battleHud';",
      "import type { D } from '../battle/steps/route';",
      "const e = () => import('../battle/end/battleWin');",
    ].join('\n');
    // allSteps stands second in the text but fourth here, because bare imports are gathered after
    // all those with a from clause.
    expect(offences([{ file: 'core/x.ts', text }]).map((o) => o.at)).toEqual([
      'core/x.ts > battle/main',
      'core/x.ts > battle/hud/battleHud',
      'core/x.ts > battle/steps/route',
      'core/x.ts > battle/allSteps',
      'core/x.ts > battle/end/battleWin',
    ]);
  });
});

describe('a forbidden import fails its rule', () => {
  it.each([
    ['engine imports no game code', 'engine/Node.ts', "import { GameData } from '../core/GameData';"],
    ['engine imports no game code', 'engine/physics/World.ts', "import { FakeAudio } from '../../platform/FakeAudio';"],
    [
      'core imports no battle, home, mecha, weapons or enemies code',
      'core/GameData.ts',
      "import type { main } from '../battle/main';",
    ],
    [
      'core imports no battle, home, mecha, weapons or enemies code',
      'core/data/keys.ts',
      "import { homeScene } from '../../home/homeScene';",
    ],
    [
      'weapons import no mecha, battle or enemies code',
      'weapons/shots/laser.ts',
      "import { body } from '../../mecha/members/body';",
    ],
    [
      'weapons import no mecha, battle or enemies code',
      'weapons/shotPool.ts',
      "import { enemy_001 } from '../enemies/enemy_001';",
    ],
    ['enemies import no battle code', 'enemies/kinds/enemy_boss.ts', "import { main } from '../../battle/main';"],
    [
      'product code imports no development stage',
      'battle/main.ts',
      "import { buildWeaponStage } from '../dev/weaponStage';",
    ],
    ['product code imports no test rig', 'weapons/shotPool.ts', "import { makeShot } from './testing/shotTesting';"],
    ['product code imports no test rig', 'core/OrvGame.ts', "import { tick } from '../engine/testing';"],
    ['only src/render imports pixi.js', 'battle/main.ts', "import { Sprite } from 'pixi.js';"],
    ['only src/engine/physics imports planck', 'engine/Node.ts', "import { World } from 'planck';"],
    ['only src/platform imports howler', 'render/soundBank.ts', "import { Howl } from 'howler';"],
  ])('%s: %s', (rule, file, text) => {
    // Expects exactly one offence, so each sample must break the named rule and no other. The
    // files need not exist, since offences works on the text given.
    expect(offences([{ file, text }])).toEqual([{ at: expect.any(String), rule }]);
  });

  // The permitted counterparts: allowed directions between folders, the exempt tests, rigs, stages
  // and page entry, and each library inside its own folder. They fail if a rule is drawn too wide.
  it.each([
    ['battle/main.ts', "import { shotPool } from '../weapons/shotPool';"],
    ['mecha/firing/WeaponCycle.ts', "import { hurtEnemy } from '../../weapons/hurtTargets';"],
    ['weapons/shots/laser.ts', "import { GameData } from '../../core/GameData';"],
    ['battle/testing/battleTesting.ts', "import { addSegment } from '../../mecha/testing/weaponTesting';"],
    ['weapons/testing/shotTesting.ts', "import { main } from '../../battle/main';"],
    ['dev/weaponStage.ts', "import { stageLayers } from '../battle/main';"],
    ['main.ts', "import { wantsDevEntry } from './dev/debugEntry';"],
    ['render/GameRenderer.ts', "import { Application } from 'pixi.js';"],
    ['engine/physics/World.ts', "import { World } from 'planck';"],
    ['platform/HowlerAudio.ts', "import { Howl } from 'howler';"],
    ['enemies/enemy_001.test.ts', "import { startTestBattle } from '../battle/testing/battleTesting';"],
  ])('%s may: %s', (file, text) => {
    expect(offences([{ file, text }])).toEqual([]);
  });
});
