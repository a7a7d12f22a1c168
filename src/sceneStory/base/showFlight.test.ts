// The show flight of the debt-collection levels, on the debtor's room: the legs, the landing
// scale, and a big picture that does not load.
import { describe, expect, it, vi } from 'vitest';
import { Sprite, Vec2 } from '../../platform/engine';
import { until } from '../../testing/frames';
import { setUpEachTest } from '../../testing/headlessStage';
import { startMoneyLevel } from '../../testing/moneyGoal/moneyLevelRun';
import type { Level0062 } from '../level0062/Level0062';
import { flyShow } from './showFlight';

setUpEachTest();

describe('the show flight', () => {
  // With the flag kept, the template's own sprite frame must survive the failed load; without it,
  // the catch branch clears the frame to null.
  it.each([
    { keepTemplateOnFail: true, picture: 'Img/showSp' },
    { keepTemplateOnFail: false, picture: null },
  ])(
    'goes on after a failed big picture (template kept: $keepTemplateOnFail) and lands at the 70 box',
    async ({ keepTemplateOnFail, picture }) => {
      const run = await startMoneyLevel<Level0062>('level0062');
      const warn = vi.spyOn(console, 'warn');
      const slot = run.at('answerContent/slot3');
      const landed = vi.fn();
      // The start point lies about 361 units from the level's origin, so at 1000 units a second
      // the first leg takes about 0.36 s, then comes the 1 s hold and the leg to the slot.
      const copy = flyShow({
        level: run.node,
        template: run.level.showNode!,
        zoom: 1.5,
        from: run.node.convertToWorldSpaceAR(new Vec2(200, 300)),
        slot,
        picture: { bundle: 'level0062', path: 'Img/bigSprite/none', keepTemplateOnFail },
        land: landed,
      });
      // `flyShow` sets the zoom before its tween first steps, so it can be read at once.
      expect(copy.scale).toBe(1.5);
      expect(await until(run.game, () => landed.mock.calls.length === 1, 4)).toBe(true);
      expect(warn.mock.calls.some(([text]) => text === '加载图片失败')).toBe(true);
      const frame = copy.getChildByName('showSp')?.getComponent(Sprite)?.spriteFrame ?? null;
      // Only whether a frame is left decides this value; the path stands for any non-null frame.
      expect(frame === null ? null : 'Img/showSp').toBe(picture);
      // The longer side of "showSp" is 240, so the fit is 70 / 240, about 0.29.
      expect(copy.scale).toBeCloseTo(70 / 240, 5);
      expect(copy.convertToWorldSpaceAR(Vec2.ZERO)).toEqual(slot.convertToWorldSpaceAR(Vec2.ZERO));
    },
  );
});
