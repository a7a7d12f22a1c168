/*
 * Checks the engine's clocks: the order of phases within a step, the scaled time that updates,
 * timers and tweens share, the three pauses, and the wall-clock timers that none of these hold.
 * Tests build a headless game, move it on by hand and compare counters or logs; one step is 1/60
 * s, so durations turn into step counts. The director is shared by the whole file, as are the
 * systems registered on it, which write to `phaseLog` only while a test has set it. The last part
 * joins pause, tween, scene load and wall timers in one asynchronous run.
 */
import { describe, expect, it } from 'vitest';
import { Component } from './component';
import { director } from './director';
import { createCanvasScene, createHeadlessGame, type HeadlessGame } from './harness';
import { Node } from './node';
import { tween } from './tween';
import { clearWallTimeout, setWallTimeout } from './wallTimers';

/** What the systems of the test log into; the systems stay registered for the whole file. */
let phaseLog: string[] | null = null;
let inputSteps = 0;
let doomed: Node | null = null;
/**
 * The answer changes from attached to detached once the destroy phase removes the node, which
 * makes that otherwise silent phase visible in the log between physics and layout.
 */
const where = () => (doomed?.parent ? 'attached' : 'detached');
director.addSystem('input', {
  step: () => {
    inputSteps++;
    phaseLog?.push('input');
  },
});
director.addSystem('physics', { step: () => phaseLog?.push(`physics ${where()}`) });
director.addSystem('layout', { step: () => phaseLog?.push(`layout ${where()}`) });

/** Counts what ran in each step. */
class Counter extends Component {
  counts = { start: 0, update: 0, late: 0 };
  /**
   * Kept apart from the counts because loading happens as soon as the component joins the running
   * scene, even during a pause, while the counts must stay at zero then.
   */
  loaded = false;
  override onLoad(): void {
    this.loaded = true;
  }
  override start(): void {
    this.counts.start++;
    phaseLog?.push('start');
  }
  override update(): void {
    this.counts.update++;
    phaseLog?.push('update');
  }
  override lateUpdate(): void {
    this.counts.late++;
    phaseLog?.push('late');
  }
}

describe('the phases of a step', () => {
  it('run in the documented order: input, start, update, timers, tweens, late, physics, destroy, layout, draw', () => {
    const game = createHeadlessGame();
    const node = new Node('n');
    game.canvas!.addChild(node);
    const counter = node.addComponent(Counter);
    doomed = new Node('doomed');
    game.canvas!.addChild(doomed);
    counter.schedule(() => phaseLog?.push('timers'));
    tween(node)
      .to(10, { x: 100 }, { onUpdate: () => phaseLog?.push('tweens') })
      .start();
    // Bound before the replacement below, so the wrapper can still count and log through the
    // class's method without calling itself.
    const original = counter.update.bind(counter);
    counter.update = () => {
      original();
      doomed?.destroy(); // leaves its parent in the destroy phase, after physics
    };
    director.onAfterStep(() => phaseLog?.push('draw'));
    phaseLog = [];
    game.step();
    const log = phaseLog;
    // The systems stay registered after this test, so the log is switched off before the
    // assertion, which may throw.
    phaseLog = null;
    doomed = null;
    expect(log).toEqual([
      'input',
      'start',
      'update',
      'timers',
      'tweens',
      'late',
      'physics attached',
      'layout detached',
      'draw',
    ]);
  });
});

describe('time scale', () => {
  it('scales the dt of updates, timers and tweens alike; 0 freezes them while frames go on', () => {
    const game = createHeadlessGame();
    const node = new Node('n');
    game.canvas!.addChild(node);
    const dts: number[] = [];
    const probe = node.addComponent(
      class extends Component {
        override update(dt: number): void {
          dts.push(dt);
        }
      },
    );
    game.step();
    // At half speed a 1/60 s step carries a dt of 1/120 s, so 0.5 s takes 60 steps: after 59 the
    // clock stands at 59/120, about 0.492 s, and neither the timer nor the tween may have ended.
    director.timeScale = 0.5;
    let timerFrame = 0;
    let tweenFrame = 0;
    const start = director.frame;
    probe.scheduleOnce(() => (timerFrame = director.frame - start), 0.5);
    tween(node)
      .to(0.5, { x: 10 })
      .call(() => (tweenFrame = director.frame - start))
      .start();
    game.step(59);
    expect([timerFrame, tweenFrame]).toEqual([0, 0]);
    game.step();
    expect([timerFrame, tweenFrame]).toEqual([60, 60]);
    expect(dts.at(-1)).toBeCloseTo(1 / 120, 12);

    director.timeScale = 0;
    // Started while frozen: 30 steps add no time to it, and back at full speed it needs its whole
    // 0.1 s, that is 6 steps, to reach 10.
    tween(node).to(0.1, { y: 10 }).start();
    const frame = director.frame;
    game.step(30);
    expect(director.frame).toBe(frame + 30);
    expect(node.y).toBe(0);
    expect(dts.at(-1)).toBe(0);
    director.timeScale = 1;
    game.step(6);
    expect(node.y).toBe(10);
  });
});

/** A scene node and a persistent node, each with a counter, a repeating timer and a tween; and a plain-object tween. */
function pauseFixture() {
  const game = createHeadlessGame();
  const sceneNode = new Node('inScene');
  game.canvas!.addChild(sceneNode);
  const uiRoot = new Node('UIRoot');
  game.scene!.addChild(uiRoot);
  // Makes the branch persistent, so that the scene-logic pause leaves what hangs under it running.
  director.addPersistRootNode(uiRoot);
  const persistentNode = new Node('page');
  uiRoot.addChild(persistentNode);
  const counters = [sceneNode.addComponent(Counter), persistentNode.addComponent(Counter)] as const;
  const timers = [0, 0];
  counters.forEach((c, i) => c.schedule(() => timers[i]!++));
  // At 100 s no tween ends during a test, and each running step moves its value by 1000 / 6000,
  // about 0.17. A finished tween would look like a paused one.
  tween(sceneNode).to(100, { x: 1000 }).start();
  tween(persistentNode).to(100, { x: 1000 }).start();
  const volume = { value: 0 };
  tween(volume).to(100, { value: 1000 }).start();
  let draws = 0;
  director.onAfterStep(() => draws++);
  const fired: number[] = [];
  game.step(2);
  // Reads the current values at each call. The keys are the names that `runs` in PAUSE_KINDS uses,
  // so a key renamed here must be renamed there too.
  const snapshot = () => ({
    sceneUpdate: counters[0].counts.update,
    persistentUpdate: counters[1].counts.update,
    sceneTimer: timers[0]!,
    persistentTimer: timers[1]!,
    sceneTween: sceneNode.x,
    persistentTween: persistentNode.x,
    objectTween: volume.value,
    input: inputSteps,
    draw: draws,
    wallTimer: fired.length,
  });
  return { game, sceneNode, uiRoot, snapshot, fired };
}

/**
 * `runs` lists the snapshot keys that still change during the pause; a key left out must stand
 * still. The plain-object tween is in none of the lists: having no node, it is held by the
 * scene-logic pause along with the scene's own tweens.
 */
const PAUSE_KINDS = [
  {
    kind: 'the whole game loop',
    pause: () => director.pauseGame(),
    resume: () => director.resumeGame(),
    runs: ['wallTimer'],
  },
  {
    kind: 'the director',
    pause: () => director.pause(),
    resume: () => director.resume(),
    runs: ['input', 'draw', 'wallTimer'],
  },
  {
    kind: "the scene's logic",
    pause: () => director.pauseSceneLogic(),
    resume: () => director.resumeSceneLogic(),
    runs: ['persistentUpdate', 'persistentTimer', 'persistentTween', 'input', 'draw', 'wallTimer'],
  },
];

describe('the three pause kinds', () => {
  it.each(PAUSE_KINDS)(
    'pausing $kind stops exactly what it should, and resuming brings it all back',
    ({ pause, resume, runs }) => {
      const { game, snapshot, fired } = pauseFixture();
      const before = snapshot();
      pause();
      // Due after one step's length of wall-clock time, so it falls within the ten paused steps.
      setWallTimeout(() => fired.push(director.frame), 1000 / 60);
      game.step(10);
      const during = snapshot();
      const moved = Object.keys(before).filter(
        (key) => during[key as keyof typeof during] !== before[key as keyof typeof before],
      );
      expect(moved.sort()).toEqual([...runs].sort());
      resume();
      game.step(3);
      const after = snapshot();
      for (const key of Object.keys(after) as (keyof typeof after)[]) {
        // The wall timer fires once and did so during the pause, so its count does not change
        // again.
        if (key !== 'wallTimer') expect(after[key], key).not.toBe(during[key]);
      }
    },
  );

  it('holds the game-loop pause for audio and input through its hook, and each kind is resumed only by its own call', () => {
    const { game, snapshot } = pauseFixture();
    const heard: boolean[] = [];
    director.onGamePauseChanged((paused) => heard.push(paused));
    director.pauseGame();
    director.resumeGame();
    expect(heard).toEqual([true, false]);

    // Two pauses overlap here; lifting the director's lets the persistent nodes go on, while the
    // scene's nodes wait for their own resume.
    director.pause();
    director.pauseSceneLogic();
    director.resume(); // the scene's logic stays paused
    const before = snapshot();
    game.step(5);
    const after = snapshot();
    expect(after.sceneUpdate).toBe(before.sceneUpdate);
    expect(after.sceneTween).toBe(before.sceneTween);
    expect(after.persistentUpdate).toBeGreaterThan(before.persistentUpdate);
    director.resumeSceneLogic();
    game.step();
    expect(snapshot().sceneUpdate).toBeGreaterThan(after.sceneUpdate);
  });

  it.each(PAUSE_KINDS)(
    'under $kind new nodes load at once, but start, update and new tweens wait for the resume',
    ({ pause, resume }) => {
      const { game } = pauseFixture();
      pause();
      const node = new Node('late');
      game.canvas!.addChild(node);
      const counter = node.addComponent(Counter);
      tween(node).to(0.1, { y: 50 }).start();
      expect(counter.loaded).toBe(true);
      // Twenty steps are more than the 6 that the 0.1 s tween needs, so time counted during the
      // pause would show as a finished tween. After the resume, one step gives 50 / 6, about 8.33,
      // and five more complete it.
      game.step(20);
      expect(counter.counts).toEqual({ start: 0, update: 0, late: 0 });
      expect(node.y).toBe(0);
      resume();
      game.step();
      expect(counter.counts).toEqual({ start: 1, update: 1, late: 1 });
      expect(node.y).toBeCloseTo(50 / 6, 9);
      game.step(5);
      expect(node.y).toBe(50);
    },
  );
});

describe('wall-clock timers', () => {
  it.each([
    ['time scale 0.3', () => (director.timeScale = 0.3)],
    ['the game-loop pause', () => director.pauseGame()],
    ['the director pause', () => director.pause()],
    ['the scene-logic pause', () => director.pauseSceneLogic()],
  ])('run after 2 s of wall-clock time (step 120) under %s', (_what, apply) => {
    const game = createHeadlessGame();
    const probe = new Node('p');
    game.canvas!.addChild(probe);
    const engineTimer = probe.addComponent(Counter);
    apply();
    let wallFrame = 0;
    let engineFired = false;
    const start = game.now;
    setWallTimeout(() => (wallFrame = stepsSince(game, start)), 2000);
    engineTimer.scheduleOnce(() => (engineFired = true), 2);
    // 2000 ms are 120 steps of 1000 / 60 ms. At scale 0.3 the engine's clock has reached only 0.6
    // s by then, so the 2 s engine timer is still waiting.
    game.step(119);
    expect(wallFrame).toBe(0);
    game.step();
    expect(wallFrame).toBe(120);
    expect(engineFired).toBe(false); // the level's clock is slowed or held
  });

  it('do not act for an owner destroyed meanwhile, and can be cancelled', () => {
    const game = createHeadlessGame();
    const level = new Node('LevelNode');
    game.canvas!.addChild(level);
    const calls: string[] = [];
    // The third argument ties the callback to the node; the node is destroyed before the 500 ms
    // are over, so the callback is dropped. The plain timer proves that the time did pass.
    setWallTimeout(() => calls.push('owned'), 500, level);
    const cancelled = setWallTimeout(() => calls.push('cancelled'), 500);
    setWallTimeout(() => calls.push('plain'), 500);
    clearWallTimeout(cancelled);
    level.destroy();
    game.advance(1);
    expect(calls).toEqual(['plain']);
  });

  it('follow the wall clock alone when it jumps (the game in the background)', () => {
    const game = createHeadlessGame();
    const calls: number[] = [];
    setWallTimeout(() => calls.push(game.now), 60_000);
    const frame = director.frame;
    // Moves the clock on by a minute without a step, so the timer has to fire from the clock
    // change alone.
    game.advanceWallClock(60_000);
    expect(calls).toHaveLength(1);
    expect(director.frame).toBe(frame);
  });
});

function stepsSince(game: HeadlessGame, startMs: number): number {
  // Rounding removes the floating-point error of adding up steps of 1000 / 60 ms: 2000 ms give
  // 120.
  return Math.round((game.now - startMs) / (1000 / 60));
}

describe('a level load awaited under the director pause', () => {
  // The skip button pauses the director, asks for a rewarded video and, on reward, awaits the level
  // load, whose loading veil awaits its letter tweens on a persistent node. Those tweens are held by
  // the director pause like every tween; the road goes on because the host's close callback, which
  // always comes after the reward one, resumes the director. Scene loads and instantiation do not
  // wait for the resume, and tweens started during the pause run after it instead of being lost.
  it('waits while paused, and ends once the close callback resumes the director', async () => {
    const game = createHeadlessGame();
    const uiRoot = new Node('UIRoot');
    game.scene!.addChild(uiRoot);
    director.addPersistRootNode(uiRoot);
    director.setSceneProvider(async (name) => createCanvasScene(name).scene);
    const steps: string[] = [];
    let veil: Node | null = null;

    const showLoading = async () => {
      veil = new Node('qvLoading');
      veil.opacity = 0;
      uiRoot.addChild(veil);
      await tween(veil).to(0.5, { opacity: 255 }).delay(0.8).startAsync();
      steps.push('veil shown');
    };
    const loadLevel = async () => {
      await showLoading();
      await new Promise<void>((resolve) => director.loadScene('normalMode', () => resolve()));
      const level = new Node('LevelNode');
      director.getScene()!.getChildByName('Canvas')!.addChild(level);
      const counter = level.addComponent(Counter);
      steps.push(counter.loaded ? 'level loaded' : 'level not loaded');
    };

    director.pause();
    // The host delivers from outside the game loop: the reward after 1 s, the close half a second later.
    setWallTimeout(() => {
      steps.push('reward');
      // Not awaited: the load stops at the veil's tween, which the pause holds. The resume in
      // `then` could not free it, because it comes only after the load; the close callback below
      // must do that.
      void loadLevel().then(() => {
        director.resume();
        steps.push('skip done');
      });
    }, 1000);
    setWallTimeout(() => {
      steps.push('close');
      director.resume();
    }, 1500);

    await game.stepUntil(() => steps.includes('reward'));
    // The reward comes at about step 60 and the close at about step 90, so 20 steps end inside the
    // gap. Awaiting in each round lets pending promises go on, so a load that did not wait would
    // show in `steps`.
    for (let i = 0; i < 20; i++) {
      await game.flush();
      game.step();
    }
    expect(steps).toEqual(['reward']);
    expect(veil!.opacity).toBe(0); // held by the pause, not finished and not dropped

    const done = await game.stepUntil(() => steps.includes('skip done'), 300);
    expect(done).toBe(true);
    expect(steps).toEqual(['reward', 'close', 'veil shown', 'level loaded', 'skip done']);
    expect(director.isPaused).toBe(false);
  });
});
