// The end-games against the dog played from their rows: the selection sweep, plays and passes,
// the opponent's script, the dog's remarks, and what a card and the explosion prop do alone.
import { describe, expect, it, vi } from 'vitest';
import { comSpSkeleton } from '../../engines/components/comSpSkeleton';
import { modules } from '../../engines/gameEngine';
import { createHeadlessGame, type HeadlessGame, Node, Sprite, SpriteFrame } from '../../platform/engine';
import { type DdzRun, playSteps, recordSounds, startDdzLevel } from '../../testing/cardGame/cardTestStage';
import { waitSeconds } from '../../testing/frames';
import { recordConsole } from '../../testing/hallStage';
import { setUpEachTest } from '../../testing/headlessStage';
import { leaveAndCheck } from '../../testing/levelEntry';
import { roadOf } from '../../testing/tapes/allTapes';
import type { TapeStep } from '../../testing/tapes/tapeFile';
import { ddz_FireHyDrant } from './ddz_FireHyDrant';
import { ddz_Card_Color, ddz_Card_Score, ddz_Card_State } from './ddzconfigs/ddzCardInterface';
import { ddzLevelBase } from './ddzLevelBase';
import { ddzCard } from './ddzPrefab/ddzCard';

setUpEachTest(recordConsole);

/**
 * Card nodes are named by their code and their place in the dealt hand, counted from 0, so "A10"
 * is the ace dealt at index 10 and "08" is the ten at index 8. The names stay the same when the
 * row closes up after a play, so later steps can go on using the dealt index.
 */
const tapCards = (...names: string[]): TapeStep[] => names.map((name) => ({ tap: `meCardContent/${name}` }));
const PLAY: TapeStep = { tap: 'outCardUiNode/button_chu' };
const PASS: TapeStep = { tap: 'outCardUiNode/button_tiao' };

/**
 * Joins the codes in the array's own order without sorting, so an expected text also pins the
 * order of the hand or of the selection.
 */
function codes(nodes: readonly Node[], run: DdzRun): string {
  return nodes.map((node) => run.level.getOneCardString(node)).join('');
}

const passShown = (run: DdzRun) => run.level.outCardUiNode?.getChildByName('button_tiao')?.active;

describe('playing a deal', () => {
  it('takes a selection in any order, shows the pass button only over a play, and follows the script of deal 0', async () => {
    const run = await startDdzLevel('ddz_deal0');
    // 3.2 s is past the rule panel's 3 s closing time and still short of the 5 s after which an
    // idle player is taunted.
    await waitSeconds(run.game, 3.2);
    expect([run.level.outCardUiNode?.scale, passShown(run)]).toEqual([1, false]);
    // In the base level's timing the ace travels for 0.2 s, the opponent waits 1 + random() s, and
    // its own cards need another 0.2 s. That is at most about 2.4 s, so 2.6 s covers a whole
    // exchange.
    await playSteps(run, [...tapCards('A10'), PLAY, { wait: 2.6 }]);
    // The rocket beats the ace, but the line prescribes a pass.
    expect([codes(run.level.aiCards, run), run.level.lastCards]).toEqual(['999JJSB', null]);
    // The opponent's pass cleared the table, so the straight needs only to be legal. The answer is
    // the rocket "SB", which shortens "999JJSB" to "999JJ" and, now lying on the table, brings the
    // pass button back.
    await playSteps(run, [...tapCards('30', '44', '55', '66', '77'), PLAY, { wait: 2.6 }]);
    expect([codes(run.level.aiCards, run), passShown(run)]).toEqual(['999JJ', true]);
    await playSteps(run, [PASS, { wait: 2.6 }]);
    expect(run.level.lastCards?.cardString).toBe('999J');
    // Ten and three aces, selected out of order, make "0AAA", which beats "999J".
    const recorded = vi.spyOn(run.level, 'checkIsStep');
    await playSteps(run, [...tapCards('A12', '08', 'A13', 'A11'), PLAY, { wait: 2.6 }]);
    // The null shows that the opponent has already passed: the player's own play sets lastCards
    // first, and only the pass clears it again.
    expect([codes(run.level.meCards, run), run.level.lastCards]).toEqual(['3330', null]);
    // The opponent's pass is recorded through the same method, so only call 0 belongs to the
    // player. The text is built after sorting by score, because checkIsStep compares it with the
    // line's entry by plain equality.
    expect(recorded.mock.calls[0], 'the script hears the cards by score').toEqual(['0AAA']);
    expect(run.level.isStep, 'and the winning line goes on').toBe(true);
  });

  it("pops the pass label up on the mover's side: the dog's at 40, the player's at −180", async () => {
    const run = await startDdzLevel('ddz_deal0');
    const label = run.level.passNode!;
    await waitSeconds(run.game, 3.2);
    await playSteps(run, [...tapCards('A10'), PLAY, { wait: 2.6 }]);
    // passAni reads the current round to choose the height, so both kinds of pass must show the
    // label before changeRound hands the turn over. In the other order the label would appear on
    // the wrong side.
    expect(label.y, "the dog's pass").toBe(40);
    await playSteps(run, [
      ...tapCards('30', '44', '55', '66', '77'),
      PLAY,
      { wait: 2.6 },
      PASS,
      { wait: 0.3 },
    ]);
    // 0.3 s after the press the 0.2 s pop-up is complete, while the opponent's next move is at
    // least 1 s away and cannot have replaced the label yet.
    expect([label.y, label.scale], "the player's pass").toEqual([-180, 1]);
  });

  it("refuses a selection that spells no legal play, and a press in the opponent's turn", async () => {
    const run = await startDdzLevel('ddz_deal0');
    await waitSeconds(run.game, 3.2);
    await playSteps(run, [...tapCards('08', 'A10'), PLAY, { wait: 0.1 }]);
    expect(run.messages).toEqual(['出牌不规范']);
    // A refusal has to unlock the button again, or no further play could be made. It also keeps
    // both cards selected, so the next step taps the ten only to deselect it and then plays the
    // ace alone.
    expect([run.level.btnCanClick, run.level.currentSelectCards.length]).toEqual([true, 2]);
    await playSteps(run, [...tapCards('08'), PLAY, { wait: 0.5 }]);
    expect(run.level.Round).toBe(1);
    // The button panel is at scale 0 during the opponent's turn, so the handlers are called
    // directly. Both check the round before they look at btnCanClick.
    await run.level.onBtnOutCard();
    run.level.onBtnJumpRound();
    await waitSeconds(run.game, 0.1);
    expect(run.messages.slice(1)).toEqual(['还没到您出牌', '还没到您出牌']);
  });

  it('leads "999J" off the script and wins the deal for the dog; the dog is happy', async () => {
    const run = await startDdzLevel('ddz_deal0');
    const sounds = recordSounds();
    // Once no winning line is left, the opponent takes the first row it can form that beats the
    // table, so the order of its candidate rows decides what it leads.
    await playSteps(run, roadOf('ddz_deal0', 'lose').steps);
    expect(run.level.aiCards).toEqual([]);
    // The kind is named from the opponent's side: "win" is asked for when the opponent's hand is
    // empty, which is the player's loss.
    expect(run.level.showChatType).toBe('win');
    expect(sounds()).toContain('mainSound/dogHappy');
    // The first move, a single three, is on no line.
    expect(sounds()).toContain('mainSound/dogAngry');
  });

  it('sweeps each card under a moving finger once, and again after the finger has left it', async () => {
    const run = await startDdzLevel('ddz_deal1');
    await waitSeconds(run.game, 3.2);
    const hand = run.level.meCardContent!;
    const at = (name: string) => hand.getChildByName(name)!.convertToWorldSpaceAR();
    const [j, q, k] = [at('J0'), at('Q1'), at('K2')];
    run.game.touchStart(0, j.x, j.y);
    run.game.touchMove(0, q.x, q.y);
    // Still on the queen, which is locked since its toggle, so this move must change nothing.
    // Without the lock each small movement of the finger would flip the card.
    run.game.touchMove(0, q.x + 5, q.y);
    run.game.touchMove(0, k.x, k.y);
    // Moving to the king unlocked the queen, so coming back toggles it off. The selection goes J,
    // JQ, JQK and ends as JK.
    run.game.touchMove(0, q.x, q.y);
    run.game.touchEnd(0, q.x, q.y);
    expect(codes(run.level.currentSelectCards, run)).toBe('JK');
  });

  it('leaves nothing behind when left mid-game, its idle and bubble timers included', async () => {
    const run = await startDdzLevel('ddz_deal1');
    // The translation is tapped last, so the 3 s timer that closes its bubble is still running
    // when the level is left.
    await playSteps(run, [{ wait: 3.2 }, ...tapCards('Q1'), PLAY, { wait: 0.5 }, { tap: 'translationNode' }]);
    expect(await leaveAndCheck(run)).toEqual([]);
  });
});

describe('the dog', () => {
  const dogPicture = (run: DdzRun) => run.level.dogNode?.spriteFrame;

  it('barks at the start, translates for 3 s in a wider bubble, then goes idle', async () => {
    const run = await startDdzLevel('ddz_deal0');
    expect([run.level.showChatType, run.level.lbChat?.string, run.level.chatNode?.width]).toEqual([
      'start',
      '汪汪汪汪',
      130,
    ]);
    expect(dogPicture(run)).toBe(run.level.dogAngrySp);
    run.level.onClickTranslation();
    expect([run.level.lbChat?.string, run.level.chatNode?.width, run.level.translationNode?.active]).toEqual([
      run.level.startChat,
      285,
      false,
    ]);
    // The two waits bracket the 3 s limit: the bubble is still open at 2.9 s and closed at 3.1 s.
    await waitSeconds(run.game, 2.9);
    expect(run.level.chatNode?.active).toBe(true);
    await waitSeconds(run.game, 0.2);
    expect([run.level.chatNode?.active, run.level.showChatType, dogPicture(run)]).toEqual([
      false,
      '',
      run.level.dogDefaultSp,
    ]);
  });

  it('lets a new remark cancel the close of a translation', async () => {
    const run = await startDdzLevel('ddz_deal0');
    run.level.onClickTranslation();
    await waitSeconds(run.game, 2);
    run.level.showChat('noStep');
    // This ends 4 s after the translation was opened, so a close timer left running from it would
    // have hidden the new remark at 3 s.
    await waitSeconds(run.game, 2);
    expect([run.level.chatNode?.active, run.level.chatNode?.width, run.level.lbChat?.string]).toEqual([
      true,
      130,
      '汪汪汪汪',
    ]);
  });

  it('keeps its idle timer through a refused play, and taunts 5 s after the turn began', async () => {
    const run = await startDdzLevel('ddz_deal0');
    await playSteps(run, [{ wait: 3.2 }, ...tapCards('08', 'A10'), PLAY]);
    expect(run.messages).toEqual(['出牌不规范']);
    // meOutCard returns on a refused play before it reaches stopTimeChat, so the 5 s still count
    // from the start of the turn and not from the refusal.
    await waitSeconds(run.game, 5.2 - 3.2);
    expect(run.level.showChatType).toBe('notOut');
  });

  it('taunts once after 5 s of the player doing nothing', async () => {
    const run = await startDdzLevel('ddz_deal1');
    const sounds = recordSounds();
    await waitSeconds(run.game, 5.2);
    expect(run.level.showChatType).toBe('notOut');
    // The total is now 11.2 s, so a taunt repeating every 5 s would have sounded a second time at
    // about 10 s.
    await waitSeconds(run.game, 6);
    expect(sounds().filter((path) => path === 'mainSound/dogAngry')).toHaveLength(1);
  });

  it('closes the rule panel 3 s after load even when toggled open again, and at a touch before that', async () => {
    const run = await startDdzLevel('ddz_deal0');
    const rule = run.level.ruleNode!;
    const opened = run.startedAt;
    const elapsed = () => (run.game.now - opened) / 1000;
    // Loading uses up part of the 3 s, so this half runs only when enough time is left to toggle
    // twice before the panel closes by itself.
    if (elapsed() < 2.5) {
      run.level.onClickRule();
      run.level.onClickRule();
      expect(rule.active).toBe(true);
      // The wait is measured from the load and not from the toggles, which shows that reopening
      // the panel does not restart its timer.
      await waitSeconds(run.game, 3.1 - elapsed());
      expect(rule.active).toBe(false);
    }
    run.level.onClickRule();
    expect(rule.active).toBe(true);
    await playSteps(run, [{ tap: [375, 400] }]);
    expect(rule.active).toBe(false);
  });
});

describe('a card and the explosion prop alone', () => {
  function cardOn(game: HeadlessGame): ddzCard {
    const node = new Node('card');
    const card = node.addComponent(ddzCard);
    // The node is built without the prefab, so the sprite and the picture of the card's back have
    // to be wired by hand.
    card.cardBg = node.addComponent(Sprite);
    card.card_bgSp = new SpriteFrame();
    game.find('Canvas')?.addChild(node);
    return card;
  }

  it("starts an opponent's card face down, lifts a selected card 20 px in 0.2 s, and refuses a second toggle until unlocked", () => {
    const game = createHeadlessGame();
    const card = cardOn(game);
    card.bindData({ id: '', score: ddz_Card_Score.kingb, color: ddz_Card_Color.BLACK }, true);
    expect(card.cardState).toBe(ddz_Card_State.close);
    card.updateRenderCard();
    expect(card.cardBg?.spriteFrame).toBe(card.card_bgSp);
    expect(card.setSelect(true)).toBe(true);
    // The first toggle locks the card until canSelect is set again. The sweep relies on this false
    // answer to leave its list of selected cards unchanged.
    expect(card.setSelect(false)).toBe(false);
    game.advance(0.25);
    expect([card.node.y, card.IsSelect]).toEqual([20, true]);
    card.canSelect = true;
    card.onTouchEnd();
    game.advance(0.25);
    expect([card.node.y, card.IsSelect]).toEqual([0, false]);
  });

  it('keeps the picture and logs when a face cannot be loaded', async () => {
    const game = createHeadlessGame();
    const lines = recordConsole();
    const card = cardOn(game);
    card.bindData({ id: '', score: ddz_Card_Score.c2, color: ddz_Card_Color.RED });
    const bundle = { loadAsync: vi.fn(() => Promise.reject(new Error('missing'))) };
    vi.spyOn(modules().uiControlModule, 'getGameBundle').mockReturnValue(bundle as never);
    // Turning the card to its back first gives it a known picture, which must still be there after
    // the face fails to load.
    card.cardHide();
    card.cardShow();
    await game.flush();
    expect(bundle.loadAsync).toHaveBeenCalledWith('Image/ddzImg/cardNum/16_1', SpriteFrame);
    expect(card.cardBg?.spriteFrame).toBe(card.card_bgSp);
    expect(lines.join('\n')).toContain('加载卡牌出错，卡牌分数：');
  });

  it('completes a move of played cards at once when every card already stands in its place', async () => {
    const game = createHeadlessGame();
    const level = new Node('level').addComponent(ddzLevelBase);
    const out = new Node('out');
    level.node.addChild(out);
    level.outCardContent = out;
    game.find('Canvas')?.addChild(level.node);
    const card = new Node('card');
    level.node.addChild(card);
    let done = false;
    // The only card in the out area belongs at 50 * (0 - 0 / 2) = 0, where it already stands, so
    // no tween starts. The promise must then resolve by itself, or the turn would never go on.
    void level.outAllCard([card], 'ai').then(() => {
      done = true;
    });
    await game.flush();
    expect([done, card.parent?.name]).toEqual([true, 'out']);
  });

  it('completes the explosion after the first one has played and a 1.5 s fade, or at once without explosions', async () => {
    const game = createHeadlessGame();
    const prop = new Node('prop').addComponent(ddz_FireHyDrant);
    game.find('Canvas')?.addChild(prop.node);
    let done = false;
    void prop.boomAni().then(() => {
      done = true;
    });
    // No time is advanced here, so without explosion nodes the promise has to resolve without
    // waiting for any timer.
    await game.flush();
    expect(done).toBe(true);
    // The durations differ so that the test can tell which one counts: the first gives 0.5 + 1.5 =
    // 2 s, while waiting for the longer one would give 2.5 s. Checking at 1.9 s and 2.1 s
    // separates the two.
    const booms = [0.5, 1].map((seconds) => {
      const node = new Node('boom');
      node.active = false;
      node.addComponent(comSpSkeleton).skeletonData = {
        json: {
          skins: ['default'],
          defaultSkin: 'default',
          animations: { animation: { duration: seconds, loop: false, events: [] } },
        },
      };
      prop.node.addChild(node);
      return node;
    });
    prop.boomNodes = booms;
    done = false;
    void prop.boomAni().then(() => {
      done = true;
    });
    game.advance(1.9);
    await game.flush();
    expect([done, booms.every((node) => node.active)]).toEqual([false, true]);
    game.advance(0.2);
    await game.flush();
    expect([done, prop.node.opacity]).toEqual([true, 0]);
  });
});
