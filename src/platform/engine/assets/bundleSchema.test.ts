/**
 * Every prefab and scene of every bundle under bundles/ loads, and every reference in it resolves:
 * registered component classes, declared properties, node and component paths, handler methods
 * and assets. Bundles are discovered, so new ones are checked as they come. Components register
 * as they do in the page: the game code of the page's entry and the first screen's bundles first,
 * then each bundle's own scripts as it loads.
 */
import { readdirSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import '../index';
import { createHeadlessGame } from '../harness';
import { assetManager } from './assetManager';
import { buildFromData, type DataIssue } from './buildFromData';
import { Prefab, SceneAsset } from './types';

const repository = resolve(__dirname, '../../../..');
const bundlesDir = join(repository, 'bundles');

function bundleNames(): string[] {
  return readdirSync(bundlesDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !entry.name.startsWith('.'))
    .map((entry) => entry.name)
    .sort();
}

/** The bundles the first screen has loaded before any other. */
const FIRST_SCREEN_BUNDLES = ['main', 'hall'];

beforeAll(async () => {
  // The game code of the page's entry (its browser side needs a page and registers nothing).
  await import('../../../scenes/boot');
  createHeadlessGame({ withScene: false });
  assetManager.reset();
  for (const name of FIRST_SCREEN_BUNDLES) await assetManager.loadBundleAsync(name);
});

describe('bundle data', () => {
  it.each(bundleNames())('every prefab and scene of "%s" resolves', async (name) => {
    createHeadlessGame({ withScene: false });
    assetManager.reset();
    const bundle = await assetManager.loadBundleAsync(name);
    const problems: string[] = [];
    const check = async (kind: 'prefab' | 'scene', path: string) => {
      try {
        const asset =
          kind === 'prefab' ? await bundle.loadAsync(path, Prefab) : await bundle.loadAsync(path, SceneAsset);
        buildFromData(asset.data.root, {
          bundleName: asset.bundleName,
          assets: asset.dependencies,
          onIssue: (issue: DataIssue) => problems.push(`${path}: ${issue.where}: ${issue.message}`),
        });
      } catch (error) {
        problems.push(`${path}: ${(error as Error).message}`);
      }
    };
    for (const path of bundle.paths('prefab')) await check('prefab', path);
    for (const path of bundle.paths('scene')) await check('scene', path);
    for (const path of bundle.paths('scene')) {
      const canvas = (await bundle.loadAsync(path, SceneAsset)).data.root.children?.some(
        (c) => c.name === 'Canvas',
      );
      if (!canvas) problems.push(`${path}: the scene's root holds no "Canvas"`);
    }
    expect(problems, `in ${relative(repository, join(bundlesDir, name))}`).toEqual([]);
  });
});
