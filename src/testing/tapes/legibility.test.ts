/*
 * Replays short roads over a fixture level to pin what the screen check reports and what it lets
 * pass. `play` builds a one-screen level from the given nodes, serves it as the bundle of a
 * main-list row and replays a road that ends in a win. The first table expects a single exact
 * breach line, the second expects no problem, and the last test covers which moments are checked
 * and how `allowOverlay` works. The expected percentages follow from the nodes' positions and
 * sizes, so moving a node changes the text to expect.
 */
import { describe, expect, it } from 'vitest';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import type { NodeData } from '../../platform/engine';
import { setUpEachTest } from '../headlessStage';
import { allowOverlay } from './legibility';
import { boxNode, buttonNode, labelNode, screenFixtureBundle } from './legibilityFixture';
import { replayRoad } from './replay';
import type { TapeRoad, TapeStep } from './tapeFile';

setUpEachTest();

/** The first row of the main list, served by the fixture level. */
const BUNDLE = 'new_level_1001';
const LEVEL = '/Canvas/GamePlayLayer/LevelNode';
const TIMEOUT = 60_000;

/**
 * With two steps, the first input and the middle step (floor(2 / 2) = 1) are both index 1, so the
 * screen is checked once before the tap and a breach is reported once, as step 2.
 */
const WIN: TapeStep[] = [{ wait: 0.2 }, { tap: 'goal' }];

function play(nodes: NodeData[], steps = WIN) {
  const road: TapeRoad = { name: 'screen', mode: GAME_MODE.NORMAL, bundle: BUNDLE, steps, end: 'win' };
  return replayRoad(road, { bundles: { replaced: { [BUNDLE]: screenFixtureBundle(BUNDLE, nodes) } } });
}

// The level's centre is the screen's (375, 667); the spots lie at y 407 to 927 (the goal above 807, the trap below 527), x 175 to 575; the labels lie around y 727.
describe('the screen check of a road', () => {
  it.each([
    [
      'a label under a box drawn after it',
      [labelNode('word', '看得见', 0, 60), boxNode('lid', 20, 60, 100, 60)],
      `"${LEVEL}/word" ("看得见") is covered 75% by graphics "${LEVEL}/lid"`,
    ],
    [
      'a label over another label, whichever comes first',
      [labelNode('one', '第一行字', 0, 60), labelNode('two', '第二行字', 40, 70)],
      `"${LEVEL}/one" ("第一行字") is covered 56% by the label "${LEVEL}/two" ("第二行字")`,
    ],
    [
      'a label that runs out of the design area',
      [labelNode('long', '一二三四五六七八九十', 300, 60)],
      `"${LEVEL}/long" ("一二三四五六七八九十") runs out of the design area: 31% of it lies outside`,
    ],
    [
      'a clamping label whose text does not fit its box',
      [labelNode('cut', '一二三四五六', 0, 60, { box: [120, 40] })],
      `"${LEVEL}/cut" ("一二三四五六") is cut: its text needs 120 x 80, its box is 120 x 40`,
    ],
    [
      'a button under a box drawn after it',
      [buttonNode('press', 0, 60, 100, 60), boxNode('lid', 30, 60, 100, 60)],
      `button "${LEVEL}/press" is covered 70% by graphics "${LEVEL}/lid"`,
    ],
    [
      "a button under the badge of another button drawn after it (clear of the button's ground)",
      [
        buttonNode('one', 0, 60, 100, 60),
        buttonNode('two', 110, 60, 100, 60, [boxNode('badge', -70, 0, 40, 60)]),
      ],
      `button "${LEVEL}/one" is covered 30% by button "${LEVEL}/two"`,
    ],
    [
      'a button with a badge, its ground and badge both counted, under a box over the badge',
      [buttonNode('press', 0, 60, 60, 60, [boxNode('badge', 50, 0, 40, 60)]), boxNode('lid', 60, 60, 40, 60)],
      `button "${LEVEL}/press" is covered 30% by graphics "${LEVEL}/lid"`,
    ],
  ])(
    'fails %s, naming the road, the moment, the nodes and the overlap',
    async (_what, nodes, breach) => {
      const result = await play(nodes);
      expect(result.ok).toBe(false);
      expect(result.screen).toEqual([
        `${BUNDLE} screen, at step 2 (first input and middle step, before it): ${breach}`,
      ]);
      expect(result.problem).toBe(`the screen check found 1: ${result.screen?.[0]}`);
      // The level left nothing behind, and the end (under the win page) was not at fault.
      expect(result.leftBehind).toEqual([]);
    },
    TIMEOUT,
  );

  // Each row stays clear for its own reason: the cover is drawn first, is too small, spans the
  // whole design area or concerns a moving node. The small button takes 60 x 40 of 300 x 100, 8%
  // of the larger one and below the fifth that counts.
  it.each([
    ['a box drawn under the label', [boxNode('under', 0, 60, 300, 80), labelNode('word', '看得见', 0, 60)]],
    ['a box over less than a fifth', [labelNode('word', '看得见', 0, 60), boxNode('lid', 85, 60, 40, 60)]],
    ['a veil over the label', [labelNode('word', '看得见', 0, 60), boxNode('veil', 0, 0, 750, 1334)]],
    [
      'a label that moves under a tween',
      [
        labelNode('word', '看得见', 0, 60, { components: [{ type: 'ScreenFixtureSway' }] }),
        boxNode('lid', 0, 60, 100, 60),
      ],
    ],
    [
      'a button drawn over a box, and a small button on a larger one',
      [
        boxNode('under', 0, 60, 300, 80),
        buttonNode('big', 0, 60, 300, 100),
        buttonNode('small', 0, 60, 60, 40, [labelNode('caption', '按', 0, 0)]),
      ],
    ],
    ['a button under a veil', [buttonNode('press', 0, 60, 100, 60), boxNode('veil', 0, 0, 750, 1334)]],
    [
      'a clamping label whose wrapped text fits, and a label wholly off the screen',
      [labelNode('fits', '一二三四五六', 0, 60, { box: [120, 80] }), labelNode('gone', '远处', 2000, 0)],
    ],
  ])(
    'passes %s',
    async (_what, nodes) => {
      const result = await play(nodes);
      expect(result.problem).toBeUndefined();
    },
    TIMEOUT,
  );

  it(
    'checks the first input step, the middle step and the end, and skips an overlay the family names',
    async () => {
      // Five steps pull the moments apart: the middle is floor(5 / 2) = index 2, step 3, and the
      // first step that is not a wait is index 3, step 4. The tap at [20, 20] lies outside the
      // spots, so it counts as input without ending the level.
      const steps: TapeStep[] = [
        { wait: 0.1 },
        { wait: 0.1 },
        { wait: 0.1 },
        { tap: [20, 20] },
        { tap: 'goal' },
      ];
      const covered = await play(
        [labelNode('word', '看得见', 0, 60), boxNode('lid', 20, 60, 100, 60)],
        steps,
      );
      // Only the part before the first colon is compared, which is the road and the moment. The
      // end adds no line because the win page then lies over the label.
      expect(covered.screen?.map((line) => line.split(':')[0])).toEqual([
        `${BUNDLE} screen, at step 3 (middle step, before it)`,
        `${BUNDLE} screen, at step 4 (first input, before it)`,
      ]);

      // The allowance is kept in a module-level list with no removal, so it also applies to later
      // replays of this bundle in the same run; a case that expects this word and lid to fail must
      // come before it.
      allowOverlay({ bundle: BUNDLE, label: /\/word$/, cover: /\/lid$/, reason: 'a stamp over the word' });
      const allowed = await play([labelNode('word', '看得见', 0, 60), boxNode('lid', 20, 60, 100, 60)]);
      expect(allowed.problem).toBeUndefined();
      // The allowance names the cover: another cover of the label is still a fault.
      const other = await play([labelNode('word', '看得见', 0, 60), boxNode('stain', 20, 60, 100, 60)]);
      expect(other.screen).toHaveLength(1);
    },
    TIMEOUT,
  );
});
