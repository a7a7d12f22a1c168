/**
 * The layers, read from the import graph: the engine knows nothing of the page, the renderer or a
 * host; game code (src/ and the bundles' modules) reaches the engine through its entry module only
 * and never the browser side; and product code never reaches test support or a test framework.
 * Test support is src/testing/ and the test files themselves (`*.test.ts`, `*.tapeChecks.ts`).
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importsOf, loadedModules, stripComments } from '../testing/importGraph';

/**
 * The paths built from here are absolute, so they can be compared by prefix with the resolved
 * files of the import graph.
 */
const repository = resolve(__dirname, '../..');
const srcRoot = join(repository, 'src');
const bundlesRoot = join(repository, 'bundles');
const engineDir = join(srcRoot, 'platform/engine');
const browserDir = join(srcRoot, 'platform/browser');
const hostsDir = join(srcRoot, 'platform/hosts');
const testingDir = join(srcRoot, 'testing');

const TEST_FILE = /\.(test|tapeChecks)\.ts$/;
const TEST_FRAMEWORKS = /^(vitest|@vitest\/|playwright|playwright-core)(\/|$)/;

/**
 * Walks the tree depth first and answers full paths. Declaration files are left out, as are
 * node_modules and entries whose name starts with a dot.
 */
function typeScriptFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.name.startsWith('.') || entry.name === 'node_modules') return [];
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return typeScriptFiles(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

/**
 * The added slash keeps a sibling with a longer name out: "src/platform/engineX" is not within
 * "src/platform/engine".
 */
function within(path: string, dir: string): boolean {
  return path === dir || path.startsWith(`${dir}/`);
}

function isTestSupport(file: string): boolean {
  return within(file, testingDir) || TEST_FILE.test(file);
}

/** Product code: every module of src/ and bundles/ that is not test support. */
const productFiles = [...typeScriptFiles(srcRoot), ...typeScriptFiles(bundlesRoot)].filter(
  (file) => !isTestSupport(file),
);

/** The file or package an import names, for matching: resolved files, bare specifiers as written. */
function targetsOf(file: string): { target: string; shown: string }[] {
  // A relative import without a resolved file is still turned into a path, so the directory checks
  // can judge it: "../browser/x" in src/platform/engine/a.ts becomes src/platform/browser/x. The
  // leading ".." of the resolve call drops the importing file's own name.
  return importsOf(file).map((edge) => ({
    target:
      edge.file ?? (edge.specifier.startsWith('.') ? resolve(file, '..', edge.specifier) : edge.specifier),
    shown: edge.specifier,
  }));
}

/**
 * Matches whole words only: "windowSize" passes, but a member merely named "document" counts as a
 * use.
 */
const domGlobals =
  /\b(window|document|navigator|localStorage|sessionStorage|HTMLElement|HTMLCanvasElement|requestAnimationFrame|AudioContext)\b/;

describe('layering', () => {
  it('keeps the engine free of the DOM, the renderer and host runtimes', () => {
    const offences: string[] = [];
    // Type-only imports count here as well, since the edges are not filtered by kind.
    for (const file of productFiles.filter((f) => within(f, engineDir))) {
      for (const { target, shown } of targetsOf(file)) {
        if (within(target, browserDir) || within(target, hostsDir) || /^pixi/.test(target)) {
          offences.push(`${relative(repository, file)} imports ${shown}`);
        }
      }
      // Comments are stripped first, so prose may mention the window. Only the first match is
      // taken, which gives at most one such offence per file.
      const match = stripComments(readFileSync(file, 'utf8')).match(domGlobals);
      if (match) offences.push(`${relative(repository, file)} uses ${match[0]}`);
    }
    // Comparing the list with an empty one makes a failure print every offender at once.
    expect(offences).toEqual([]);
  });

  it('keeps game code off the browser side and on the engine entry module', () => {
    const offences: string[] = [];
    // Everything outside src/platform counts as game code, the bundles included.
    const gameFiles = productFiles.filter((f) => !within(f, join(srcRoot, 'platform')));
    for (const file of gameFiles) {
      for (const { target, shown } of targetsOf(file)) {
        if (within(target, browserDir) || /^pixi/.test(target)) {
          offences.push(`${relative(repository, file)} imports ${shown}`);
        }
        // The bare directory is accepted beside the two entry files, for an import whose target
        // stayed a directory path.
        const entry = [engineDir, join(engineDir, 'index.ts'), join(engineDir, 'headless.ts')].includes(
          target,
        );
        if (within(target, engineDir) && !entry) {
          offences.push(
            `${relative(repository, file)} reaches into the engine at ${relative(repository, target)}`,
          );
        }
      }
    }
    expect(offences).toEqual([]);
  });

  it('keeps test support and test frameworks out of product code', () => {
    const offences: string[] = [];
    for (const file of productFiles) {
      for (const { target, shown } of targetsOf(file)) {
        if (isTestSupport(target) || TEST_FRAMEWORKS.test(target)) {
          offences.push(`${relative(repository, file)} imports ${shown}`);
        }
      }
    }
    expect(offences).toEqual([]);
  });

  it("leaves registering a bundle's components to the bundle: no test imports a bundle script only to run it", () => {
    const offences: string[] = [];
    // This walk starts from all of src, tests included, because productFiles leaves the tests out.
    for (const file of typeScriptFiles(srcRoot)) {
      for (const edge of importsOf(file)) {
        // Only an import that binds nothing is an offence; a test may still import names from a
        // bundle module.
        if (edge.kind === 'side-effect' && edge.file && within(edge.file, bundlesRoot)) {
          offences.push(`${relative(repository, file)} imports ${edge.specifier}`);
        }
      }
    }
    expect(offences).toEqual([]);
  });

  it("keeps Node's own modules and the disk reader out of the page's import graph", () => {
    const page = loadedModules([join(browserDir, 'main.ts')]);
    const offences: string[] = [];
    for (const file of page) {
      for (const edge of importsOf(file)) {
        // Type imports are erased before the page runs, so they cannot pull a Node module into it.
        if (edge.kind === 'type') continue;
        if (edge.specifier.startsWith('node:') || edge.file === join(engineDir, 'headless.ts')) {
          offences.push(`${relative(repository, file)} imports ${edge.specifier}`);
        }
      }
    }
    // Guards against an empty pass: if the walk from main.ts stopped early, few files would be
    // searched and no offence found.
    expect(page.size).toBeGreaterThan(100);
    expect(offences).toEqual([]);
  });

  it.each([
    ['the game root', 'src/Game/MainRoot.ts'],
    ['the framework object', 'src/engines/gameEngine.ts'],
  ])('runs no import circle through %s', (_what, module) => {
    const file = join(repository, module);
    // Only imports that run while the module loads are followed from here; type imports cannot
    // make a load circle.
    const imported = importsOf(file)
      .filter((edge) => edge.file && (edge.kind === 'static' || edge.kind === 'side-effect'))
      .map((edge) => edge.file!);
    // An import closes a circle when the modules loaded from it include the starting file. If the
    // root imports A and A imports the root, A is reported.
    const back = imported.filter((start) => loadedModules([start]).has(file));
    expect(back.map((start) => relative(repository, start))).toEqual([]);
  });

  it('reads every import form, side-effect imports included', () => {
    // Checks the reader itself against a real bundle script, since an import form it overlooked
    // would let the checks above pass unnoticed. The list must match in kind, file and order, so
    // changing that script's imports means changing it here.
    const lines = importsOf(join(bundlesRoot, 'hall/scripts/hall.ts'));
    expect(lines.map((edge) => [edge.kind, edge.file && relative(repository, edge.file)])).toEqual([
      ['side-effect', 'src/scenes/hall.ts'],
      ['side-effect', 'src/QvModuleRes/control/power.ts'],
      ['side-effect', 'src/Game/Desk/disPlayLayer.ts'],
    ]);
  });
});
