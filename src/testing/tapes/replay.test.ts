/*
 * Checks the tape machinery at three levels: replaying one road, reporting on a folder of tape
 * files, and parsing the tape format. The replay tests build a road and boot options with two
 * small helpers, hand both to the replayer, and read the result's verdict, problem text, elapsed
 * seconds and list of leftovers. The report test writes a real tape file into a temporary folder
 * and runs it with the same fixture level. The parser tests need no level: they turn objects into
 * JSON text and check the roads or the error that comes back.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { LevelBase } from '../../Game/Base/LevelBase';
import { setUpEachTest } from '../headlessStage';
import type { BootOptions } from '../levelEntry';
import { EXTRA_MODES, listedLevelBundles, runAllTapes } from './allTapes';
import { registerTapeCheck } from './checks';
import { fixtureLevelBundle } from './fixtureLevel';
import { replayRoad } from './replay';
import { parseTapes, type TapeEnd, type TapeRoad, type TapeStep } from './tapeFile';

// Called at file level, outside the describes, because vitest applies hooks registered here to all
// three groups.
setUpEachTest();

/** The first row of the main list, served by the fixture level. */
const BUNDLE = 'new_level_1001';

/**
 * Builds boot options in which the fixture level stands in for the bundle, under the same name.
 * The options choose variants of that level: one leaves a timer behind, the other has no in-level
 * page. With no argument it is the plain level.
 */
function fixture(options: { leakTimer?: boolean; ownPage?: boolean } = {}): BootOptions {
  return { bundles: { replaced: { [BUNDLE]: fixtureLevelBundle(BUNDLE, options) } } };
}

/**
 * Builds a road around the given steps and expects a win unless told otherwise, so a test that
 * passes no end also asserts that the level is won.
 */
function road(steps: TapeStep[], end: TapeEnd = 'win'): TapeRoad {
  return { name: 'test', mode: GAME_MODE.NORMAL, bundle: BUNDLE, steps, end };
}

/**
 * Real milliseconds that vitest allows for one test, not the game seconds a result reports. The
 * parser tests do without it.
 */
const TIMEOUT = 60_000;

describe('replaying a road', () => {
  it(
    'wins through a tap on a node path, from the hall through the level menu, and leaves nothing behind',
    async () => {
      const result = await replayRoad(road([{ wait: 0.5 }, { tap: 'goal' }]), fixture());
      expect(result.problem).toBeUndefined();
      expect(result.ok).toBe(true);
      expect(result.leftBehind).toEqual([]);
      // The wait, the tap's two frames, the win delay of 1 s and the win page's opening.
      expect(result.seconds).toBeGreaterThan(1.5);
      // The upper bound catches a replay that idles before its end: 0.5 s of waiting plus 1 s of
      // win delay leaves under 3.5 s for everything else.
      expect(result.seconds).toBeLessThan(5);
    },
    TIMEOUT,
  );

  it(
    'reaches a lose end, a named check, and a tap on a child that the listening node around it takes',
    async () => {
      expect((await replayRoad(road([{ tap: 'trap' }], 'lose'), fixture())).ok).toBe(true);
      // The road wants the default win, so an ok result proves that the touch on the child reached
      // the node listening around it.
      expect((await replayRoad(road([{ tap: 'goal/mark' }]), fixture())).ok).toBe(true);
      // A check is registered by name first, and the road then refers to it by that name in its
      // end. This one holds only while the level has not ended.
      registerTapeCheck('fixture-running', (run) => run.level instanceof LevelBase && !run.level.hadEnd);
      expect((await replayRoad(road([{ wait: 0.2 }], { check: 'fixture-running' }), fixture())).ok).toBe(
        true,
      );
    },
    TIMEOUT,
  );

  it(
    'takes a level that went home by itself as left, and checks what it left behind',
    async () => {
      // The level's node being no longer valid is the sign that the level has gone. The road gives
      // no way to leave, yet must still come out ok.
      registerTapeCheck('fixture-gone-home', (run) => !run.node.isValid);
      const result = await replayRoad(road([{ tap: 'home' }], { check: 'fixture-gone-home' }), fixture());
      expect(result.problem).toBeUndefined();
      expect(result.ok).toBe(true);
      // The same road on the leaking variant: only the timer differs, so the leftover must come
      // from it, and going home early does not skip that check.
      const leaky = await replayRoad(
        road([{ tap: 'home' }], { check: 'fixture-gone-home' }),
        fixture({ leakTimer: true }),
      );
      expect(leaky.leftBehind).toEqual(['wall timer of no owner']);
    },
    TIMEOUT,
  );

  it(
    'fails a typing step while no edit box has opened the keyboard',
    async () => {
      const result = await replayRoad(road([{ type: '好' }]), fixture());
      expect(result.problem).toBe('step 1 {"type":"好"}: no edit box has opened the keyboard');
    },
    TIMEOUT,
  );

  // Each row holds a node path of the fixture and the reason expected for it. The path also fills
  // the test title.
  it.each([
    ['hidden', '"hidden" is hidden'],
    ['clear', '"clear" is fully transparent'],
    ['under', '"under" is covered: the touch would go to "/Canvas/GamePlayLayer/LevelNode/cover"'],
    ['away', '"away" is off the screen'],
    ['nowhere', 'no node at "nowhere"'],
  ])(
    'refuses a tap on the %s node, naming it and what would take the touch',
    async (path, why) => {
      const result = await replayRoad(road([{ tap: path }]), fixture());
      expect(result.ok).toBe(false);
      // The message must quote the step as JSON with a number counted from 1, for example step 1
      // {"tap":"away"}, before it gives the reason.
      expect(result.problem).toContain(`step 1 {"tap":"${path}"}: `);
      expect(result.problem).toContain(why);
    },
    TIMEOUT,
  );

  it(
    'fails a road that reaches the other end, or no end, or names a check that does not exist',
    async () => {
      const lost = await replayRoad(road([{ tap: 'trap' }]), fixture());
      expect(lost.problem).toMatch(/the other end came .*wants win/);
      // A tap may also be a point. This one lands on nothing that ends the level, so the replay
      // gives up at its limit of 20 s.
      const idle = await replayRoad(road([{ tap: [375, 667] }]), fixture());
      expect(idle.problem).toMatch(/no end within 20 s/);
      const unknown = await replayRoad(road([], { check: 'no-such-check' }), fixture());
      expect(unknown.problem).toBe('no tape check is named "no-such-check"');
    },
    TIMEOUT,
  );

  it(
    'fails the leave-behind check of a level that leaves a timer running',
    async () => {
      // The tap on the goal wins, yet the result is not ok: reaching the wanted end is not enough
      // when something stays behind.
      const result = await replayRoad(road([{ tap: 'goal' }]), fixture({ leakTimer: true }));
      expect(result.ok).toBe(false);
      expect(result.leftBehind).toEqual(['wall timer of no owner']);
      expect(result.problem).toBe('the level left behind: wall timer of no owner');
    },
    TIMEOUT,
  );

  it(
    'runs a level without an in-level page once placed, and leaves by its own back button to the level menu',
    async () => {
      registerTapeCheck('fixture-placed', (run) => run.level.levelInfo !== null && !run.level.hadEnd);
      const placed = road([{ wait: 0.2 }], { check: 'fixture-placed' });
      const own = fixture({ ownPage: true });
      // The road and boot options match those of the next replay except for the leave path, so
      // that path alone decides whether the entry waits for an in-level page.
      const result = await replayRoad({ ...placed, leave: 'back' }, own);
      expect(result.problem).toBeUndefined();
      expect(result.leftBehind).toEqual([]);
      // Without its back button the entry waits for an in-level page that never opens.
      expect((await replayRoad(placed, own)).problem).toMatch(/the level did not start: .* did not open/);
      // A wrong path still lets the level start. It is looked up only on leaving, so the failure
      // is reported there.
      const wrong = await replayRoad({ ...placed, leave: 'nowhere' }, own);
      expect(wrong.problem).toBe('leaving the level failed: refused: no node at "nowhere"');
    },
    TIMEOUT,
  );

  it(
    'fails a road whose level cannot start',
    async () => {
      // The bundle comes after the spread so that it replaces the fixture's name. The road's
      // normal mode appears as mode 0 in the message.
      const result = await replayRoad({ ...road([]), bundle: 'no_such_level' }, fixture());
      expect(result.problem).toBe('the level did not start: no row of mode 0 names bundle "no_such_level"');
    },
    TIMEOUT,
  );
});

describe('the tape report', () => {
  it(
    'prints a line per road, the levels won of the listed bundles and extra modes, and the missing bundles',
    async () => {
      const root = mkdtempSync(join(tmpdir(), 'tapes-'));
      mkdirSync(join(root, BUNDLE));
      // The second road gets its own name because the parser refuses two roads of one name for the
      // same bundle.
      const tapes = { roads: [road([{ tap: 'goal' }]), { ...road([{ tap: 'hidden' }]), name: 'bad' }] };
      writeFileSync(join(root, BUNDLE, `${BUNDLE}.tapes.json`), JSON.stringify(tapes));
      // Collects the report in order: one line per road, then the count of levels won, then the
      // missing bundles.
      const lines: string[] = [];
      const summary = await runAllTapes({ root, boot: fixture(), write: (line) => lines.push(line) });
      const listed = await listedLevelBundles();

      expect(lines[0]).toMatch(/^new_level_1001 \(mode 0\) test: reached its end in \d+\.\d\d game s$/);
      expect(lines[1]).toMatch(/^new_level_1001 \(mode 0\) bad: FAILED after .*"hidden" is hidden$/);
      // Two roads ran on one bundle, one passing and one failing, and the bundle counts once as
      // won.
      expect(lines[2]).toBe(`levels won: 1 of ${listed.length + EXTRA_MODES.length}`);
      expect(lines[3]).toMatch(/^level bundles that a row names but no folder holds \(\d+\): /);
      expect(lines[3]).toContain('lv00006');
      expect(lines[3]).not.toContain(BUNDLE);
      // The root holds a single folder, so the missing list must equal the listed bundles without
      // that one, in the same order.
      expect(summary.missing).toEqual(listed.filter((bundle) => bundle !== BUNDLE));
    },
    TIMEOUT,
  );
});

describe('the tape file', () => {
  // Takes unknown values so that malformed roads can be written without the type checker
  // objecting.
  const file = (roads: unknown[]) => JSON.stringify({ roads });
  // A valid road that the cases below spread and then alter, so that a refusal can be traced to
  // the changed field.
  const good = { name: 'win', mode: 0, bundle: 'lv00006', steps: [{ wait: 1 }], end: 'win' };

  it('reads every kind of step and end of the format', () => {
    // One step of each kind. The drag mixes node paths with a point, and one tap carries the
    // optional id and cancel.
    const steps = [
      { wait: 1.5 },
      { tap: 'bg/dog' },
      { tap: [375, 667], id: 1, cancel: true },
      { hold: 'bg/boy', seconds: 1.2 },
      { drag: ['tools/hammer', [300, 500], 'bg/floor'], seconds: 0.6 },
      { pinch: [375, 667], from: 120, to: 360, seconds: 0.5 },
      { wheel: '/Canvas/bg', delta: -120 },
      { key: 32 },
      { type: '好的' },
    ];
    const roads = parseTapes(
      file([
        { ...good, steps },
        { ...good, name: 'lose', prefab: 'lv00006', end: 'lose' },
        { ...good, name: 'seen', end: { check: 'seen' }, leave: 'btnBack' },
        { ...good, name: 'tile', oldLevel: 1 },
      ]),
      'x.tapes.json',
    );
    // Optional fields that a road leaves out must read as undefined, not as some default.
    expect(roads.map((r) => [r.name, r.end, r.prefab, r.oldLevel, r.leave])).toEqual([
      ['win', 'win', undefined, undefined, undefined],
      ['lose', 'lose', 'lv00006', undefined, undefined],
      ['seen', { check: 'seen' }, undefined, undefined, 'btnBack'],
      ['tile', 'win', undefined, 1, undefined],
    ]);
    // Parsing must hand the steps back with their values unchanged and in the same order.
    expect(roads[0]?.steps).toEqual(steps);
  });

  // Each row gives the title, the file text and a pattern for the error message. Most patterns
  // match only the telling part, so the wording around it may change.
  it.each([
    ['no JSON', '{', /x: no JSON/],
    ['no roads', file([]), /needs a list "roads"/],
    ['a road without a bundle', file([{ ...good, bundle: '' }]), /road 1 \("win"\) has no bundle/],
    ['an unknown end', file([{ ...good, end: 'draw' }]), /has no end/],
    [
      'two kinds in one step',
      file([{ ...good, steps: [{ tap: 'a', wait: 1 }] }]),
      /step 1 needs exactly one of/,
    ],
    [
      'a stray key',
      file([{ ...good, steps: [{ tap: 'a', seconds: 1 }] }]),
      /step 1 has keys a tap step does not take: seconds/,
    ],
    [
      'a drag of one point',
      file([{ ...good, steps: [{ drag: ['a'], seconds: 1 }] }]),
      /needs two or more points/,
    ],
    ['a point of three numbers', file([{ ...good, steps: [{ tap: [1, 2, 3] }] }]), /taps no point/],
    [
      'a hold without seconds',
      file([{ ...good, steps: [{ hold: 'a' }] }]),
      /needs a point or node path and seconds/,
    ],
    ['two roads of one name', file([good, good]), /two roads are named "lv00006\/win"/],
    [
      'an oldLevel that is no index',
      file([{ ...good, oldLevel: -1 }]),
      /has an oldLevel that is no level index/,
    ],
    ['a leave that is no path', file([{ ...good, leave: 3 }]), /has a leave that is no node path/],
    ['typing no text', file([{ ...good, steps: [{ type: '' }] }]), /step 1 types no text/],
  ])('refuses %s', (_what, text, fault) => {
    expect(() => parseTapes(text, 'x')).toThrow(fault);
  });
});
