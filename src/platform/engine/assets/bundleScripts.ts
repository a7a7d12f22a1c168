/**
 * Which files of a bundle are its scripts: every TypeScript module that is not a prefab or scene
 * data module. Loading a bundle runs its scripts first, in file order (the page's bundle chunk
 * imports them, the headless backend imports them), so the components they register are known
 * before any prefab of the bundle is built.
 */

/** A prefab or scene written as a TypeScript data module. */
export const DATA_MODULE = /\.(prefab|scene)\.ts$/;

/** True for a bundle file (path inside the bundle) that is one of its scripts. */
export function isBundleScript(file: string): boolean {
  const name = file.slice(file.lastIndexOf('/') + 1);
  return name.endsWith('.ts') && !name.startsWith('.') && !name.endsWith('.d.ts') && !DATA_MODULE.test(name);
}
