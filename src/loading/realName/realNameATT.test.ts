/*
 * Drives the real-name form as a player would, on a headless game with in-memory storage, and
 * checks what it shows, stores and resolves. Each test builds its own stage, opens the gate with
 * `onRealName`, then fills both boxes and taps the confirm button. `onRealName` must come before
 * the tap, because the panel starts hidden. Results come back through the stage's active flag, the
 * tip label, the storage backend that the test shares with the game, and flags that record whether
 * a promise has settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../engines/gameEngine';
import {
  assetManager,
  createHeadlessGame,
  EditBox,
  instantiate,
  Label,
  MemoryStorageBackend,
  type Node,
  Prefab,
  Vec2,
} from '../../platform/engine';
import { REAL_NAME_MESSAGES } from './entryCheck';
import { REAL_NAME_KEY, realNameATT } from './realNameATT';

const NAME = '张三';
/**
 * The weighted sum of the first 17 digits is 167, and 167 mod 11 = 2, which picks "X". The number
 * therefore also covers the check value of ten.
 */
const NUMBER = '11010519491231002X';

let backend: MemoryStorageBackend;

beforeEach(() => {
  backend = new MemoryStorageBackend();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** The form from the main bundle, placed in the scene and hidden as the loading scene does. */
async function formOnStage(stored: Record<string, string> = {}) {
  // Stored values go in before the game is created on this backend, so the form finds them from
  // the outset.
  for (const [key, value] of Object.entries(stored)) backend.setItem(key, value);
  const game = createHeadlessGame({ storage: backend });
  assetManager.reset();
  const bundle = await assetManager.loadBundleAsync('main');
  const prefab = await bundle.loadAsync('prefab/realNameATT', Prefab);
  const root = instantiate(prefab);
  game.canvas!.addChild(root);
  game.step();
  root.active = false;
  const form = root.getComponent(realNameATT)!;
  const box = (name: string) => root.getChildByPath(`panel/${name}`)!.getComponent(EditBox)!;
  const tip = () => root.getChildByPath('panel/tip')!.getComponent(Label)!.string;
  const tapCommit = () => {
    // The button's own origin in world space is tapped, so a commit goes through touch handling
    // and not through a direct call of `onBtnCommit`.
    const at = (root.getChildByPath('panel/btCommit') as Node).convertToWorldSpaceAR(Vec2.ZERO);
    game.tap(at.x, at.y);
  };
  const enter = (name: string, code: string) => {
    box('eName').string = name;
    box('eCode').string = code;
    tapCommit();
  };
  return { game, root, form, box, tip, enter };
}

/**
 * A `then` callback runs in a later microtask, so the returned reader turns true only after the
 * test has awaited something, here `game.flush()`.
 */
function settledFlag(promise: Promise<void>): () => boolean {
  let settled = false;
  void promise.then(() => {
    settled = true;
  });
  return () => settled;
}

describe('realNameATT', () => {
  it('opens, accepts a valid number, passes the gate and keeps no identity data', async () => {
    const { game, root, form, box, enter } = await formOnStage();
    const passed = settledFlag(form.onRealName());
    await game.flush();
    expect(root.active).toBe(true);
    expect(passed()).toBe(false);

    enter(NAME, NUMBER);
    await game.flush();
    expect(passed()).toBe(true);
    expect(root.active).toBe(false);
    expect(form.isRealNameEd()).toBe(true);
    expect(backend.getItem(REAL_NAME_KEY)).not.toBe('');
    // The form's own string fields are searched along with storage and boxes. Looking for the
    // six-digit region prefix also catches a number kept only in part.
    const ownTexts = Object.values(form).filter((value) => typeof value === 'string');
    const kept = JSON.stringify([backend.entries(), box('eName').string, box('eCode').string, ownTexts]);
    expect(kept).not.toContain('110105');
    expect(kept).not.toContain(NAME);
  });

  it('shows what is wrong with a rejected entry, stays open, stores nothing, and accepts a corrected one', async () => {
    const { game, root, form, tip, enter } = await formOnStage();
    const passed = settledFlag(form.onRealName());
    // Form and region are right, but the last character should be "X", so the entry falls through
    // to the check-character fault.
    enter(NAME, '110105194912310021');
    await game.flush();
    expect(tip()).toBe(REAL_NAME_MESSAGES.check);
    enter('', NUMBER);
    expect(tip()).toBe(REAL_NAME_MESSAGES.name);
    expect(root.active).toBe(true);
    expect(passed()).toBe(false);
    expect(backend.entries()).toEqual([]);

    // The form takes a small "x" here, although `signed` refuses the same text.
    enter(NAME, '11010519491231002x');
    await game.flush();
    expect(passed()).toBe(true);
    expect(tip()).toBe('');
  });

  it('with "real-name-code" already set resolves at once and never shows the panel', async () => {
    const { game, root, form } = await formOnStage({ [REAL_NAME_KEY]: 'true' });
    const passed = settledFlag(form.onRealName());
    await game.flush();
    expect(passed()).toBe(true);
    expect(root.active).toBe(false);
  });

  it('an empty value under the key counts as a gate not yet passed', async () => {
    const { root, form } = await formOnStage({ [REAL_NAME_KEY]: '' });
    expect(form.isRealNameEd()).toBe(false);
    void form.onRealName();
    expect(root.active).toBe(true);
  });

  it('a second caller while the panel is open is let go together with the first', async () => {
    const { game, form, enter } = await formOnStage();
    const first = settledFlag(form.onRealName());
    // The second call wraps the first completion in its own, so one accepted entry resolves both
    // promises.
    const second = settledFlag(form.onRealName());
    enter(NAME, NUMBER);
    await game.flush();
    expect([first(), second()]).toEqual([true, true]);
    expect(form.m_commitSuccess).toBeNull();
  });

  it('signed is the identity-number test', async () => {
    const { form } = await formOnStage();
    expect(form.signed(NUMBER)).toBe(true);
    // The check character is compared exactly, and a remainder of 2 gives a capital "X".
    expect(form.signed('11010519491231002x')).toBe(false);
  });
});
