/**
 * Every prefab and scene of every bundle under bundles/ loads, and every reference in it resolves:
 * registered component classes, declared properties, node and component paths, handler methods
 * and assets. Bundles and component modules are discovered, so new ones are checked as they come.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import '../index';
import { createHeadlessGame } from '../harness';
import { assetManager } from './assetManager';
import { buildFromData, type DataIssue } from './buildFromData';
import { Prefab, SceneAsset } from './types';

const repository = resolve(__dirname, '../../../..');
const bundlesDir = join(repository, 'bundles');

function typeScriptFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.name.startsWith('.') || entry.name === 'node_modules') return [];
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return typeScriptFiles(path);
    return /\.ts$/.test(entry.name) && !/\.(test|d)\.ts$/.test(entry.name) ? [path] : [];
  });
}

/** Modules that register component classes; the browser side is left out (it needs a page). */
function componentModules(): string[] {
  const browser = join(repository, 'src/platform/browser');
  return [...typeScriptFiles(join(repository, 'src')), ...typeScriptFiles(bundlesDir)].filter(
    (file) => !file.startsWith(`${browser}/`) && /\bregisterComponent\(/.test(readFileSync(file, 'utf8')),
  );
}

function bundleNames(): string[] {
  return readdirSync(bundlesDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !entry.name.startsWith('.'))
    .map((entry) => entry.name)
    .sort();
}

beforeAll(async () => {
  for (const file of componentModules()) await import(/* @vite-ignore */ pathToFileURL(file).href);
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
