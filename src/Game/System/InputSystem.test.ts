/*
 * Exercises an input system on a headless game: the input side it keeps in storage, and the
 * one-step commands it passes to a controlled object. Each test gets a new system, a fresh
 * in-memory storage and a cleared game-end flag. The controlled object's moves stay open until the
 * test settles them, which lets a test look at the moment between the call of `TryMove` and the
 * step event on the game's canvas.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHeadlessGame, type HeadlessGame, MemoryStorageBackend, storage } from '../../platform/engine';
import { quietConsole } from '../../testing/headlessStage';
import { GAME_EVENT, INPUT_TYPE } from '../Enum';
import mainRoot from '../MainRoot';
import { type ControlledObject, InputSystem } from './InputSystem';

let game: HeadlessGame;
let input: InputSystem;

/** A controlled object whose moves end when the test says so. */
function controlled() {
  // Each call of `TryMove` adds its own pair, in call order, so `pending[0]` settles the first
  // move.
  const pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const object: ControlledObject = {
    TryMove: vi.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          pending.push({ resolve, reject });
        }),
    ),
  };
  return { object, pending };
}

function stepEvents(): string[] {
  const codes: string[] = [];
  // Listens on the canvas of the current game, so it must be called before the command; the
  // returned array keeps filling afterwards.
  game.canvas!.on(GAME_EVENT.ON_STEP_RUN, (code: unknown) => codes.push(String(code)));
  return codes;
}

let logged: string[];

beforeEach(() => {
  // The system's lines go to the warning channel; they are kept for the tests, not printed.
  logged = quietConsole(['warn', 'error']);
  game = createHeadlessGame();
  storage.setBackend(new MemoryStorageBackend());
  // The root is shared by all tests here and one of them sets this flag, which would block the
  // commands of those after it.
  mainRoot.gameEnd = false;
  // `SystemInit` is left to the tests, because the storage cases must write their value before it
  // reads.
  input = new InputSystem();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the stored input side', () => {
  // Null leaves the key unwritten. Only "7", a number that names no side, brings the warning;
  // empty and non-numeric texts fall back to the right side silently.
  it.each([
    ['1', INPUT_TYPE.LEFT, false],
    ['0', INPUT_TYPE.RIGHT, false],
    [null, INPUT_TYPE.RIGHT, false],
    ['', INPUT_TYPE.RIGHT, false],
    ['abc', INPUT_TYPE.RIGHT, false],
    ['7', INPUT_TYPE.RIGHT, true],
  ])('stored %j gives %i after start-up (warned: %s)', (stored, side, warned) => {
    if (stored !== null) storage.setItem('input_inputTypeSave', stored);
    input.SystemInit();
    expect(input.InputType).toBe(side);
    expect(logged.some((line) => line.includes('存储的输入方向无效'))).toBe(warned);
  });

  it('is stored as soon as it is set, and read back by the next start-up', () => {
    input.SystemInit();
    input.InputType = INPUT_TYPE.LEFT;
    expect(storage.getItem('input_inputTypeSave')).toBe('1');
    // A second system on the same storage plays the part of the next start-up.
    const next = new InputSystem();
    next.SystemInit();
    expect(next.InputType).toBe(INPUT_TYPE.LEFT);
  });
});

describe('one-step commands', () => {
  // Each straight direction has its own digit followed by a comma. The diagonal has no code, yet
  // its finished move still sends one event, with an empty text.
  it.each([
    [{ x: 0, y: 1 }, '2,'],
    [{ x: 1, y: 0 }, '1,'],
    [{ x: 0, y: -1 }, '0,'],
    [{ x: -1, y: 0 }, '3,'],
    [{ x: 0.5, y: 0.5 }, ''],
  ])('move the controlled object by %j and announce the step %j once it is done', async (direction, code) => {
    const codes = stepEvents();
    const { object, pending } = controlled();
    input.AddCtrlObj(object);
    const command = input.OnOnceDown(direction);
    expect(object.TryMove).toHaveBeenCalledWith(direction);
    // The object has been called by now, but its move is still open, so nothing may be announced
    // yet.
    expect(codes).toEqual([]);
    pending[0]?.resolve();
    await command;
    expect(codes).toEqual([code]);
  });

  it('drop a near-zero direction, a command with input off and one without a controlled object', async () => {
    const codes = stepEvents();
    // One gate at a time: no object, then a direction too small, then input off. No move is ever
    // settled here, so a command that did get through would leave its await hanging.
    await input.OnOnceDown({ x: 0, y: 1 });
    const { object } = controlled();
    input.AddCtrlObj(object);
    await input.OnOnceDown({ x: 0.005, y: 0.005 });
    input.enableInput = false;
    await input.OnOnceDown({ x: 0, y: 1 });
    expect(object.TryMove).not.toHaveBeenCalled();
    // Input goes back on only after the object is removed, so the last command can be dropped for
    // the lack of an object alone.
    input.ClearObj();
    input.enableInput = true;
    await input.OnOnceDown({ x: 0, y: 1 });
    expect(codes).toEqual([]);
  });

  it('are not queued: a second command reaches the object while the first move is still under way', () => {
    const { object } = controlled();
    input.AddCtrlObj(object);
    void input.OnOnceDown({ x: 1, y: 0 });
    void input.OnOnceDown({ x: -1, y: 0 });
    expect(object.TryMove).toHaveBeenCalledTimes(2);
  });

  it('announce nothing for a move that fails, and pass its reason on', async () => {
    const codes = stepEvents();
    const { object, pending } = controlled();
    input.AddCtrlObj(object);
    const command = input.OnOnceDown({ x: 0, y: 1 });
    pending[0]?.reject(new Error('blocked'));
    await expect(command).rejects.toThrow('blocked');
    expect(codes).toEqual([]);
  });

  it('never reach the object after the game end, whatever the switch says; a level change leaves that flag', async () => {
    const { object } = controlled();
    input.AddCtrlObj(object);
    mainRoot.gameEnd = true;
    await input.OnOnceDown({ x: 0, y: 1 });
    input.OnLevelChange();
    expect(input.enableInput).toBe(true);
    expect(input.CtrlObjs).toBeNull();
    // The level change dropped the object, so it is added again; otherwise the next command would
    // stop for want of one and show nothing about the game-end flag.
    input.AddCtrlObj(object);
    await input.OnOnceDown({ x: 0, y: 1 });
    expect(object.TryMove).not.toHaveBeenCalled();
    expect(mainRoot.gameEnd).toBe(true);
  });
});
