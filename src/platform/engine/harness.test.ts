/*
 * Checks what passes from one headless game to the next when both run in one process. Storage,
 * system events, collision switches and the director are module-level objects shared by every
 * game, so each case changes them, builds or restarts a game, and reads the same objects again.
 */
import { describe, expect, it } from 'vitest';
import { collisionManager } from './collision';
import { director } from './director';
import { createHeadlessGame } from './harness';
import { systemEvent } from './input/systemEvent';
import { MemoryStorageBackend, storage } from './storage';

// Building a game swaps the storage backend, so values survive only when the same `device` object
// is passed again: 80 is written as a number and read back as '80'. `director.restart()` doesn't
// run the `HeadlessGame` constructor, where the collision defaults are restored.
describe('a new headless game', () => {
  it('keeps nothing of the game before it: stored values, game-wide listeners, collision switches', () => {
    const first = createHeadlessGame();
    storage.setItem('user-power', 3);
    const heard: string[] = [];
    systemEvent.on('level-won', () => heard.push('first game'));
    collisionManager.enabled = true;
    collisionManager.enabledDebugDraw = true;
    collisionManager.setGroupsCollide('Ui', 'default', true);
    first.step();

    createHeadlessGame();
    systemEvent.emit('level-won');
    expect(heard).toEqual([]);
    expect(storage.getItem('user-power')).toBeNull();
    expect([collisionManager.enabled, collisionManager.enabledDebugDraw]).toEqual([false, false]);
    expect(collisionManager.canGroupsCollide('Ui', 'default')).toBe(false);
  });

  it('starts from the store it is given, and reads back what an earlier game wrote to it', () => {
    const device = new MemoryStorageBackend({ 'user-coins': '120' });
    createHeadlessGame({ storage: device });
    expect(storage.getItem('user-coins')).toBe('120');
    storage.setItem('user-coins', 80);
    createHeadlessGame({ storage: device });
    expect(storage.getItem('user-coins')).toBe('80');
  });

  it('keeps the collision switches over a whole-game restart', () => {
    createHeadlessGame();
    collisionManager.enabled = true;
    director.restart();
    expect(collisionManager.enabled).toBe(true);
  });
});
