/**
 * The page's dev server and build. Every folder of bundles/ becomes one chunk, loaded when the
 * game opens that bundle: its data modules and text files inside, its component scripts run on
 * load, its pictures and sounds emitted as files whose addresses it holds. The dev server
 * reloads the page when a bundle changes and redraws stand-ins when a `.standins.json` changes.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin, type ViteDevServer } from 'vite';
import { DATA_MODULE, isBundleScript } from './src/platform/engine/assets/bundleScripts.ts';

const BUNDLES_DIR = fileURLToPath(new URL('./bundles', import.meta.url));
/** The stand-ins' description file of a bundle (tools/art/generate.ts). */
const STANDINS_FILE = '.standins.json';
const INDEX_ID = 'virtual:game-bundles';
const BUNDLE_PREFIX = 'virtual:game-bundle/';
const TEXT_FILE = /\.(json|txt|atlas|csv)$/i;
/** A level's tapes: test data beside the level, never shipped (they would give its answers away). */
const TAPE_FILE = /\.tapes\.json$/;

function bundleNames(): string[] {
  if (!existsSync(BUNDLES_DIR)) return [];
  return readdirSync(BUNDLES_DIR, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !entry.name.startsWith('.'))
    .map((entry) => entry.name)
    .sort();
}

/** Every file of a bundle folder, relative to it, dot-files (descriptions, editor files) and tapes left out. */
function bundleFiles(dir: string, prefix = ''): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.name.startsWith('.') || TAPE_FILE.test(entry.name)) return [];
    const path = prefix === '' ? entry.name : `${prefix}/${entry.name}`;
    if (entry.isDirectory()) return bundleFiles(join(dir, entry.name), path);
    return entry.isFile() ? [path] : [];
  });
}

/** The source of one bundle's chunk. */
function bundleModule(name: string): string {
  const dir = join(BUNDLES_DIR, name);
  const imports: string[] = [];
  const entries: string[] = [];
  bundleFiles(dir)
    .sort()
    .forEach((file, i) => {
      const modulePath = JSON.stringify(`/bundles/${name}/${file}`);
      const key = JSON.stringify(file);
      if (DATA_MODULE.test(file)) {
        imports.push(`import * as f${i} from ${modulePath};`);
        entries.push(`${key}: { module: f${i} }`);
      } else if (isBundleScript(file)) {
        // A component script: running it registers its components before the bundle's prefabs are built.
        imports.push(`import ${modulePath};`);
        entries.push(`${key}: {}`);
      } else if (TEXT_FILE.test(file)) {
        imports.push(`import f${i} from ${JSON.stringify(`/bundles/${name}/${file}?raw`)};`);
        entries.push(`${key}: { text: f${i} }`);
      } else {
        imports.push(`import f${i} from ${JSON.stringify(`/bundles/${name}/${file}?url`)};`);
        entries.push(`${key}: { url: f${i} }`);
      }
    });
  return `${imports.join('\n')}\nexport default { files: { ${entries.join(',\n')} } };\n`;
}

function indexModule(): string {
  const loaders = bundleNames().map(
    (name) => `${JSON.stringify(name)}: () => import(${JSON.stringify(BUNDLE_PREFIX + name)})`,
  );
  return `export default { ${loaders.join(',\n')} };\n`;
}

/** Reloads the page when a bundle's files change; redraws stand-ins when their descriptions change. */
function watchBundles(server: ViteDevServer): void {
  server.watcher.add(BUNDLES_DIR);
  const onChange = (file: string) => {
    const inside = relative(BUNDLES_DIR, file);
    if (inside.startsWith('..') || inside === '') return;
    const base = inside.split(sep).at(-1) ?? '';
    if (base === STANDINS_FILE || base.endsWith('.audio.json')) {
      // The generator is loaded only when a description changes, through the dev server's own loader.
      server
        .ssrLoadModule('/tools/art/generate.ts')
        .then((generator) => (generator as typeof import('./tools/art/generate')).writeStandIns(BUNDLES_DIR))
        .catch((error: unknown) => server.config.logger.error(`stand-ins: ${(error as Error).message}`));
    }
    for (const id of [`\0${INDEX_ID}`, ...bundleNames().map((n) => `\0${BUNDLE_PREFIX}${n}`)]) {
      const module = server.moduleGraph.getModuleById(id);
      if (module) server.moduleGraph.invalidateModule(module);
    }
    server.ws.send({ type: 'full-reload' });
  };
  server.watcher.on('add', onChange);
  server.watcher.on('unlink', onChange);
  server.watcher.on('change', (file) => {
    const base = file.split(sep).at(-1) ?? '';
    if (base === STANDINS_FILE || base.endsWith('.audio.json')) onChange(file);
  });
}

/** The page's answer to the renderer's question of fragment precision (src/platform/browser/fragmentPrecision.ts). */
const FRAGMENT_PRECISION = fileURLToPath(
  new URL('./src/platform/browser/fragmentPrecision.ts', import.meta.url),
);

/**
 * Pixi's shader programs ask for the highest fragment precision through a probe that opens a
 * WebGL context of its own; the page answers from its own context instead.
 */
function pageFragmentPrecision(): Plugin {
  return {
    name: 'page-fragment-precision',
    enforce: 'pre',
    resolveId(source, importer) {
      const fromProgram = importer
        ?.replaceAll('\\', '/')
        .endsWith('/pixi.js/lib/rendering/renderers/gl/shader/GlProgram.mjs');
      if (fromProgram && source === './program/getMaxFragmentPrecision.mjs') return FRAGMENT_PRECISION;
      return null;
    },
  };
}

/** Pixi's text metrics, which make a grapheme segmenter as they load. */
const TEXT_METRICS = /\/pixi\.js\/lib\/scene\/text\/canvas\/CanvasTextMetrics\.mjs$/;
const EAGER_SEGMENTER = `const segmenter = new Intl.Segmenter();
    return (s) => {
      const segments = segmenter.segment(s);`;
const LAZY_SEGMENTER = `let segmenter;
    return (s) => {
      const segments = (segmenter ??= new Intl.Segmenter()).segment(s);`;

/**
 * Pixi's text metrics make a grapheme segmenter when they load, which costs a phone tens of
 * milliseconds of the boot; they need one only for letter spacing and word breaking, which the
 * game's labels never ask of them. The segmenter is made at its first use instead.
 */
function lazyTextSegmenter(): Plugin {
  return {
    name: 'lazy-text-segmenter',
    transform(code, id) {
      if (!TEXT_METRICS.test(id.replaceAll('\\', '/')) || !code.includes(EAGER_SEGMENTER)) return null;
      return { code: code.replace(EAGER_SEGMENTER, LAZY_SEGMENTER), map: null };
    },
  };
}

function gameBundles(): Plugin {
  return {
    name: 'game-bundles',
    resolveId(id) {
      if (id === INDEX_ID || id.startsWith(BUNDLE_PREFIX)) return `\0${id}`;
      return null;
    },
    load(id) {
      if (id === `\0${INDEX_ID}`) return indexModule();
      if (id.startsWith(`\0${BUNDLE_PREFIX}`)) {
        const name = id.slice(BUNDLE_PREFIX.length + 1);
        if (!bundleNames().includes(name)) throw new Error(`no bundle "${name}"`);
        return bundleModule(name);
      }
      return null;
    },
    configureServer: watchBundles,
  };
}

export default defineConfig({
  plugins: [pageFragmentPrecision(), lazyTextSegmenter(), gameBundles()],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    outDir: 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 1024,
  },
});
