/*
 * Checks the census by comparing what lives before and after something is deliberately left in a
 * headless game. The table covers one kind of leftover per row, and the later tests cover the
 * counting of equal lines and a node whose destruction takes everything with it. Each game test
 * takes its first census after the game is created, so the game's own nodes cancel out.
 */
import { describe, expect, it } from 'vitest';
import {
  AudioClip,
  audioEngine,
  Component,
  createHeadlessGame,
  director,
  type HeadlessGame,
  Node,
  RenderTexture,
  setWallTimeout,
  systemEvent,
  tween,
} from '../platform/engine';
import { leftBehind, takeCensus } from './leaveBehind';

/**
 * Empty on purpose: the census prints a component's class name, so this one shows up as "Holder"
 * in the expected lines.
 */
class Holder extends Component {}

/** A long clip of a level's bundle. */
function levelClip(): AudioClip {
  const clip = new AudioClip(30);
  clip.path = 'sound/rain';
  clip.bundleName = 'lvTest';
  return clip;
}

/** A component on a node left on a persistent root "UIRoot" (the root itself is not counted). */
function persistentHolder(): Holder {
  const root = new Node('UIRoot');
  director.addPersistRootNode(root);
  const holder = new Node('holder').addComponent(Holder);
  root.addChild(holder.node);
  return holder;
}

describe('the leave-behind census', () => {
  // Each row gives a title, the action that leaves something, and the exact lines expected. Lines
  // must be listed in sorted order, since the census sorts them: "node ..." comes before "timer of
  // ...".
  it.each<[string, (game: HeadlessGame, canvas: Node) => void, string[]]>([
    [
      'a node with its components',
      (_game, canvas) => canvas.addChild(new Node('ghost')),
      ['node /Canvas/ghost'],
    ],
    [
      'a touch listener on a shell node',
      (_game, canvas) => canvas.on('touch-start', () => {}),
      ['listener "touch-start" on /Canvas for no owner'],
    ],
    [
      'a game-wide listener',
      (_game, canvas) => systemEvent.on('keydown', () => {}, canvas),
      ['game-wide listener "keydown" for /Canvas'],
    ],
    [
      'a timer of a component that outlives the level',
      () => persistentHolder().schedule(() => {}, 1),
      ['node /UIRoot/holder [Holder]', 'timer of Holder on /UIRoot/holder'],
    ],
    ['a wall timer', () => setWallTimeout(() => {}, 1000), ['wall timer of no owner']],
    [
      'a tween on a shell node',
      (_game, canvas) => tween(canvas).to(5, { opacity: 0 }).start(),
      ['tween or action on /Canvas'],
    ],
    [
      'a sound still playing',
      () => audioEngine.playEffect(levelClip(), true),
      ['looping effect sound lvTest/sound/rain'],
    ],
    ['a render texture not destroyed', () => new RenderTexture(64, 64), ['render texture']],
  ])('finds %s', (_what, leave, lines) => {
    const game = createHeadlessGame();
    const before = takeCensus();
    leave(game, game.canvas!);
    // The persistent root is new since the first census too, so its own line is dropped and only
    // what hangs below it is compared.
    const found = leftBehind(before, takeCensus()).filter((line) => line !== 'node /UIRoot');
    expect(found).toEqual(lines);
    audioEngine.stopAll();
  });

  it('counts lines of equal things apart and forgives what went away', () => {
    // The two earlier "b" lines use up two of the three later ones, leaving one "b" and the new
    // "c"; the vanished "a" is not reported.
    expect(leftBehind(['a', 'b', 'b'], ['b', 'b', 'b', 'c'])).toEqual(['b', 'c']);
    expect(leftBehind(['a', 'b'], [])).toEqual([]);
  });

  it('sees nothing of a node that was destroyed with its listeners, timers and tweens', () => {
    const game = createHeadlessGame();
    const before = takeCensus();
    const level = new Node('LevelNode').addComponent(Holder);
    game.canvas!.addChild(level.node);
    level.schedule(() => {}, 1);
    level.node.on('touch-start', () => {});
    tween(level.node).to(5, { opacity: 0 }).start();
    // This listener sits on the global event source, not on the node, so only its target ties it
    // to the level.
    systemEvent.on('keydown', () => {}, level);
    level.node.destroy();
    // One frame runs between the destroy and the second census; nothing is unregistered by hand.
    game.step();
    expect(leftBehind(before, takeCensus())).toEqual([]);
  });
});
