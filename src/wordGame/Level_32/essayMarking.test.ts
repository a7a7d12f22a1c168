// The essay-marking levels: holds on flaw and wrong zones, the allowance, and where the two differ.
import { describe, expect, it } from 'vitest';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { PAGE } from '../../Game/Enum';
import { type Node, Sprite } from '../../platform/engine';
import { nodeAt, pageShown, startGuess, textAt } from '../../testing/guessGame/guessTestStage';
import { recordConsole } from '../../testing/hallStage';
import { setUpEachTest } from '../../testing/headlessStage';
import { leaveAndCheck } from '../../testing/levelEntry';
import { centreOf, pointOf } from '../../testing/nodes';
import { leaveFromResult, recordSounds } from '../../testing/wordGame/wordTestStage';
import type { EssayMarkingLevel } from '../base/EssayMarkingLevel';
import { essayFlaws } from '../base/essayPrefab';
import { MY_MOTHER, SPRING_OUTING } from '../config/essays';
import type { Level_FixPaper } from '../Level_FixPaper/Level_FixPaper';

/**
 * Replaced before each test, so a test sees the lines logged during its own run.
 */
let logged: string[] = [];
setUpEachTest(() => {
  logged = recordConsole();
});

const TIMEOUT = 30_000;
const CASH_SLIP = { mode: GAME_MODE.NORMAL, bundle: 'level32' } as const;
const FIX_PAPER = { mode: GAME_MODE.FINDSPRITE, bundle: 'levelFixPaper' } as const;

function start(level: { mode: GAME_MODE; bundle: string }) {
  return startGuess<EssayMarkingLevel>(level.mode, level.bundle);
}

const zone = (name: string) => `optionRoot/${name}/zone`;
/**
 * Filters by name instead of looking up one path, because a flaw that occurs twice in the essay
 * has two groups of the same name.
 */
const groups = (name: string) => nodeAt('optionRoot').children.filter((group) => group.name === name);
const circles = (group: Node) => group.children.filter((child) => child.name === 'circle');
/**
 * Gives the picture's address as text, so tests can tell the original from the corrected picture.
 */
const frameOf = (group: Node) => group.getComponent(Sprite)?.spriteFrame?.url ?? '';

describe('the essays', () => {
  it('hold twenty distinct flaws, one of them in two places, and six', () => {
    // The count is of distinct flaws: the one written in two places counts once.
    expect(essayFlaws(SPRING_OUTING)).toHaveLength(20);
    // Three pieces after the split mean the marker occurs twice.
    expect(SPRING_OUTING.split('[圆|园]')).toHaveLength(3);
    expect(essayFlaws(MY_MOTHER)).toHaveLength(6);
  });
});

describe('marking an essay', () => {
  it(
    'two groups of one name: holding either circles and corrects both and counts one flaw; again, nothing',
    async () => {
      const run = await start(CASH_SLIP);
      const [first, second] = groups('f3');
      expect(second).toBeDefined();
      const sounds = recordSounds();
      // 0.3 s is longer than the level's hold of 0.2 s, and the following 0.5 s gives the
      // corrected pictures time to load.
      await run.play({ hold: zone('f3'), seconds: 0.3 }, { wait: 0.5 });
      // Both groups get marked, yet the name enters the list once, so a repeated flaw does not
      // bring the win nearer by two.
      expect(run.guess.m_checkedList).toEqual(['f3']);
      for (const group of [first!, second!]) {
        expect(circles(group)).toHaveLength(1);
        expect(frameOf(group)).toContain('f3_a');
      }
      expect(sounds.played).toEqual(['mainSound/jpx1']);
      // The flaw is already in the list, so a second full hold must add neither a sound nor
      // another circle.
      await run.play({ hold: zone('f3'), seconds: 0.3 }, { wait: 0.5 });
      expect(sounds.played).toEqual(['mainSound/jpx1']);
      expect(circles(first!)).toHaveLength(1);
      sounds.stop();
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );

  it(
    'a short tap, or a press with one long move step, marks nothing and counts no error',
    async () => {
      const run = await start(CASH_SLIP);
      await run.play({ tap: zone('f1') }, { tap: 'errorRoot/z0' }, { wait: 0.5 });
      // A move step over 10 on a flaw, and over 1 on a wrong zone, cancels the press.
      for (const [path, step] of [
        [zone('f1'), 11],
        ['errorRoot/z0', 2],
      ] as const) {
        const at = pointOf(path);
        await run.fingers.press(at);
        await run.fingers.move({ x: at.x + step, y: at.y });
        // Twice the hold time: a press that had not been cancelled would have taken effect before
        // the release.
        await run.wait(0.4);
        await run.fingers.release({ x: at.x + step, y: at.y });
      }
      // Short steps keep it.
      const at = pointOf(zone('f2'));
      await run.fingers.press(at);
      // Five steps of 2 stay under the flaw's limit of 10 per step. On a wrong zone of this level
      // a single one of them would cancel the press.
      for (let i = 1; i <= 5; i++) await run.fingers.move({ x: at.x + i * 2, y: at.y });
      await run.wait(0.3);
      await run.fingers.release({ x: at.x + 10, y: at.y });
      expect(run.guess.m_checkedList).toEqual(['f2']);
      // Covers both the tap on z0 and its cancelled press, neither of which may use up the
      // allowance.
      expect(run.guess.errorCount).toBe(0);
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );

  it(
    'three wrong presses (one zone twice) lose: the label reads 3/3 while the lose page comes; the mark goes after 2 s',
    async () => {
      const run = await start(CASH_SLIP);
      expect(textAt('errorLb')).toBe('0/3');
      // Two full holds on one zone count as two errors; unlike a found flaw, a wrong zone is not
      // remembered.
      await run.play({ hold: 'errorRoot/z1', seconds: 0.3 }, { hold: 'errorRoot/z1', seconds: 0.3 });
      expect(textAt('errorLb')).toBe('2/3');
      // The first mark is still up when the second is added, so they stand side by side.
      expect(nodeAt('errorRoot/z1').children.filter((c) => c.name === 'errorNode')).toHaveLength(2);
      await run.play({ hold: 'errorRoot/z2', seconds: 0.3 });
      expect(textAt('errorLb')).toBe('3/3');
      expect(run.guess.hadEnd).toBe(true);
      const seconds = await run.secondsUntil(() => pageShown(PAGE.LOSEPAGE), 5);
      // Lose waits 2 s, then the page opens.
      expect(seconds).toBeGreaterThan(1.9);
      expect(seconds).toBeLessThan(3);
      // These marks were laid before the losing press, so their 2 s are over by the time the lose
      // page is up.
      expect(nodeAt('errorRoot/z1').children).toHaveLength(0);
      expect(await leaveFromResult(run, PAGE.LOSEPAGE)).toEqual([]);
    },
    TIMEOUT,
  );

  it(
    'the last flaw found while a wrong press waits: the win stands, the late press still marks; a release then still wins',
    async () => {
      const run = await start(CASH_SLIP);
      const last = essayFlaws(SPRING_OUTING).at(-1)!.name;
      // Finds all flaws but the last, which leaves the level one hold away from the win.
      for (const { name } of essayFlaws(SPRING_OUTING).slice(0, -1)) {
        await run.play({ hold: zone(name), seconds: 0.3 });
      }
      // Recording starts here to leave out the sounds of the nineteen earlier finds.
      const sounds = recordSounds();
      const flaw = pointOf(zone(last));
      // Two fingers overlap, timed from this press: the wrong press starts at 0.1 s, the flaw's
      // hold ends at 0.2 s and wins, the wrong hold ends at 0.3 s, and both fingers lift at 0.35
      // s.
      await run.fingers.press(flaw, 0);
      await run.wait(0.1);
      const wrong = pointOf('errorRoot/z0');
      await run.fingers.press(wrong, 1);
      await run.wait(0.25);
      // The flaw's hold ended first (the win), the wrong press's 0.1 s later.
      await run.fingers.release(flaw, 0);
      await run.fingers.release(wrong, 1);
      expect(run.guess.hadEnd).toBe(true);
      // The error sound comes last because the wrong hold ran out after the winning one; the end
      // of the level did not stop it.
      expect(sounds.played.slice(-1)).toEqual(['mainSound/error']);
      expect(nodeAt('errorRoot/z0').children).toHaveLength(1);
      // In this level the label is emptied once the clock runs, so no time is left to read at the
      // end.
      expect(textAt('timeLabel')).toBe('');
      sounds.stop();
      // Win waits 2 s from the find, which came 0.15 s before the releases.
      expect(await run.secondsUntil(() => pageShown(PAGE.WINPAGE), 5)).toBeLessThan(3);
      expect(pageShown(PAGE.LOSEPAGE)).toBe(false);
      expect(await leaveFromResult(run, PAGE.WINPAGE)).toEqual([]);
    },
    TIMEOUT,
  );
});

describe('where the two essays differ', () => {
  // The step of 2 would not cancel in the second essay, whose row needs 11, so the two rows pin
  // down different limits.
  it.each([
    // level, wrong-zone move that cancels, label after a wrong press, clock after a tick
    ['LevelCashSlip', 2, '1/3', '', CASH_SLIP],
    ['Level_FixPaper', 11, '', '01:40', FIX_PAPER],
  ] as const)(
    '%s: a wrong-zone move step of %s cancels; a wrong press reads "%s"; the running clock reads "%s"',
    async (_name, cancelStep, label, clock, level) => {
      const run = await start(level);
      // Both clocks show the full time before they start.
      expect(textAt('timeLabel')).toBe('01:40');
      const at = pointOf('errorRoot/z0');
      await run.fingers.press(at);
      await run.fingers.move({ x: at.x + cancelStep, y: at.y });
      await run.wait(0.4);
      await run.fingers.release({ x: at.x + cancelStep, y: at.y });
      expect(run.guess.hadEnd).toBe(false);
      // This hold is not disturbed by a move, so it does count as a wrong press; the 1.2 s after
      // it gives a running clock time to tick.
      await run.play({ hold: 'errorRoot/z0', seconds: 0.3 }, { wait: 1.2 });
      // The second essay keeps its error label one node deeper, under `errorLbNode`.
      expect(textAt(level === FIX_PAPER ? 'errorLbNode/errorLb' : 'errorLb')).toBe(label);
      expect(textAt('timeLabel')).toBe(clock);
      // The second essay's default allowance of 0: its first counted wrong press loses.
      expect(run.guess.hadEnd).toBe(level === FIX_PAPER);
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );

  it(
    'the second essay counts no wrong press: with an allowance of 3 it never loses',
    async () => {
      const run = await start(FIX_PAPER);
      // Set before the first press, since with the default of 0 that press would already end the
      // level.
      run.guess.canErrorCount = 3;
      // Four wrong presses, one more than the allowance, so a level that counted them would have
      // lost.
      for (const z of ['z0', 'z1', 'z2', 'z0']) await run.play({ hold: `errorRoot/${z}`, seconds: 0.3 });
      // Longer than the 2 s that a loss waits before its page, so a late lose page would be
      // noticed.
      await run.wait(3);
      expect(run.guess.errorCount).toBe(0);
      expect(run.guess.hadEnd).toBe(false);
      expect(pageShown(PAGE.LOSEPAGE)).toBe(false);
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );

  it(
    'the second essay hides its error label and circles a flaw once its picture has loaded, as wide as it and 30 more',
    async () => {
      const run = await start(FIX_PAPER);
      expect(nodeAt('errorLbNode').active).toBe(false);
      // The wait matters here: this level adds the circle after the picture has loaded, not at the
      // moment of the find.
      await run.play({ hold: zone('f2'), seconds: 0.3 }, { wait: 0.5 });
      const [group] = groups('f2');
      const [circle] = circles(group!);
      // With its anchor at the left edge the group's origin is the start of the word, so a circle
      // placed at the origin would sit too far left.
      expect(group!.anchorX).toBe(0);
      expect(circle).toBeDefined();
      expect(circle!.width).toBe(80 + 30);
      // Half of the picture's width of 80, measured from the left edge.
      expect(circle!.position).toMatchObject({ x: 40, y: 0 });
      // The circle's centre is the centre of the word.
      expect(centreOf(circle!).x).toBeCloseTo(centreOf(group!).x);
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );

  it(
    'a corrected picture missing from the bundle: logged, the group keeps its picture, the second essay leaves it uncircled, the flaw counts',
    async () => {
      const run = await start(FIX_PAPER);
      const [group] = groups('f1');
      // The corrected picture is looked up by the group's name, so renaming the group makes the
      // load fail without touching the bundle.
      group!.name = 'missing';
      const before = frameOf(group!);
      await run.play({ hold: 'optionRoot/missing/zone', seconds: 0.3 }, { wait: 0.5 });
      // The find is recorded under the group's current name, whatever becomes of the picture.
      expect(run.guess.m_checkedList).toEqual(['missing']);
      expect(logged.some((line) => line.includes('图片不存在'))).toBe(true);
      expect(frameOf(group!)).toBe(before);
      // `LevelCashSlip` adds its circle before the picture is requested, so there a failed load
      // would still leave one.
      expect(circles(group!)).toHaveLength(0);
      expect((run.guess as Level_FixPaper).hadEnd).toBe(false);
      group!.name = 'f1';
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );
});
