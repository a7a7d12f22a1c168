/*
 * Plays the glyph level headlessly with taps, drags and waits, and reads the outcome from scene
 * nodes and from the level object itself. Points inside the strokes and short step lists form the
 * input; a started run also gathers the message texts and the sound paths. Timing follows the
 * level's 1 s feedback: steps of 0.05 s stay inside it, and a wait of 1.1 s steps past it. The
 * pattern table is checked on its own first, because the win case later draws its submissions
 * straight from those rows.
 */
import { describe, expect, it, vi } from 'vitest';
import { managers, modules } from '../../engines/gameEngine';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { PAGE } from '../../Game/Enum';
import { Sprite } from '../../platform/engine';
import { type GuessRun, nodeAt, pageShown, startGuess, textAt } from '../../testing/guessGame/guessTestStage';
import { setUpEachTest } from '../../testing/headlessStage';
import { leaveAndCheck } from '../../testing/levelEntry';
import type { TapeStep } from '../../testing/tapes/tapeFile';
import { recordSounds } from '../../testing/wordGame/wordTestStage';
import { GlyphPattern } from './glyphPattern';
import { GLYPH_AT } from './glyphPrefab';
import { GLYPH_STROKES } from './glyphStrokes';
import type { level158 } from './level158';

setUpEachTest();
const TIMEOUT = 30_000;
type Run = GuessRun<level158>;

/** The world point inside stroke k (the mean of its corners). */
function pointOf(k: number): [number, number] {
  // Strokes are numbered from 1 and the array from 0.
  const corners = GLYPH_STROKES[k - 1]!;
  const mean = (axis: 0 | 1) => corners.reduce((sum, p) => sum + p[axis], 0) / corners.length;
  // 375 and 667 move the point from the level root's centre into world space. With GLYPH_AT at
  // (-40, 140), a stroke whose corners average (0, 0) is tapped at (335, 807). The average has to
  // lie inside the stroke's own polygon, or the tap would miss it.
  return [375 + GLYPH_AT.x + mean(0), 667 + GLYPH_AT.y + mean(1)];
}

const taps = (...regions: number[]): TapeStep[] =>
  regions.flatMap((k) => [{ tap: pointOf(k) }, { wait: 0.05 }]);
const submit: TapeStep[] = [{ tap: 'btnSubmit' }, { wait: 0.05 }];
/**
 * Lists the selected strokes in ascending order, whatever order they were tapped in.
 */
const selected = (run: Run) => run.guess.parseArray();

async function glyph(): Promise<Run & { boxes: string[]; sounds: string[] }> {
  const run = await startGuess<level158>(GAME_MODE.ZENTHRAHANZI, 'level4');
  await run.wait(0.5);
  const boxes: string[] = [];
  // The box is not opened; only its text is kept, in call order.
  vi.spyOn(modules().uiControlModule, 'showMessageBox').mockImplementation((text) => void boxes.push(text));
  const sounds = recordSounds();
  return { ...run, boxes, sounds: sounds.played };
}

describe('the glyph level', () => {
  it('holds 25 rows of 17 codes, no two with one region set, rows of a code sharing the character', () => {
    expect(GlyphPattern).toHaveLength(25);
    const codes = new Map<number, string>();
    for (const row of GlyphPattern) {
      // The first row of a code compares its character with itself and passes; a later row of that
      // code must repeat the character already stored.
      expect(codes.get(row.code) ?? row.character).toBe(row.character);
      codes.set(row.code, row.character);
    }
    expect(codes.size).toBe(17);
    // Joined text such as "9,10" is compared by value, whereas a Set of the arrays themselves
    // would count each one as different.
    expect(new Set(GlyphPattern.map((row) => row.regions.join(','))).size).toBe(25);
  });

  // Several lists are out of order on purpose: the tap order must not matter to the match.
  it.each([
    ['one stroke alone finds 一', [2], '一'],
    ['the hook and its stroke find 亅', [9, 10], '亅'],
    ['all sixteen find 舔', [16, 15, 14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1], '舔'],
    ['strokes 2 to 10 find 忝', [10, 2, 3, 4, 5, 6, 7, 8, 9], '忝'],
    ['selected in any order, 5 and 3 find 人', [5, 3], '人'],
    ['6, 8, 9 and 10 find 小', [6, 8, 9, 10], '小'],
  ] as const)(
    '%s: the tick and pinyin for 1 s, a slot filled, the selection cleared',
    async (_name, regions, character) => {
      const run = await glyph();
      await run.play(...taps(...regions), ...submit);
      expect(run.guess.answerArray).toEqual([character]);
      expect([nodeAt('duiNode').active, nodeAt('PinYinNode').active, nodeAt('cuoNode').active]).toEqual([
        true,
        true,
        false,
      ]);
      expect(run.sounds).toContain('mainSound/jpx1');
      // A tap still toggles during the feedback. A drag's moves are ignored then, so its end
      // counts as a tap where it ends.
      const had = selected(run).includes(1);
      await run.play(...taps(1));
      expect(selected(run).includes(1)).toBe(!had);
      const had14 = selected(run).includes(14);
      await run.play({ drag: [pointOf(11), pointOf(16), pointOf(14)], seconds: 0.2 });
      // Stroke 11 was merely passed over, so it keeps the state it had at submission, which is
      // selected only when all sixteen were.
      expect(selected(run).includes(11)).toBe(regions.length === 16);
      expect(selected(run).includes(14)).toBe(!had14);
      await run.wait(1);
      expect([nodeAt('duiNode').active, nodeAt('PinYinNode').active]).toEqual([false, false]);
      // The end of the feedback also clears what the tap and the drag changed while it lasted.
      expect(selected(run)).toEqual([]);
      expect(nodeAt('copyLabels/copyLabel0/copyLabel001').active).toBe(true);
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );

  it.each([
    ['another single stroke after 一', [4], [15], '重复回答'],
    ['the second way of 小', [6, 7, 9, 10], [6, 8, 9, 10], '重复回答'],
    ['a set that forms nothing', [1, 2], null, null],
  ] as const)(
    '%s: the error, the cross for 1 s, then the selection cleared',
    async (_name, first, second, box) => {
      const run = await glyph();
      // The first set is a right answer here, and its feedback has to end before the level accepts
      // another submission.
      if (second) await run.play(...taps(...first), ...submit, { wait: 1.1 });
      // Emptied in place, because the recorder keeps adding to this same array.
      run.sounds.length = 0;
      await run.play(...taps(...(second ?? first)), ...submit);
      expect(nodeAt('cuoNode').active).toBe(true);
      expect(run.sounds).toContain('mainSound/error');
      expect(run.boxes).toEqual(box ? [box] : []);
      expect(run.guess.answerArray).toHaveLength(second ? 1 : 0);
      // Submit and clear are ignored during the feedback.
      await run.play({ tap: 'btnClear' }, ...submit);
      // The compare function is needed: a plain sort orders numbers as text and would put 10
      // before 6.
      expect(selected(run)).toEqual([...(second ?? first)].sort((a, b) => a - b));
      await run.wait(1);
      expect(nodeAt('cuoNode').active).toBe(false);
      expect(selected(run)).toEqual([]);
    },
    TIMEOUT,
  );

  it(
    'an empty submission plays "tuoline" and tells "请选中笔画" at most once in 2 s; an empty clear only plays',
    async () => {
      const run = await glyph();
      await run.play(...submit, ...submit);
      // Both submissions play the clip, but the second falls within the 2 s in which the text is
      // not repeated.
      expect(run.boxes).toEqual(['请选中笔画']);
      expect(run.sounds.filter((p) => p === 'mainSound/tuoline')).toHaveLength(2);
      // An empty submission starts no feedback, so the next one is accepted at once.
      expect([nodeAt('cuoNode').active, run.guess.isPlaySound]).toEqual([false, false]);
      await run.wait(2);
      await run.play(...submit);
      expect(run.boxes).toEqual(['请选中笔画', '请选中笔画']);
      run.sounds.length = 0;
      await run.play({ tap: 'btnClear' });
      expect(run.sounds).toEqual(['mainSound/tuoline']);
      await run.play(...taps(3, 4), { tap: 'btnClear' });
      expect(selected(run)).toEqual([]);
      expect(run.sounds.at(-1)).toBe('mainSound/click');
    },
    TIMEOUT,
  );

  it(
    'a tap toggles a region; a drag selects what it passes and leaves a selected region selected',
    async () => {
      const run = await glyph();
      await run.play(...taps(14, 14, 16));
      // The two taps on 14 cancel out and leave only 16.
      expect(selected(run)).toEqual([16]);
      // From stroke 11 up across 16 (already selected) to 14.
      await run.play({ drag: [pointOf(11), pointOf(16), pointOf(14)], seconds: 0.3 });
      expect(selected(run)).toEqual([11, 14, 16]);
      // The counter is kept apart from the regions' own flags, so passing over 16 again must not
      // raise it to 4.
      expect(run.guess.selectPlaceNum).toBe(3);
      await run.play(...submit);
      expect(run.guess.answerArray).toEqual(['士']);
    },
    TIMEOUT,
  );

  it(
    'the seventeenth find wins on the next frame, the win page 3 s later; regions no longer react',
    async () => {
      const run = await glyph();
      const codes = new Set<number>();
      for (const row of GlyphPattern) {
        // A further row of a found code would be a repeated answer, so the 25 rows give 17
        // submissions.
        if (codes.has(row.code)) continue;
        codes.add(row.code);
        await run.play(...taps(...row.regions), ...submit, { wait: 1.1 });
      }
      expect(run.guess.isWin).toBe(true);
      const slots = nodeAt('copyLabels').children.map((slot) => slot.getChildByName('copyLabel001')!);
      expect(slots.every((picture) => picture.active && picture.getComponent(Sprite)?.spriteFrame)).toBe(
        true,
      );
      await run.play(...taps(1));
      expect(selected(run)).toEqual([]);
      expect(await run.secondsUntil(() => pageShown(PAGE.WINPAGE), 5)).toBeGreaterThan(2);
    },
    TIMEOUT,
  );

  it(
    'shows the clock of 100 s, emptied on the ticks once a touch has started it; a missing answer picture counts all the same',
    async () => {
      const run = await glyph();
      expect(textAt('timeLabel')).toBe('01:40');
      const bundle = managers().soundMgr.getSoundBundle('level4/')!;
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      // Only the next load from the bundle fails, which is the answer picture of the submission
      // below; later loads work again.
      vi.spyOn(bundle, 'loadAsync').mockRejectedValueOnce(new Error('gone'));
      await run.play(...taps(2), ...submit, { wait: 1.1 });
      expect(textAt('timeLabel')).toBe('');
      expect(errors.mock.calls.some((call) => call[0] === '#85 错误的图片')).toBe(true);
      expect(run.guess.answerArray).toEqual(['一']);
      // The slot index moves on only when a picture arrives. The answer is already counted, yet
      // slot 0 stays free, and the picture of the next find goes there.
      expect(run.guess.currentYesNum).toBe(0);
      await run.play(...taps(9, 10), ...submit, { wait: 1.1 });
      expect(nodeAt('copyLabels/copyLabel0/copyLabel001').active).toBe(true);
      errors.mockRestore();
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );
});
