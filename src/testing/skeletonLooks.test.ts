// Every skeleton description of a bundle is drawn from pictures: each of its skins gives a look whose picture
// the bundle holds, and no caption carries a Latin name.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { parseSkeletonDescription } from '../platform/engine';

const BUNDLES = fileURLToPath(new URL('../../bundles/', import.meta.url));

/** A JSON file that reads as a skeleton description (skins and animations). */
function isSkeletonFile(path: string): boolean {
  try {
    const json = JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
    return typeof json === 'object' && json !== null && 'skins' in json && 'animations' in json;
  } catch {
    return false;
  }
}

/** Every skeleton description of every bundle, as [bundle, path inside the bundle]. */
function skeletonFiles(): [string, string][] {
  const found: [string, string][] = [];
  const walk = (bundle: string, dir: string) => {
    for (const entry of readdirSync(join(BUNDLES, bundle, dir), { withFileTypes: true })) {
      const path = dir === '' ? entry.name : `${dir}/${entry.name}`;
      if (entry.isDirectory()) walk(bundle, path);
      else if (entry.name.endsWith('.json') && isSkeletonFile(join(BUNDLES, bundle, path)))
        found.push([bundle, path]);
    }
  };
  for (const bundle of readdirSync(BUNDLES, { withFileTypes: true }))
    if (bundle.isDirectory()) walk(bundle.name, '');
  return found.sort();
}

/** Whether the bundle holds a picture at `path` (written by the stand-in generator, or its own). */
function holdsPicture(bundle: string, path: string): boolean {
  return ['.svg', '.png', '.jpg'].some((kind) => existsSync(join(BUNDLES, bundle, `${path}${kind}`)));
}

/** What is wrong with the looks of one skeleton description. */
function lookFaults(json: unknown, holds: (path: string) => boolean): string[] {
  const description = parseSkeletonDescription(json);
  const faults: string[] = [];
  for (const skin of description.skins) {
    const look = description.looks.get(skin);
    const which = skin === description.defaultSkin ? `the default skin "${skin}"` : `the skin "${skin}"`;
    if (!look) faults.push(`${which} has no look`);
    else if (!holds(look.picture)) faults.push(`${which} shows "${look.picture}", which the bundle lacks`);
  }
  const captions = [
    ...[...description.looks.values()].map((look) => look.caption),
    ...[...description.animations.values()].map((animation) => animation.caption),
  ];
  for (const caption of captions)
    if (/[A-Za-z]/.test(caption)) faults.push(`the caption "${caption}" is Latin`);
  return faults;
}

describe('the looks of skeletons', () => {
  const files = skeletonFiles();

  it('are found in the hall and the levels', () => {
    expect(files.map(([bundle]) => bundle)).toEqual(expect.arrayContaining(['hall', 'lv00078', 'lv00081']));
  });

  it.each(files)('%s/%s draws every skin from a picture of its bundle', (bundle, file) => {
    const json = JSON.parse(readFileSync(join(BUNDLES, bundle, file), 'utf8'));
    expect(lookFaults(json, (path) => holdsPicture(bundle, path))).toEqual([]);
  });

  it('finds a skin without a look, a picture the bundle lacks and a Latin caption', () => {
    const json = {
      skins: { Normal: { picture: 'Img/here' }, Heart: {}, Gone: { picture: 'Img/gone' } },
      animations: { Idle: { duration: 1, caption: 'Idle' } },
    };
    expect(lookFaults(json, (path) => path === 'Img/here')).toEqual([
      'the skin "Heart" has no look',
      'the skin "Gone" shows "Img/gone", which the bundle lacks',
      'the caption "Idle" is Latin',
    ]);
    expect(lookFaults({ skins: ['default'] }, () => true)).toEqual([
      'the default skin "default" has no look',
    ]);
  });
});
