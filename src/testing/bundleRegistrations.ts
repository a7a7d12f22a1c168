/**
 * Which components a bundle's prefabs and scenes name that nothing registers when the bundle
 * loads in the page: its own scripts and data modules, and the code the first screen has already
 * run (the page's entry module and the bundles "main" and "hall"), are all that may register them.
 * A component registered only through some other module's import would be there in a headless
 * test that happens to import it, and missing in the page.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { NodeData, PrefabData, PropertyValue } from '../platform/engine';
import { loadedModules, stripComments } from './importGraph';

const REPOSITORY = fileURLToPath(new URL('../../', import.meta.url));
export const BUNDLES_ROOT = join(REPOSITORY, 'bundles');

/** The page's entry module and the bundles loaded before the first screen shows. */
export const FIRST_SCREEN_ENTRY = join(REPOSITORY, 'src/platform/browser/main.ts');
export const FIRST_SCREEN_BUNDLES = ['main', 'hall'];

const DATA_FILE = /\.(prefab|scene)\.(ts|json)$/;

function filesOf(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.name.startsWith('.')) return [];
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesOf(path);
    return entry.isFile() ? [path] : [];
  });
}

/** Every TypeScript module of a bundle folder (its scripts and its data modules). */
function bundleModules(dir: string): string[] {
  return filesOf(dir).filter((file) => file.endsWith('.ts') && !file.endsWith('.d.ts'));
}

/** The component names that the modules register. */
export function registeredIn(modules: Iterable<string>): Set<string> {
  const names = new Set<string>();
  for (const file of modules) {
    for (const match of stripComments(readFileSync(file, 'utf8')).matchAll(
      /registerComponent\(\s*['"]([^'"]+)['"]/g,
    )) {
      names.add(match[1]!);
    }
  }
  return names;
}

function namedInValue(value: PropertyValue | undefined, names: Set<string>): void {
  if (Array.isArray(value)) {
    for (const item of value) namedInValue(item, names);
    return;
  }
  if (typeof value !== 'object' || value === null) return;
  const record = value as Record<string, PropertyValue>;
  if (typeof record.$component === 'string') names.add(record.$component);
  const handler = record.$handler as { component?: unknown } | undefined;
  if (handler && typeof handler.component === 'string') names.add(handler.component);
  for (const inner of Object.values(record)) namedInValue(inner, names);
}

function namedInNode(node: NodeData, names: Set<string>): void {
  for (const component of node.components ?? []) {
    names.add(component.type);
    for (const prop of Object.values(component.props ?? {})) namedInValue(prop, names);
  }
  for (const child of node.children ?? []) namedInNode(child, names);
}

/** The component names that a bundle's prefabs and scenes use (as classes, references and handlers). */
export async function namedComponents(dir: string): Promise<Set<string>> {
  const names = new Set<string>();
  for (const file of filesOf(dir).filter((path) => DATA_FILE.test(path))) {
    const data = file.endsWith('.json')
      ? (JSON.parse(readFileSync(file, 'utf8')) as PrefabData)
      : ((await import(/* @vite-ignore */ pathToFileURL(file).href)) as { default: PrefabData }).default;
    namedInNode(data.root, names);
  }
  return names;
}

/** What the page has registered before any bundle past the first screen loads. */
export function firstScreenModules(root = BUNDLES_ROOT): string[] {
  return [FIRST_SCREEN_ENTRY, ...FIRST_SCREEN_BUNDLES.flatMap((name) => bundleModules(join(root, name)))];
}

/** The components the bundle's data names that neither its own modules nor the first screen register, sorted. */
export async function unregisteredComponents(
  dir: string,
  firstScreen = firstScreenModules(),
): Promise<string[]> {
  const registered = registeredIn(loadedModules([...firstScreen, ...bundleModules(dir)]));
  return [...(await namedComponents(dir))].filter((name) => !registered.has(name)).sort();
}
