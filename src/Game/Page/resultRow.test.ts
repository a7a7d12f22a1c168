// The row of buttons of the win and lose pages as a player sees it: centred on the panel whether
// the share button shows or not, and the retry's video badge on its button's corner, shown only
// with it while the buttons fade in one after another.
import { afterEach, describe, expect, it } from 'vitest';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import type { Node } from '../../platform/engine';
import { bootToRealHall, shownPage, until, untilPageOpen } from '../../testing/hallStage';
import { setUpEachTest } from '../../testing/headlessStage';
import type { PageBase } from '../Base/PageBase';
import { PAGE } from '../Enum';
import mainRoot, { DEFAULT_PLAT_NAME } from '../MainRoot';
import type { LosePage } from './LosePage';

setUpEachTest();

afterEach(() => {
  mainRoot.platName = DEFAULT_PLAT_NAME;
});

interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

function worldBox(node: Node): Box {
  const corners = node.getWorldCorners();
  const xs = corners.map((corner) => corner.x);
  const ys = corners.map((corner) => corner.y);
  return { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) };
}

async function openResultPage(page: PAGE, platName: string) {
  const stage = await bootToRealHall();
  mainRoot.platName = platName;
  const data = { mode: GAME_MODE.NORMAL, index: '81', winText: '好样的', loseText: '再想想', tips: '提示' };
  void mainRoot.UISystem?.OpenPage(page, data);
  expect(await until(stage.game, () => shownPage(page) !== null, 2)).toBe(true);
  return { ...stage, node: shownPage<PageBase>(page)!.node };
}

/** The least room any button of the row leaves to the panel's border. */
const MARGIN = 40;

describe("the result pages' row of buttons", () => {
  it.each([
    [PAGE.WINPAGE, DEFAULT_PLAT_NAME, ['BtnRestart', 'BtnNext', 'BtnExit']],
    [PAGE.WINPAGE, 'Douyin', ['BtnRestart', 'BtnNext', 'BtnExit']],
    [PAGE.LOSEPAGE, DEFAULT_PLAT_NAME, ['BtnNext', 'BtnExit']],
    [PAGE.LOSEPAGE, 'Douyin', ['BtnNext', 'BtnExit']],
  ])(
    'of the %s (host %s) lies centred on the panel, left to right %j, clear of its border',
    async (page, platName, order) => {
      const { game, node } = await openResultPage(page, platName);
      expect(await untilPageOpen(game, page)).toBe(true);
      expect(node.getChildByPath('Content/BtnShare')?.active).toBe(platName !== DEFAULT_PLAT_NAME);
      const panel = worldBox(node.getChildByName('Content')!);
      const row = node
        .getChildByName('ButtonRoot')!
        .children.filter((button) => button.activeInHierarchy)
        .map((button) => ({ name: button.name, box: worldBox(button) }))
        .sort((a, b) => a.box.x0 - b.box.x0);
      expect(row.map((button) => button.name)).toEqual(order);
      const boxes = row.map((button) => button.box);
      const left = boxes[0]!.x0 - panel.x0;
      const right = panel.x1 - boxes.at(-1)!.x1;
      expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
      expect(Math.min(left, right)).toBeGreaterThanOrEqual(MARGIN);
      // One row, the buttons apart from each other.
      for (const [i, box] of boxes.entries()) {
        if (i > 0) expect(box.x0).toBeGreaterThan(boxes[i - 1]!.x1);
      }
    },
  );

  it("puts the lose page's video badge on the retry button's upper right corner, shown only with it", async () => {
    const { game, node } = await openResultPage(PAGE.LOSEPAGE, DEFAULT_PLAT_NAME);
    const retry = node.getChildByPath('ButtonRoot/BtnNext')!;
    const icon = shownPage<LosePage>(PAGE.LOSEPAGE)!.adIcon!;
    // While the row fades in, the badge is never seen before (or brighter than) its button.
    const seen: [number, number][] = [];
    const page = shownPage<LosePage>(PAGE.LOSEPAGE)!;
    await until(
      game,
      () => {
        seen.push([icon.drawnOpacity, retry.drawnOpacity]);
        return page.isOpen;
      },
      5,
    );
    expect(page.isOpen).toBe(true);
    expect(seen.some(([, button]) => button === 0)).toBe(true);
    expect(seen.every(([shown, button]) => shown <= button)).toBe(true);

    const button = worldBox(retry);
    const mark = worldBox(icon);
    const corner = { x: button.x1, y: button.y1 };
    expect(mark.x0 < corner.x && corner.x < mark.x1 && mark.y0 < corner.y && corner.y < mark.y1).toBe(true);
    // Mostly on the button, so it reads as its badge.
    const over = (Math.min(mark.x1, button.x1) - mark.x0) * (Math.min(mark.y1, button.y1) - mark.y0);
    expect(over / ((mark.x1 - mark.x0) * (mark.y1 - mark.y0))).toBeGreaterThan(0.4);
  });
});
