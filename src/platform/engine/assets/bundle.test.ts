/*
 * Exercises bundle loading end to end against real files, written once into a temporary folder
 * that the tests only read. Before each test the asset manager is reset and given a disk backend
 * over that folder, so no loaded bundle carries over from one test to the next. Loads finish
 * asynchronously, so callback results are collected by `loaded`, which steps a headless game until
 * the callback has run, while promise results are simply awaited. The cases go from opening
 * bundles to single assets, folders, scenes run through the director, and remote files served by a
 * fake fetch service.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pngHeader, wavFile } from '../../../testing/engine/testFiles';
import { Component } from '../component';
import { director } from '../director';
import { createHeadlessGame } from '../harness';
import { instantiate } from '../instantiate';
import { registerComponent } from '../registry';
import { assetManager } from './assetManager';
import type { FetchService } from './backend';
import type { AssetBundle, LoadItem } from './bundle';
import { diskBundleBackend } from './diskBackend';
import {
  type Asset,
  AudioClip,
  JsonAsset,
  Material,
  Prefab,
  SceneAsset,
  SpriteFrame,
  Texture2D,
} from './types';

/**
 * Component that the prefab and scene data below fill with assets. The null initialisers make each
 * field an own key of a new instance, which is what `hasProperty` in buildFromData.ts looks for; a
 * key it cannot find is reported and left unset.
 */
class Shows extends Component {
  frame: SpriteFrame | null = null;
  config: JsonAsset | null = null;
  spawn: Prefab | null = null;
  loaded = false;

  /**
   * Leaves a trace that `onLoad` ran, which the paused-launch test reads.
   */
  override onLoad() {
    this.loaded = true;
  }
}
// Node data names component classes by string, so the class must be registered before any data
// naming `Shows` is compiled. An unregistered type is reported and skipped, and
// `getComponent(Shows)` would then find nothing.
registerComponent('Shows', Shows);

const root = mkdtempSync(join(tmpdir(), 'bundles-'));
/**
 * Writes one file under the root, creating its folders first. Strings and bytes go in unchanged;
 * anything else, such as the `levels` array, is written as JSON.
 */
function put(file: string, content: string | Uint8Array | object) {
  const full = join(root, file);
  mkdirSync(dirname(full), { recursive: true });
  const data =
    typeof content === 'string' || content instanceof Uint8Array ? content : JSON.stringify(content);
  writeFileSync(full, data);
}

// Width 64 and height 32 differ on purpose of the assertions: swapped dimensions would show up.
put('game/Img/star.png', pngHeader(64, 32));
put('game/Img/card.svg', '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="80"></svg>');
// The ending alone decides what a file is, so this one is indexed as a picture and fails only when
// its size is read.
put('game/Img/broken.png', 'not a picture');
put('game/Sound/ding.wav', wavFile(0.5));
// These bytes yield no duration, so the clip loader falls back to the `.audio.json` beside the
// clip, which gives 2.5. `Sound/bare` has the same content but no description, and therefore
// fails.
put('game/Sound/voice.mp3', 'ID3');
put('game/Sound/voice.audio.json', { duration: 2.5 });
put('game/Sound/bare.mp3', 'ID3');
put('game/Json/levels.json', [{ id: 1 }]);
// `.material.json` is matched before the plain `.json` rule, so the asset's path is
// `Img/shader/magnifier` and it does not count as a JSON asset.
put('game/Img/shader/magnifier.material.json', {
  effect: 'magnifier',
  properties: { magnifierCenterPoint: [0.5, 0.5] },
});
// The indexing rules in bundle.ts would take this for a JSON asset named `.standins`, so it has to
// be left out of the file list the backend supplies.
put('game/.standins.json', { pictures: {} });
// Holds three kinds of reference: one without a bundle name, which points into `game`, one into
// another bundle, and one back to this same prefab.
put('game/Prefab/card.prefab.json', {
  root: {
    name: 'card',
    components: [
      {
        type: 'Shows',
        props: {
          frame: { $asset: 'Img/card', type: 'spriteFrame' },
          config: { $asset: 'data/config', type: 'json', bundle: 'shared' },
          spawn: { $asset: 'Prefab/card', type: 'prefab' },
        },
      },
    ],
  },
});
put('game/Prefab/missing.prefab.json', {
  root: {
    name: 'm',
    components: [{ type: 'Shows', props: { frame: { $asset: 'Img/none', type: 'spriteFrame' } } }],
  },
});
// `logo` has no position of its own, so its world position is that of `Canvas`, (375, 667).
put('game/Scene/hall.scene.json', {
  root: {
    name: 'hall',
    children: [
      {
        name: 'Canvas',
        x: 375,
        y: 667,
        width: 750,
        height: 1334,
        children: [
          {
            name: 'logo',
            components: [{ type: 'Shows', props: { frame: { $asset: 'Img/star', type: 'spriteFrame' } } }],
          },
        ],
      },
    ],
  },
});
put('shared/data/config.json', { level: 3 });

afterAll(() => {
  assetManager.reset();
});

beforeEach(() => {
  createHeadlessGame();
  // Drops bundles loaded by the previous test; without this, the tests that expect
  // `getBundle('game')` to be null at first would depend on their order.
  assetManager.reset();
  assetManager.setBackend(diskBundleBackend(root));
});

/** Loads and flushes until it lands. */
async function loaded<T>(start: (done: (value: T) => void) => void): Promise<T> {
  const game = createHeadlessGame({ withScene: false });
  // The value is wrapped in an object so that a callback delivering null still counts as having
  // completed.
  let result: { value: T } | null = null;
  start((value) => {
    result = { value };
  });
  await game.stepUntil(() => result !== null, 50);
  if (!result) throw new Error('the load never completed');
  // The cast is needed because the assignment happens inside a callback, which TypeScript does not
  // follow: after the check above it still takes `result` to be null and narrows it to `never`.
  return (result as { value: T }).value;
}

function bundle(name = 'game'): Promise<AssetBundle> {
  return assetManager.loadBundleAsync(name);
}

describe('bundles', () => {
  it('loads a bundle by name once, keeps it, and completes outside the call', async () => {
    const game = createHeadlessGame();
    const outcomes: (AssetBundle | null)[] = [];
    expect(assetManager.getBundle('game')).toBeNull();
    assetManager.loadBundle('game', (_error, b) => outcomes.push(b));
    // Asked again while the first load is still under way; both callbacks must receive the same
    // bundle object.
    assetManager.loadBundle('game', (_error, b) => outcomes.push(b));
    expect(outcomes).toEqual([]);
    game.step(3);
    expect(outcomes).toEqual([]); // stepping alone lets no promise land
    await game.flush();
    expect(outcomes).toHaveLength(2);
    expect(outcomes[0]).toBe(outcomes[1]);
    expect(assetManager.getBundle('game')).toBe(outcomes[0]);
  });

  it.each([
    ['a bundle that does not exist', 'nowhere', 'bundle "nowhere" does not exist'],
    ['a name that climbs out of the bundles folder', '..', '".." is not a bundle name'],
    ['a name with a separator', 'game/Img', '"game/Img" is not a bundle name'],
  ])('reports %s as an error', async (_case, name, message) => {
    // A node-style callback has two arguments while `loaded` carries one value, so they travel as
    // a tuple.
    const [error, b] = await loaded<[Error | null, AssetBundle | null]>((done) =>
      assetManager.loadBundle(name, (e, x) => done([e, x])),
    );
    expect(error?.message).toBe(message);
    expect(b).toBeNull();
    expect(assetManager.getBundle(name)).toBeNull();
  });

  it("knows the build's bundles by the backend's catalogue, and every name without one", () => {
    expect(['game', 'shared', 'nowhere'].map((name) => assetManager.isInBuild(name))).toEqual([
      true,
      true,
      false,
    ]);
    // A backend given only as `openBundle` has no catalogue to consult, so even an unknown name
    // counts as being in the build.
    assetManager.setBackend({ openBundle: diskBundleBackend(root).openBundle });
    expect(assetManager.isInBuild('nowhere')).toBe(true);
    assetManager.setBackend(null);
    expect(assetManager.isInBuild('nowhere')).toBe(true);
  });

  it('never loads a bundle behind a look-up', async () => {
    const open = vi.fn(diskBundleBackend(root).openBundle);
    assetManager.setBackend({ openBundle: open });
    expect(assetManager.getBundle('game')).toBeNull();
    // Lets pending promises land first, so that a load started in the background by the look-up
    // would have reached the spy.
    await createHeadlessGame().flush();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('loading one asset', () => {
  it('reads pictures, clips, JSON and materials with what the game reads of them', async () => {
    const b = await bundle();
    const star = await b.loadAsync('Img/star', SpriteFrame);
    const card = await b.loadAsync('Img/card', Texture2D);
    const ding = await b.loadAsync('Sound/ding', AudioClip);
    const voice = await b.loadAsync('Sound/voice', AudioClip);
    const levels = await b.loadAsync('Json/levels', JsonAsset);
    const lens = await b.loadAsync('Img/shader/magnifier', Material);
    // Gathering the values into one object lets a single failure show every differing value at
    // once.
    expect({
      star: [
        star.getRect().width,
        star.getRect().height,
        star.getOriginalSize().height,
        star.getTexture().width,
      ],
      card: [card.width, card.height],
      ding: ding.duration,
      voice: voice.duration,
      levels: levels.json,
      lens: [lens.effect, lens.getProperty('magnifierCenterPoint')],
      names: [star.path, star.name, star.bundleName],
    }).toEqual({
      star: [64, 32, 32, 64],
      card: [120, 80],
      ding: 0.5,
      voice: 2.5,
      levels: [{ id: 1 }],
      lens: ['magnifier', [0.5, 0.5]],
      names: ['Img/star', 'star', 'game'],
    });
    expect(star.url).toBe(join(root, 'game/Img/star.png'));
  });

  it('answers the same object for a second load and keeps it for `get`', async () => {
    const b = await bundle();
    expect(b.get('Img/star', SpriteFrame)).toBeNull();
    // Both calls start before either finishes, so the second finds the first one's promise in the
    // `loading` map and does not read the file again.
    const [first, second] = await Promise.all([
      b.loadAsync('Img/star', SpriteFrame),
      b.loadAsync('Img/star', SpriteFrame),
    ]);
    expect(second).toBe(first);
    expect(b.get('Img/star', SpriteFrame)).toBe(first);
    // Loading the sprite frame also loaded its texture under the kind `texture`, so asking for
    // that texture now answers the object the frame already uses.
    expect(await b.loadAsync('Img/star', Texture2D)).toBe(first.getTexture());
  });

  // The messages also pin down where each load stops. A missing picture is named as `spriteFrame`,
  // the kind asked for, because the file is looked up before the texture load starts.
  // `../shared/data/config` does exist on disk, yet is refused before any look-up. A prefab passes
  // on the error of the reference that failed.
  it.each([
    ['a path that is not there', 'Img/none', SpriteFrame, 'no spriteFrame "Img/none" in bundle "game"'],
    ['a path of another type', 'Img/star', JsonAsset, 'no json "Img/star" in bundle "game"'],
    [
      'a picture it cannot read',
      'Img/broken',
      SpriteFrame,
      '"Img/broken.png" of bundle "game" is not a readable picture',
    ],
    [
      'a clip without a duration',
      'Sound/bare',
      AudioClip,
      'clip "Sound/bare" of bundle "game" has no readable duration',
    ],
    [
      'a path that leaves the bundle',
      '../shared/data/config',
      JsonAsset,
      'asset path "../shared/data/config" leaves bundle "game"',
    ],
    [
      'a prefab whose reference is missing',
      'Prefab/missing',
      Prefab,
      'no spriteFrame "Img/none" in bundle "game"',
    ],
  ] as const)('reports %s', async (_case, path, type, message) => {
    const b = await bundle();
    // With three arguments and a function in third place, `load` treats that function as the
    // completion callback, not as progress.
    const [error, asset] = await loaded<[Error | null, Asset | null]>((done) =>
      b.load(path, type as typeof SpriteFrame, (e, a) => done([e, a])),
    );
    expect(error?.message).toBe(message);
    expect(asset).toBeNull();
  });

  // The reference to itself is answered with the prefab object whose dependencies are still
  // loading. Waiting for the pending promise instead would make the load wait for itself and never
  // end.
  it('loads a prefab with what it refers to, across bundles and through a reference to itself', async () => {
    const b = await bundle();
    const items: string[] = [];
    const prefab = await b.loadAsync('Prefab/card', Prefab, (_done, _total, item) =>
      items.push(`${item.bundle}/${item.path}`),
    );
    const shows = instantiate(prefab).getComponent(Shows)!;
    expect(shows.frame?.getOriginalSize().width).toBe(120);
    expect(shows.config?.json).toEqual({ level: 3 });
    // The very same asset object, not a copy.
    expect(shows.spawn).toBe(prefab);
    expect(assetManager.getBundle('shared')).not.toBeNull();
    expect(items).toContain('shared/data/config');
    // `game/Prefab/card` is reported twice: once for the inner reference, and last for the prefab
    // itself, which finishes only after its dependencies.
    expect(items.at(-1)).toBe('game/Prefab/card');
  });
});

describe('loading a folder', () => {
  it('reports progress up to the total and completes with every asset', async () => {
    const b = await bundle();
    const progress: [number, number][] = [];
    const [error, assets] = await loaded<[Error | null, Asset[]]>((done) =>
      b.loadDir(
        'Sound',
        AudioClip,
        (finished, total) => progress.push([finished, total]),
        (e, a) => done([e, a]),
      ),
    );
    // One bad clip does not fail the folder: its error is handed over together with the two clips
    // that loaded.
    expect(error?.message).toBe('clip "Sound/bare" of bundle "game" has no readable duration');
    expect(assets.map((a) => a.path).sort()).toEqual(['Sound/ding', 'Sound/voice']);
    // The failed clip counts as finished too, which is why progress still reaches 3 of 3.
    expect(progress.at(-1)).toEqual([3, 3]);
    expect(progress.map(([finished]) => finished)).toEqual([1, 2, 3]);
  });

  it('loads each file as its main type when no type is given, skipping dot-files', async () => {
    const b = await bundle();
    // The error is ignored here: `Img/broken` fails to load and is merely absent from the list.
    const [, assets] = await loaded<[Error | null, Asset[]]>((done) =>
      b.loadDir('Img', null, null, (e, a) => done([e, a])),
    );
    expect(assets.map((a) => `${a.constructor.name} ${a.path}`).sort()).toEqual([
      'Material Img/shader/magnifier',
      'SpriteFrame Img/card',
      'SpriteFrame Img/star',
    ]);
    // `Sound/voice.audio.json`, the material, the prefabs and the scene also end in `.json`, but
    // earlier rules claim them.
    expect(b.paths('json')).toEqual(['Json/levels']);
  });
});

describe('scenes', () => {
  it('preloads a scene with (done, total, item) and then runs it by name through the director', async () => {
    const game = createHeadlessGame();
    // Scenes are looked up by name among the loaded bundles, so the bundle has to be loaded before
    // the scene is asked for.
    await bundle();
    const reports: [number, number, LoadItem][] = [];
    // Undefined means the callback has not run yet, while null means it reported success; the wait
    // below relies on the difference.
    let preloaded: Error | null | undefined;
    assetManager.preloadScene(
      'hall',
      (done, total, item) => reports.push([done, total, item]),
      (e) => {
        preloaded = e;
      },
    );
    await game.stepUntil(() => preloaded !== undefined);
    expect(preloaded).toBeNull();
    const last = reports.at(-1)!;
    expect(last[0]).toBe(last[1]);
    // The scene is counted as done after everything it refers to, so it is the last item reported.
    expect(last[2]).toEqual({ bundle: 'game', path: 'Scene/hall', kind: 'scene' });

    const launched: string[] = [];
    director.loadScene('hall', (error, scene) => launched.push(error ? error.message : scene!.name));
    expect(launched).toEqual([]);
    await game.stepUntil(() => launched.length > 0);
    expect(launched).toEqual(['hall']);
    const logo = game.find('Canvas/logo')!;
    expect(logo.activeInHierarchy).toBe(true);
    expect(logo.getComponent(Shows)!.frame?.getRect().width).toBe(64);
    expect(logo.getWorldPosition()).toEqual(expect.objectContaining({ x: 375, y: 667 }));
  });

  it('builds the scene anew on every load, also when it is the current one', async () => {
    const game = createHeadlessGame();
    await bundle();
    const scenes: unknown[] = [];
    director.loadScene('hall', (_e, s) => scenes.push(s));
    await game.stepUntil(() => scenes.length === 1);
    director.loadScene('hall', (_e, s) => scenes.push(s));
    await game.stepUntil(() => scenes.length === 2);
    // The scene asset is kept by its bundle, but each launch must give a new node tree, so changes
    // made to a running scene do not carry into the next one.
    expect(scenes[1]).not.toBe(scenes[0]);
    expect(director.getScene()).toBe(scenes[1]);
  });

  it.each([
    ['the whole game loop', () => director.pauseGame()],
    ['the director', () => director.pause()],
    ['the scene logic', () => director.pauseSceneLogic()],
  ])('loads and launches a scene, onLoad included, while %s is paused', async (_case, pause) => {
    const game = createHeadlessGame();
    await bundle();
    // Paused after the bundle is there but before the scene is requested, so both the loading and
    // the launch happen under the pause.
    pause();
    let launched = false;
    director.loadScene('hall', (error) => {
      launched = error === null;
    });
    await game.stepUntil(() => launched, 5);
    expect(launched).toBe(true);
    expect(game.find('Canvas/logo')!.getComponent(Shows)!.loaded).toBe(true);
  });

  // The folder does contain `hall`, but no bundle has been loaded in this test, and neither call
  // loads one to search it.
  it('fails a scene that no loaded bundle holds', async () => {
    const game = createHeadlessGame();
    const errors: string[] = [];
    director.loadScene('hall', (error) => errors.push(String(error?.message)));
    assetManager.preloadScene('hall', null, (error) => errors.push(String(error?.message)));
    await game.flush();
    expect(errors).toEqual([
      'no loaded bundle holds the scene "hall"',
      'no loaded bundle holds the scene "hall"',
    ]);
  });

  it('gives a loaded scene asset for the caller to build', async () => {
    const b = await bundle();
    const scene = await b.loadSceneAsync('hall');
    expect(scene).toBeInstanceOf(SceneAsset);
    // The name comes from the file's base name, `Scene/hall.scene.json` giving `hall`, not from
    // the root node in the data.
    expect(b.sceneNames()).toEqual(['hall']);
  });
});

describe('remote loading', () => {
  const fetched: string[] = [];
  // Records each requested address. The text answer is fixed JSON, or a failure when the address
  // contains `missing`; the byte answer is a 48 by 48 picture header whatever the address.
  const fake: FetchService = {
    async fetchText(url) {
      fetched.push(url);
      if (url.includes('missing')) throw new Error('404');
      return '{"POWER_MAX": 30}';
    },
    async fetchBytes(url) {
      fetched.push(url);
      return pngHeader(48, 48);
    },
  };

  // The third address has no file ending to tell what it is, so the `type` option has to say that
  // it is a picture.
  it.each([
    [
      'a JSON document',
      'https://cdn.example/config.json',
      {},
      (a: Asset) => (a as JsonAsset).json,
      { POWER_MAX: 30 },
    ],
    [
      'a picture',
      'https://cdn.example/icon.png',
      {},
      (a: Asset) => [(a as Texture2D).width, a.url],
      [48, 'https://cdn.example/icon.png'],
    ],
    [
      'a picture by type',
      'https://cdn.example/icon?id=3',
      { type: 'image' as const },
      (a: Asset) => a instanceof Texture2D,
      true,
    ],
  ])('loads %s through the fetch service', async (_case, url, options, read, expected) => {
    assetManager.setFetchService(fake);
    const [error, asset] = await loaded<[Error | null, Asset | null]>((done) =>
      assetManager.loadRemote(url, options, (e, a) => done([e, a])),
    );
    expect(error).toBeNull();
    expect(read(asset!)).toEqual(expected);
  });

  it.each([
    ['a failed fetch', 'https://cdn.example/missing.json', '404'],
    [
      'an address that is not http(s)',
      'file:///etc/passwd.json',
      'remote address "file:///etc/passwd.json" is not http(s)',
    ],
  ])('reports %s', async (_case, url, message) => {
    assetManager.setFetchService(fake);
    // The list is shared by the tests of this group, so it is emptied before checking that nothing
    // was fetched.
    fetched.length = 0;
    const [error] = await loaded<[Error | null, Asset | null]>((done) =>
      assetManager.loadRemote(url, (e, a) => done([e, a])),
    );
    expect(error?.message).toBe(message);
    // A refused address must be turned down before the fetch service is called, not after a failed
    // attempt.
    if (url.startsWith('file:')) expect(fetched).toEqual([]);
  });
});
