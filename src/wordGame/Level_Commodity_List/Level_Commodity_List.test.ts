// The shopping lists: the strict order, extra taps, combinations, the panel's slides, the own win.
import { describe, expect, it, vi } from 'vitest';
import { gameConfig } from '../../engines/configs/gameConfig';
import { services } from '../../engines/gameEngine';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { PAGE } from '../../Game/Enum';
import { audioEngine } from '../../platform/engine';
import { nodeAt, pageShown, startGuess } from '../../testing/guessGame/guessTestStage';
import { setUpEachTest } from '../../testing/headlessStage';
import { leaveAndCheck } from '../../testing/levelEntry';
import { recordSounds } from '../../testing/wordGame/wordTestStage';
import { MARKET_LIST } from '../config/shoppingLists';
import { Level_Commodity_Item } from './Level_Commodity_Item';
import { type Level_Commodity_List, PANEL_DOWN_Y, PANEL_UP_Y } from './Level_Commodity_List';

setUpEachTest();

/**
 * These tests play through slides, flights and waits, which can outlast Vitest's default limit of
 * 5 seconds.
 */
const TIMEOUT = 30_000;

/**
 * Gives a level whose panel is at rest. A test that needs the opening slide itself starts the
 * level directly instead.
 */
async function start() {
  const run = await startGuess<Level_Commodity_List>(GAME_MODE.WANGENG, 'level34', { leave: 'btnHome' });
  // The forced slide up after the start has ended.
  await run.wait(1.6);
  return run;
}
const tap = (item: string) => ({ tap: `items/${item}` });
const item = (name: string) => nodeAt(`items/${name}`);
const panel = () => nodeAt('listNode');

describe('shopping by the list', () => {
  it(
    'only the current row counts; extra taps and a later row play the error sound; a done row ticks',
    async () => {
      const run = await start();
      const sounds = recordSounds();
      // The egg belongs to row 1 while row 0 is still open, so no count may change.
      await run.play(tap('egg'));
      expect(run.guess.currentItemCount).toEqual([0, 0, 0, 0, 0, 0, 0]);
      expect(sounds.played).toContain('mainSound/error');
      await run.play(tap('tomato'), tap('tomato'));
      expect(nodeAt('listNode/row0/gou').active).toBe(true);
      expect(nodeAt('listNode/row1/gou').active).toBe(false);
      // Emptied in place, because the recorder goes on pushing into this same array.
      sounds.played.length = 0;
      // Row 0 needs two tomatoes, so this third one is surplus: its count stays at 2 and row 1
      // stays current. The button sound comes from the touch start and the error from the touch
      // end, which fixes their order.
      await run.play(tap('tomato'), { wait: 1 });
      expect(run.guess.currentItemCount[0]).toBe(2);
      expect(run.guess.currentNeedItemId).toBe(1);
      expect(sounds.played.slice(0, 2)).toEqual(['mainSound/anNiu', 'mainSound/error']);
      // Two copies flew into the row's two slots, now filled; the next row's voice was heard.
      expect(nodeAt('placeNode').children).toHaveLength(2);
      expect(nodeAt('placeNode').children.every((copy) => copy.opacity === 255)).toBe(true);
      sounds.stop();
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );

  it(
    'an item that becomes combinable with its row is collected by taps until then, and from then on only dragged back',
    async () => {
      const run = await start();
      const egg = item('egg').getComponent(Level_Commodity_Item)!;
      // Two tomatoes finish row 0, then two of the three eggs are collected; the egg must still
      // answer to taps here.
      await run.play(tap('tomato'), tap('tomato'), tap('egg'), tap('egg'));
      expect(egg.iSync).toBe(false);
      await run.play(tap('egg'));
      expect(egg.iSync).toBe(true);
      // After the switch a tap ends in the combine path, so it adds nothing to the count of 3. The
      // drag ends away from any active partner and puts the egg back at its start position.
      await run.play(tap('egg'), { drag: ['items/egg', [375, 500]], seconds: 0.4 });
      expect(run.guess.currentItemCount[1]).toBe(3);
      expect(item('egg').position).toEqual(egg.initPos);
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );

  it(
    'combining: released over a hidden partner the item goes back; over the shown one both go, the product shows, a puff plays',
    async () => {
      const run = await start();
      const tea = item('tea').getComponent(Level_Commodity_Item)!;
      // Hidden but still in place: the boxes would overlap, so only the activeInHierarchy test can
      // turn the tea away.
      item('milk').active = false;
      await run.play({
        drag: ['items/tea', [item('milk').getWorldPosition().x, item('milk').getWorldPosition().y]],
        seconds: 0.4,
      });
      expect(item('tea').position).toEqual(tea.initPos);
      expect(item('milkTea').active).toBe(false);
      item('milk').active = true;
      const sounds = recordSounds();
      await run.play({ drag: ['items/tea', 'items/milk'], seconds: 0.4 });
      expect([item('tea').active, item('milk').active, item('milkTea').active]).toEqual([false, false, true]);
      // The default combination clip, resolved inside the level's own bundle.
      expect(sounds.played).toContain('level34/sound/fbmhc');
      expect(run.guess.node.getChildByName('smokeNode')).not.toBeNull();
      await run.wait(1);
      // Passes whether the puff is removed or merely switched off once it has played.
      expect(run.guess.node.children.filter((c) => c.name === 'smokeNode' && c.active)).toEqual([]);
      sounds.stop();
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );

  it(
    'the panel: a toggle mid-slide repeats that slide; a forced slide takes no request; a row tap leaves a resting-down panel down',
    async () => {
      // The shared start would wait past the forced slide. At 1.1 s it is still running, which the
      // next check confirms before the taps are tried.
      const run = await startGuess<Level_Commodity_List>(GAME_MODE.WANGENG, 'level34', { leave: 'btnHome' });
      await run.wait(1.1);
      // The forced slide up after the start is under way: the list button and the shelf change nothing.
      expect(run.guess.isFroceAni).toBe(true);
      await run.play({ tap: 'btnList' }, { tap: 'huojia' });
      await run.wait(0.5);
      expect(panel().y).toBe(PANEL_UP_Y);
      expect(run.guess.isShow).toBe(true);
      // A wait of 0.1 s stops in the middle of the slide down, while 0.6 s lets a slide finish.
      await run.play({ tap: 'btnList' }, { wait: 0.1 });
      expect(panel().y).toBeLessThan(PANEL_UP_Y);
      // The state still says up: the toggle sends it down again, on from where it is.
      await run.play({ tap: 'btnList' }, { wait: 0.6 });
      expect(panel().y).toBe(PANEL_DOWN_Y);
      expect(run.guess.isShow).toBe(false);
      await run.play({ tap: 'listNode/row0' }, { wait: 0.6 });
      expect(panel().y).toBe(PANEL_DOWN_Y);
      // The panel is raised first, so that the potato's touch has something to send down. The
      // touch start makes that request before it is known whether the item counts.
      await run.play({ tap: 'btnList' }, { wait: 0.6 }, tap('potato'), { wait: 0.6 });
      // Touching an item sends the raised panel down.
      expect(panel().y).toBe(PANEL_DOWN_Y);
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );

  it(
    "its own hint button opens the tips page with the row's tips; its close button leaves the level as it was",
    async () => {
      const run = await start();
      await run.play({ tap: 'btnTips' });
      expect(await run.secondsUntil(() => pageShown(PAGE.TIPSPAGE), 5)).toBeLessThan(5);
      expect(run.guess.tips).toContain('奶茶');
      // The leading slash starts the path at the scene root, since the page lies outside the
      // level's own nodes.
      await run.play({ tap: `/UIRoot/${PAGE.TIPSPAGE}/Content/Close` }, { wait: 1 });
      expect(pageShown(PAGE.TIPSPAGE)).toBe(false);
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );

  it(
    'the own win: the last flight plus 1 s, then the win clip (still heard after every sound stops) and the win page; nothing recorded',
    async () => {
      const run = await start();
      const rows = MARKET_LIST.rows;
      // The item of a row that is collected by taps from the outset. The assertion relies on the
      // list having one such item for each row.
      const plain = (r: number) => MARKET_LIST.items.find((i) => i.row === r && !i.combine)!.name;
      for (const [r, { need }] of rows.entries()) {
        // Row 5 wants the product of this pair, which is not on the shelf until the tea has been
        // dropped on the milk.
        if (r === 5) await run.play({ drag: ['items/tea', 'items/milk'], seconds: 0.4 });
        for (let k = 0; k < need; k++) await run.play(tap(plain(r)), { wait: 0.35 });
      }
      // The end is flagged as soon as the last row is done, ahead of the win page, so the sounds
      // can be checked in between.
      expect(run.guess.hadEnd).toBe(true);
      // Nothing stopped at the call: the chime of the last row is still heard.
      const heard = () => audioEngine.liveSounds().map((s) => `${s.clip.bundleName}/${s.clip.path}`);
      expect(heard()).toContain('mainSound/jpx1');
      const order: string[] = [];
      // The bound originals are taken before the spies replace them. The spies can then note the
      // call and still pass it on; calling through audioEngine would run the spy again without
      // end.
      const stopAll = audioEngine.stopAll.bind(audioEngine);
      vi.spyOn(audioEngine, 'stopAll').mockImplementation(() => {
        order.push('stop');
        stopAll();
      });
      const play = audioEngine.playEffect.bind(audioEngine);
      vi.spyOn(audioEngine, 'playEffect').mockImplementation((clip, ...rest) => {
        order.push(`${clip?.bundleName}/${clip?.path}`);
        return play(clip, ...rest);
      });
      const winAt = await run.secondsUntil(() => pageShown(PAGE.WINPAGE), 8);
      // Counted from after the last tap's own wait, so more than a second must still remain before
      // the page appears.
      expect(winAt).toBeGreaterThan(1);
      // The clip loads after the stop, so it sounds as the page comes.
      expect(order.slice(0, 2)).toEqual(['stop', 'mainSound/inLevel']);
      // The list of passed levels is stored per game mode. A missing list reads as empty, and this
      // level's id must not be in it after the win.
      const key = `${gameConfig.LEVEL_THROGHT_KEY}${GAME_MODE.WANGENG}`;
      expect(services().localStorageSrv.readJson(key, Array.isArray) ?? []).not.toContain(
        run.guess.levelInfo?.id,
      );
      await run.play({ tap: `/UIRoot/${PAGE.WINPAGE}/ButtonRoot/BtnExit` });
      // The exit button has already left the level, so the check is told not to leave it a second
      // time.
      expect(await leaveAndCheck(run, { left: true })).toEqual([]);
    },
    TIMEOUT,
  );
});
