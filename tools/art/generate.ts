/**
 * Writes the stand-in pictures and sounds of every bundle from its `.standins.json` (a dot-file,
 * so the loaders do not take it for one of the bundle's assets):
 *
 *   { "pictures": { "Img/apple": { "width": 120, "height": 120, "emoji": "🍎", "label": "苹果" } },
 *     "sounds":   { "Sound/ding": { "kind": "chime" }, "Sound/line1": { "kind": "phrase", "seconds": 2.5 } } }
 *
 * A picture "Img/apple" becomes bundles/<bundle>/Img/apple.svg, a sound becomes an .mp3 beside it
 * (clips.ts). A clip described only by its length (`Sound/line1.audio.json` holding
 * `{ "duration": 2.5 }`, a spoken line still to be recorded) gets a melodic phrase of that length
 * as its stand-in; `{ "kind": "speech", "text": "…" }` is spoken by espeak-ng (speech.ts).
 * The output is committed, so a fresh clone runs without this step; a test checks it is current.
 *
 *   npx tsx tools/art/generate.ts           write every bundle's stand-ins
 *   npx tsx tools/art/generate.ts --check   list stale or missing files, exit 1 if any
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, isAbsolute, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CLIP_EXTENSION, CLIP_MARK, renderClip } from './clips';
import { type PictureDescription, renderSvg, SVG_MARK } from './svg';
import type { SoundDescription } from './wav';

export const STANDINS_FILE = '.standins.json';

/** The project's root folder (two levels above this file). */
export const PROJECT_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

export interface StandInDescriptions {
  pictures?: Record<string, PictureDescription>;
  sounds?: Record<string, SoundDescription>;
}

/** One file the generator writes, relative to the bundles folder. */
export interface GeneratedFile {
  path: string;
  content: Uint8Array;
}

/** Keeps an asset path inside its bundle: no absolute paths, no "..", forward slashes only. */
function checkedAssetPath(bundle: string, assetPath: string): string {
  const normalized = normalize(assetPath);
  if (
    assetPath === '' ||
    isAbsolute(assetPath) ||
    normalized.split(sep).includes('..') ||
    assetPath.includes('\\')
  ) {
    throw new Error(`${bundle}/${STANDINS_FILE}: asset path "${assetPath}" leaves the bundle`);
  }
  return assetPath;
}

/** Reads a file by its path relative to the bundles folder, if it is there. */
export type CurrentFile = (path: string) => Uint8Array | undefined;

/**
 * The files a bundle's descriptions produce, in a stable order; `current` gives the files as they
 * stand: a spoken clip keeps its file while that is current, and a real recording is kept.
 */
export function renderBundle(
  bundle: string,
  descriptions: StandInDescriptions,
  current: CurrentFile = () => undefined,
): GeneratedFile[] {
  const files: GeneratedFile[] = [];
  const encoder = new TextEncoder();
  for (const [path, picture] of Object.entries(descriptions.pictures ?? {}).sort(byKey)) {
    const file = `${bundle}/${checkedAssetPath(bundle, path)}.svg`;
    try {
      files.push({ path: file, content: encoder.encode(renderSvg(picture)) });
    } catch (error) {
      throw new Error(`${file}: ${(error as Error).message}`);
    }
  }
  for (const [path, sound] of Object.entries(descriptions.sounds ?? {}).sort(byKey)) {
    const file = `${bundle}/${checkedAssetPath(bundle, path)}${CLIP_EXTENSION}`;
    const onDisk = current(file);
    // A real recording in a stand-in's place is kept as it is: nothing is synthesized or spoken for it.
    if (onDisk && !isStandIn(file, onDisk)) {
      files.push({ path: file, content: onDisk });
      continue;
    }
    try {
      files.push({ path: file, content: renderClip(sound, `${bundle}/${path}`, onDisk) });
    } catch (error) {
      throw new Error(`${file}: ${(error as Error).message}`);
    }
  }
  return files;
}

function byKey(a: [string, unknown], b: [string, unknown]): number {
  return a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0;
}

/** Every bundle folder, by name. */
export function bundleNames(bundlesDir: string): string[] {
  if (!existsSync(bundlesDir)) return [];
  return readdirSync(bundlesDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !entry.name.startsWith('.'))
    .map((entry) => entry.name)
    .sort();
}

/** Paths of the `*.audio.json` clip descriptions under a folder, relative to it. */
function audioDescriptionFiles(dir: string, prefix = ''): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.name.startsWith('.')) return [];
    const relative = prefix === '' ? entry.name : `${prefix}/${entry.name}`;
    if (entry.isDirectory()) return audioDescriptionFiles(join(dir, entry.name), relative);
    return entry.name.endsWith('.audio.json') ? [relative] : [];
  });
}

/**
 * A bundle's descriptions: its `.standins.json`, plus a phrase for every clip that is described
 * only by its length in a `*.audio.json` (and not in `.standins.json`).
 */
export function readDescriptions(bundlesDir: string, bundle: string): StandInDescriptions {
  const dir = join(bundlesDir, bundle);
  const file = join(dir, STANDINS_FILE);
  const own = existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as StandInDescriptions) : {};
  const sounds: Record<string, SoundDescription> = { ...own.sounds };
  for (const description of audioDescriptionFiles(dir)) {
    const path = description.slice(0, -'.audio.json'.length);
    if (sounds[path]) continue;
    const { duration } = JSON.parse(readFileSync(join(dir, description), 'utf8')) as { duration?: unknown };
    if (typeof duration === 'number' && duration > 0) sounds[path] = { kind: 'phrase', seconds: duration };
  }
  return { ...own, sounds };
}

/** Every stand-in file of every bundle. */
export function renderAll(bundlesDir: string): GeneratedFile[] {
  const current: CurrentFile = (path) => {
    const file = join(bundlesDir, path);
    return existsSync(file) ? readFileSync(file) : undefined;
  };
  return bundleNames(bundlesDir).flatMap((bundle) =>
    renderBundle(bundle, readDescriptions(bundlesDir, bundle), current),
  );
}

/** True when a file on disk is one of ours; anything else is real art, which the generator leaves alone. */
export function isStandIn(path: string, bytes: Uint8Array): boolean {
  const head = new TextDecoder('latin1').decode(bytes.subarray(0, 256));
  return path.endsWith('.svg') ? head.includes(SVG_MARK) : head.includes(CLIP_MARK);
}

/** Our own WAV stand-ins that a generated clip replaces (clips were WAV files once). */
function replacedWavs(bundlesDir: string, files: GeneratedFile[]): string[] {
  return files
    .filter((file) => file.path.endsWith(CLIP_EXTENSION))
    .map((file) => `${file.path.slice(0, -CLIP_EXTENSION.length)}.wav`)
    .filter((path) => {
      const onDisk = join(bundlesDir, path);
      return existsSync(onDisk) && isStandIn(path, readFileSync(onDisk));
    });
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

/**
 * Paths (relative to the bundles folder) of stand-ins that are missing or differ from what would
 * be written, and of our old WAV clips that a generated clip replaces.
 */
export function staleFiles(bundlesDir: string, files: GeneratedFile[] = renderAll(bundlesDir)): string[] {
  const stale = files
    .filter((file) => {
      const onDisk = join(bundlesDir, file.path);
      if (!existsSync(onDisk)) return true;
      const bytes = readFileSync(onDisk);
      return isStandIn(file.path, bytes) && !sameBytes(bytes, file.content);
    })
    .map((file) => file.path);
  return [...stale, ...replacedWavs(bundlesDir, files)];
}

/** Writes the stand-ins that changed (never over real art) and removes the WAV clips they replace; answers their paths. */
export function writeStandIns(bundlesDir: string, files: GeneratedFile[] = renderAll(bundlesDir)): string[] {
  const stale = new Set(staleFiles(bundlesDir, files));
  for (const path of replacedWavs(bundlesDir, files)) rmSync(join(bundlesDir, path));
  for (const file of files) {
    if (!stale.has(file.path)) continue;
    const target = join(bundlesDir, file.path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, file.content);
  }
  return [...stale];
}

function main(): void {
  const bundlesDir = join(PROJECT_ROOT, 'bundles');
  if (process.argv.includes('--check')) {
    const stale = staleFiles(bundlesDir);
    for (const path of stale) console.log(`stale: bundles/${path}`);
    process.exit(stale.length === 0 ? 0 : 1);
  }
  const written = writeStandIns(bundlesDir);
  console.log(written.length === 0 ? 'stand-ins up to date' : `wrote ${written.length} stand-in files`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
