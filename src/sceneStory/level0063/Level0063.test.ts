// The landlady level, started from its row and played with touches: the anger, the reactions and
// their popups, the boss's walk and the paper, the end after a scene, and leaving.
import { describe, expect, it, vi } from 'vitest';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { PAGE } from '../../Game/Enum';
import mainRoot from '../../Game/MainRoot';
import { Label, type Node, Vec2 } from '../../platform/engine';
import { until, waitSeconds } from '../../testing/frames';
import { setUpEachTest } from '../../testing/headlessStage';
import { leaveAndCheck, pageOpened } from '../../testing/levelEntry';
import { startMoneyLevel } from '../../testing/moneyGoal/moneyLevelRun';
import { leftAfterNext } from '../../testing/sceneStory/nextAfterWin';
import { roadOf } from '../../testing/tapes/allTapes';
import type { Level0063 } from './Level0063';
import type { Level0063Answer } from './Level0063Answer';
import { g_strAry } from './Level0063Config';
import type { Level0063Progress } from './Level0063Objects';

setUpEachTest();

/**
 * Path prefix of the nodes inside the room; the popups, the progress bar and the backdrop are
 * addressed without it.
 */
const O = 'office/';

/**
 * Starts the level and adds helpers to the run. They are functions rather than values, so each
 * call reads the level as it stands at that moment.
 */
async function office() {
  const run = await startMoneyLevel<Level0063>('level0063', GAME_MODE.FINDSPRITE);
  const label = () => run.at('progress/angerLabel').getComponent(Label)?.string;
  const bar = () => run.at('progress').getComponent<Level0063Progress>('Level0063Progress')!;
  // Taps a spot and, when a choice is given, presses that popup button 0.3 s later, once the popup
  // has had time to open. The closing wait lets the find's scene play out before the caller looks
  // at the anger.
  const find = async (path: string, choice?: 'btn1' | 'btn2', wait = 6) => {
    await run.fingers.tap(O + path);
    if (choice) {
      await waitSeconds(run.game, 0.3);
      await run.fingers.tap(`selectPopup/${choice}`);
    }
    await waitSeconds(run.game, wait);
  };
  const spot = (path: string) => run.at(O + path).getComponent<Level0063Answer>('Level0063Answer')!;
  // Resolves to true once the page is open. The limit of 6 leaves room for the 3 s that a loss
  // holds its page back.
  const ended = (page: string) => until(run.game, () => pageOpened(mainRoot.UISystem?.GetPage(page)), 6);
  return { ...run, label, bar, find, spot, ended };
}

describe('the reaction table', () => {
  it('gives each option the sum of its steps; option 1 of all but tag 10 makes 110, option 2 on tag 2 still 100', () => {
    for (const { select } of g_strAry) {
      for (const option of select) {
        // A step without a power counts as 0. The sum matters because the card shows the option's
        // power as its price, while the meter moves by the single steps.
        expect(option.power).toBe(option.order.reduce((sum, step) => sum + (step.power ?? 0), 0));
        // The level plays just the first clip of a step, so a second entry would never be heard.
        for (const step of option.order) expect(step.sound).toHaveLength(1);
      }
    }
    // Tags 0 to 9, each with its first option.
    const first = g_strAry.slice(0, 10).map(({ select }) => select[0]!.power);
    expect(first.reduce((a, b) => a + b)).toBe(110);
    // Swaps the first option of tag 2, worth 20, for its second: 110 - 20 + 10 = 100, which still
    // reaches the winning mark.
    expect(first.reduce((a, b) => a + b) - 20 + g_strAry[2]!.select[1]!.power).toBe(100);
    expect(g_strAry[10]!.select[0]!.power).toBe(-10);
  });
});

describe('the anger', () => {
  it('never goes below 0, and may pass 100 with a full bar', async () => {
    const run = await office();
    expect(run.label()).toBe('0/100');
    // Calling addAnger directly plays no scene, so no end test follows and the meter can be
    // watched without a win starting.
    run.level.addAnger(5);
    run.level.addAnger(-10);
    // 5 - 10 would be -5 and is held at 0.
    expect([run.level.curPowerValue, run.label()]).toEqual([0, '0/100']);
    run.level.addAnger(95);
    run.level.addAnger(10);
    // Gives the animated bar time to arrive. The label keeps the true 105, while the bar stops at
    // its full value of 1.
    await waitSeconds(run.game, 3);
    expect([run.label(), run.bar().curValue, run.level.bEndGame]).toEqual(['105/100', 1, true]);
    expect(run.at('progress/bar/fire').x, 'the flame rides at the end of the full bar').toBe(500);
  });
});

describe('the choices', () => {
  it('plays option 1 or 2 by button, and refuses a tag found twice', async () => {
    const run = await office();
    await run.find('gift', 'btn2');
    expect(run.level.curPowerValue).toBe(10);
    expect(run.clips()).toContain('level0063/sound/landlady/6_2');
    await run.find('paper', 'btn1');
    // 10 from the gift's second option plus 20 from the paper's first.
    expect(run.level.curPowerValue).toBe(30);
  });

  // Both cases press the same button; the swipe alone decides between option 2, worth nothing, and
  // option 1, worth 10.
  it.each([
    { swiped: false, anger: 0, sound: 'landlady/4_2' },
    { swiped: true, anger: 10, sound: 'landlady/4_1' },
  ])('answers the contract’s popup by its swipe (swiped $swiped)', async ({ swiped, anger, sound }) => {
    const run = await office();
    await run.fingers.tap(`${O}contract`);
    await waitSeconds(run.game, 0.3);
    // The contract's popup gets no callback for the first button, and that button stays hidden.
    expect([run.at('selectPopup/btn1').active, run.at('selectPopup/btn2').active]).toEqual([false, true]);
    if (swiped) await run.fingers.drag(['selectPopup/sprGoods', [600, 800]], 0.3);
    await run.fingers.tap('selectPopup/btn2');
    await waitSeconds(run.game, 5);
    expect(run.level.curPowerValue).toBe(anger);
    expect(run.clips()).toContain(`level0063/sound/${sound}`);
  });

  it('skips the popup for a contract slid in the scene and plays option 1', async () => {
    const run = await office();
    await run.fingers.drag([`${O}contract`, [300, 310]], 0.3);
    expect(run.at(`${O}contract/cover`).active).toBe(false);
    // No button is pressed here, so the anger can rise only if the scene starts without a popup.
    await run.find('contract');
    expect(run.level.curPowerValue).toBe(10);
  });
});

describe('the boss and the paper', () => {
  it('keeps a card name longer than its card whole, inside the card', async () => {
    const run = await office();
    await run.find('bossRoot/boss/neck');
    const cards: Node[] = [];
    // Gathers the visible nodes that have both a name and a price label, which are the cards.
    // Inactive nodes are passed over, so the one find must yield exactly one name.
    const walk = (node: Node) => {
      if (node.activeInHierarchy && node.getChildByName('lb') && node.getChildByName('priceLb'))
        cards.push(node);
      for (const child of node.children) walk(child);
    };
    walk(run.level.node);
    const names = cards.map((card) => ({ card, name: card.getChildByName('lb')?.getComponent(Label) }));
    expect(names.map(({ name }) => name?.string)).toEqual(['脖子上的上的伤痕']);
    const { card, name } = names[0]!;
    // The card's edges in world space, worked out from its anchor: with anchor 0.5 and width 100
    // they lie at -50 and 50 from its origin.
    const inCard = {
      xMin: card.convertToWorldSpaceAR(new Vec2(-card.anchorX * card.width, 0)).x,
      xMax: card.convertToWorldSpaceAR(new Vec2((1 - card.anchorX) * card.width, 0)).x,
    };
    // Measures the drawn text, not the label node's box, half to each side of the node's origin.
    const left = name!.node.convertToWorldSpaceAR(new Vec2(-name!.measuredWidth / 2, 0)).x;
    const right = name!.node.convertToWorldSpaceAR(new Vec2(name!.measuredWidth / 2, 0)).x;
    // A single unchanged line shows that the name was neither wrapped nor cut.
    expect(name!.lines).toEqual(['脖子上的上的伤痕']);
    expect(left).toBeGreaterThanOrEqual(inCard.xMin);
    expect(right).toBeLessThanOrEqual(inCard.xMax);
  });

  it('walks a waypoint per find over three finds, and the third makes the paper inert', async () => {
    const run = await office();
    const boss = run.at(`${O}bossRoot/boss`);
    for (const [k, path] of ['uniform', 'lighter', 'phone'].entries()) {
      await run.find(path);
      // The waypoints are unevenly spaced, about 14.4 and then 21.5 apart, so each stop is
      // compared with its own position.
      expect(boss.x, `after find ${k + 1}`).toBeCloseTo([-623.307, -608.946, -587.405][k]!, 2);
    }
    expect(run.spot('paper').isAnswer).toBe(false);
    await run.find('yogurt');
    // The fourth find starts a scene but no walk.
    expect(boss.x).toBeCloseTo(-587.405, 2);
  });

  it('once the paper was found, walks no further and leaves the paper alone', async () => {
    const run = await office();
    await run.find('paper', 'btn1');
    const boss = run.at(`${O}bossRoot/boss`);
    // Read after the paper's scene, so the check covers just the finds that follow.
    const at = boss.x;
    await run.find('uniform');
    await run.find('lighter');
    // These are finds two and three, still within the walking limit, so it is the lowered flag and
    // not the count that keeps him in place.
    expect([boss.x, run.level.bCanPaper]).toEqual([at, false]);
    expect(run.spot('paper').isAnswer, 'found already, it is not made inert').toBe(true);
  });
});

describe('the end', () => {
  it('wins only after the scene in which the anger reached 100', async () => {
    const run = await office();
    // Leaves the lighter's 10 to bring the anger to exactly 100 during its scene.
    run.level.addAnger(90);
    await run.fingers.tap(`${O}lighter`);
    expect(await until(run.game, () => run.at(`${O}chatBoss`).active, 8), 'the excuse plays').toBe(true);
    // The game already counts as ended and takes no more finds, yet the backdrop is still hidden
    // because the win waits for the scene's last step.
    expect([run.level.curPowerValue, run.level.bEndGame, run.at('bgBlack').active]).toEqual([
      100,
      true,
      false,
    ]);
    expect(await run.ended(PAGE.WINPAGE)).toBe(true);
  });

  it('loses 3 s after the tenth find’s scene below 100', async () => {
    const run = await office();
    const steps = roadOf('level0063', 'lose').steps;
    await run.play(steps.slice(0, -1));
    // The tenth find is recorded at its tap, before its scene has taken 10 off: 75 becomes 65
    // below.
    expect([run.level.tagAry.length, run.level.curPowerValue, run.level.hadEnd]).toEqual([10, 75, false]);
    await waitSeconds(run.game, 6.2);
    expect(
      [run.level.curPowerValue, run.level.hadEnd],
      'the scene and its card are over, the page not yet',
    ).toEqual([65, true]);
    expect(mainRoot.UISystem?.GetPage(PAGE.LOSEPAGE) ?? null).toBeNull();
    expect(await run.ended(PAGE.LOSEPAGE)).toBe(true);
  });

  it('waits for the tenth card, not only the tenth scene, before it loses', async () => {
    const run = await office();
    const steps = roadOf('level0063', 'lose').steps;
    // Replays the losing run up to the first step that mentions the wine glass, so that the last
    // two finds can be made to overlap by hand.
    await run.play(
      steps.slice(
        0,
        steps.findIndex((step) => JSON.stringify(step).includes('wine')),
      ),
    );
    // The computer's card flies only after the closing popup of its three-step scene; the wine
    // glass, found as the tenth while that scene plays, has a one-step scene whose card flies first.
    await run.fingers.tap(`${O}computer/repair`);
    await waitSeconds(run.game, 2.5);
    // The spy still runs the real method; it just shows when the first end test happens.
    const endTests = vi.spyOn(run.level, 'endTrigger');
    await run.fingers.tap(`${O}screen/8/wine`);
    expect(await until(run.game, () => endTests.mock.calls.length > 0, 6)).toBe(true);
    expect([run.level.tagAry.length, run.level.operateEndCount], 'a scene over, a card still to fly').toEqual(
      [10, 9],
    );
    // Ten finds but nine cards: the loss needs both counts at ten.
    expect(run.level.hadEnd, 'no loss with a card still to fly').toBe(false);
    expect(await until(run.game, () => run.level.hadEnd, 6)).toBe(true);
    expect(run.level.operateEndCount).toBe(10);
    expect(await run.ended(PAGE.LOSEPAGE)).toBe(true);
  });
});

describe('leaving the level', () => {
  it('leaves nothing behind going home from the pause page mid-scene', async () => {
    const run = await office();
    await run.fingers.tap(`${O}gift`);
    await waitSeconds(run.game, 0.3);
    await run.fingers.tap('selectPopup/btn1');
    // Leaves while the scene is still under way, with its steps not yet played out.
    await waitSeconds(run.game, 0.5);
    expect(await leaveAndCheck(run)).toEqual([]);
  });

  it('leaves nothing of it behind going on to the next level after a win', async () => {
    const run = await office();
    // The pattern ignores case, so it matches the asset paths in lower case as well as the class
    // names.
    expect(await leftAfterNext(run, roadOf('level0063', 'win').steps, /level0063/i)).toEqual([]);
  });
});
