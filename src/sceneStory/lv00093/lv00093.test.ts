// The rent bargaining, started from its row of the main list and played with touches.
import { describe, expect, it, vi } from 'vitest';
import { managers } from '../../engines/gameEngine';
import { Label, Node, Skeleton } from '../../platform/engine';
import {
  type LevelStage,
  levelComponent,
  PAGE,
  startLevel,
  untilEnd,
} from '../../testing/findSprite/levelRoadStage';
import { quietFindLevelTests } from '../../testing/findSprite/levelTouchStage';
import type { lv00093 } from './lv00093';
import { priceOf } from './view00093';

/** Row 10 of the main list. */
const ROW = 10;
/**
 * Path of the scene's picture node; the answers and their covers are looked up by name below it.
 */
const GAME = 'view/Mask/game';

quietFindLevelTests();

/**
 * Every test gets a freshly started level. `find` merely taps a node by name, so it serves covers
 * such as the curtain too, and a tap need not count as a find.
 */
async function enterFlat(): Promise<LevelStage & { flat: lv00093; find(name: string): void }> {
  const stage = await startLevel(ROW);
  const flat = levelComponent<lv00093>(stage.level, 'lv00093');
  return { ...stage, flat, find: (name) => stage.tap(`${GAME}/${name}`) };
}

/**
 * Counts slots rather than answers, because the two can differ: a peeled wallpaper or a dropped
 * poster has its own `compelete` set but takes no slot.
 */
function filledSlots(flat: lv00093): number {
  return flat.levelView!.windowAnswerInfo.filter((slot) => slot.compelete).length;
}

function answerInfo(flat: lv00093, name: string) {
  return flat.levelView!.viewAnswerInfo.find((info) => info.node.name === name)!;
}

describe('lv00093 prefab', () => {
  it('names every answer by its price, so every find moves the rent by a number', async () => {
    const { flat } = await enterFlat();
    const prices = flat.levelView!.viewAnswerInfo.map((info) => info.price);
    expect(prices).toHaveLength(14);
    // `priceOf` yields NaN for a name that is no number. One such find would turn the rent into
    // NaN for good, and since NaN <= 200 is false the level could then only be lost.
    expect(prices.every((price) => Number.isFinite(price))).toBe(true);
    // The calm finds never lower the rent.
    expect([answerInfo(flat, 'guizibaomu').price, answerInfo(flat, 'dianshi').price]).toEqual([0, -300]);
  });

  it.each([
    ['950', 950],
    ['-300', -300],
    ['1.5', 1.5],
    ['', Number.NaN],
    ['quan', Number.NaN],
    ['9 5', Number.NaN],
  ])('reads the first child named "%s" as the price %s', (name, price) => {
    const answer = new Node('answer');
    answer.addChild(new Node(name));
    expect(priceOf(answer)).toBe(price);
  });
});

describe('lv00093', () => {
  /** Six finds: the last one, the photo behind the poster, takes 3000 off the rent given. */
  async function lastFindAt(rentBefore: number): Promise<LevelStage & { flat: lv00093 }> {
    const stage = await enterFlat();
    const { flat, find } = stage;
    // Four slots come from these seven taps: the first fridge tap opens it, the curtain tap
    // uncovers what is behind it, and the poster drops without taking a slot. No waits are needed,
    // as `recordFind` sets `canClick` again within the same call.
    for (const name of ['kontiao', 'meng', 'bingxiang', 'bingxiang', 'chuangLian', 'heiren', 'haibao'])
      find(name);
    find('weifanbaogao');
    // The report counts after 0.6 s of growing and 2 s of standing, 2.6 s in all. The wait also
    // outlasts the poster's 0.8 s of dropping and fading, so the photo is free to tap.
    await stage.wait(2.7);
    expect(filledSlots(flat)).toBe(5);
    // Overwriting the rent makes the earlier prices irrelevant: 3200 - 3000 = 200 just wins, 3201
    // - 3000 = 201 just loses.
    flat.m_currPoint = rentBefore;
    find('yizhao');
    expect(flat.m_currPoint).toBe(rentBefore - 3000);
    return stage;
  }

  it.each([
    [3200, 'win'],
    [3201, 'lose'],
  ] as const)(
    'ends with the sixth slot: from %s the rent ends at 200 or 201 and the level %ss 8 s later',
    async (rent, end) => {
      const stage = await lastFindAt(rent);
      await stage.wait(7.8);
      // Win and Lose are both given a delay of 8 s, so at 7.8 s neither page may be open.
      expect(stage.pageOpen(PAGE.WINPAGE) || stage.pageOpen(PAGE.LOSEPAGE)).toBe(false);
      expect(await untilEnd(stage, end, 120)).toBe(true);
    },
  );

  it.each([
    [500, '-500', 9500],
    [-300, '+300', 10300],
    [0, '+0', 10000],
  ])(
    'floats the change of a price %s as "%s" beside the rent and rises it away',
    async (price, text, rent) => {
      const { flat, game } = await enterFlat();
      const template = flat.priceShow!.node;
      const holder = template.parent!;
      flat.changePoint(price);
      // `addChild` appends, so the floating copy is the holder's last child. `changePoint` sets
      // its position but no opacity; the 0 comes from the template.
      const copy = holder.children.at(-1)!;
      expect(copy).not.toBe(template);
      expect([copy.getComponent(Label)?.string, copy.x, copy.y, copy.opacity]).toEqual([
        text,
        template.x,
        template.y,
        0,
      ]);
      game.advance(0.3);
      expect(copy.opacity).toBe(255);
      game.advance(1);
      expect(copy.y).toBeCloseTo(template.y + 50, 5);
      // The copy destroys itself at the end of its rise; without that, one label per find would
      // pile up in the holder.
      game.step(2);
      expect(copy.isValid).toBe(false);
      game.step();
      // The rent label is written in `update`, not in `changePoint`, so a frame has to pass before
      // the text is compared.
      expect(flat.price?.string).toBe(String(rent));
    },
  );

  it('opens the fridge with the first tap and counts it with the second', async () => {
    const { flat, find, node } = await enterFlat();
    find('bingxiang');
    // The first tap returns before the chime and leaves `compelete` false, which is what lets the
    // second tap count.
    expect(node(`${GAME}/bingxiang/xnei`).active).toBe(true);
    expect(filledSlots(flat)).toBe(0);
    find('bingxiang');
    expect(filledSlots(flat)).toBe(1);
    expect(flat.m_currPoint).toBe(10000 - 950);
  });

  it('counts the bed only once its brick has slid away', async () => {
    const stage = await enterFlat();
    const { flat, find, node } = stage;
    // A point of the bed away from the brick, so the touch reaches the bed itself; while the brick
    // is active the bed refuses to count.
    const bedEnd = node(`${GAME}/chuang`).convertToWorldSpaceAR({ x: 70, y: -30 });
    stage.game.tap(bedEnd.x, bedEnd.y);
    expect(filledSlots(flat)).toBe(0);
    const brick = node(`${GAME}/chuang/zhuan`);
    // Taken before the tap, because the slide is relative: 100 units left of wherever the brick
    // stands.
    const x = brick.x;
    stage.tap(`${GAME}/chuang/zhuan`);
    await stage.wait(0.3);
    expect(brick.x).toBeCloseTo(x - 100, 5);
    expect([
      brick.active,
      node(`${GAME}/chuang/bedgod`).active,
      node(`${GAME}/chuang/badbed`).active,
    ]).toEqual([false, false, true]);
    find('chuang');
    expect(filledSlots(flat)).toBe(1);
  });

  it('peels the wallpaper with a drag of more than 60 units: the pipe shows and counts, the wallpaper takes no slot', async () => {
    const stage = await enterFlat();
    const { flat, find, node, game } = stage;
    const from = stage.at(`${GAME}/bizhi`);
    // The distance is measured from where the current touch began, so the two drags do not add up:
    // 50 stays within the limit of 60, 70 exceeds it.
    game.drag(from, { x: from.x + 50, y: from.y }, 5);
    expect(answerInfo(flat, 'bizhi').compelete).toBe(false);
    game.drag(from, { x: from.x + 70, y: from.y }, 5);
    expect(answerInfo(flat, 'bizhi').compelete).toBe(true);
    // An empty content size leaves the peeled wallpaper no area to be touched, so it cannot cover
    // the pipe.
    expect(node(`${GAME}/bizhi`).getContentSize()).toMatchObject({ width: 0, height: 0 });
    expect(node(`${GAME}/shuiguang/show`).active).toBe(true);
    expect(filledSlots(flat)).toBe(0);
    find('shuiguang');
    expect(filledSlots(flat)).toBe(1);
  });

  it('counts a tapped wallpaper and leaves the pipe hidden for good', async () => {
    const stage = await enterFlat();
    const { flat, find, node, game } = stage;
    find('bizhi');
    expect(filledSlots(flat)).toBe(1);
    expect(node(`${GAME}/bizhi`).getContentSize()).toMatchObject({ width: 100, height: 100 });
    // The shrunk wallpaper still covers the pipe's middle; its ends stick out 15 units above and below.
    const pipe = stage.at(`${GAME}/shuiguang`);
    // The wallpaper now reaches 50 units from its middle and the pipe 65, so 58 hits the bare
    // pipe. It still does not count: its "show" child is activated by peeling alone, and a found
    // wallpaper can no longer be peeled.
    game.tap(pipe.x, pipe.y - 58);
    game.tap(pipe.x, pipe.y + 58);
    find('bizhi');
    expect(filledSlots(flat)).toBe(1);
    expect(node(`${GAME}/shuiguang/show`).active).toBe(false);
  });

  it.each([
    [true, 'jumps into the toilet'],
    [false, 'turns over dazed'],
  ])('with the bathroom opened first: %s, the mouse %s', async (opened, _what) => {
    const stage = await enterFlat();
    const { flat, find, node } = stage;
    // Opening destroys the cover, and `coverOpened` tests just that. It is asked when the mouse's
    // run ends, not when the hole is tapped.
    if (opened) stage.tap(`${GAME}/ceSuo`);
    find('laoshudong');
    const mouse = node(`${GAME}/laoshudong/shu`);
    expect(mouse.active).toBe(true);
    expect(flat.levelView!.canClick).toBe(false);
    // The run takes 0.35 + 0.8 + 0.45 = 1.6 s; the slot fills and clicks are allowed again at its
    // end, before the jump or the daze.
    await stage.wait(1.6);
    expect(filledSlots(flat)).toBe(1);
    expect(flat.levelView!.canClick).toBe(true);
    expect(node(GAME).x).toBeCloseTo(-200, 5);
    // Long enough for either ending: the jump takes 0.1 + 0.3 s, the turn 0.3 s.
    await stage.wait(0.5);
    const skeleton = mouse.getComponent(Skeleton)!;
    const lid = node(`${GAME}/maton/maton`).children[0]!;
    if (opened) {
      expect([mouse.x, mouse.y, skeleton.animation, lid.active]).toEqual([480, 83, 'ChouZo', false]);
    } else {
      expect([mouse.angle, skeleton.animation, lid.active]).toEqual([180, 'Yun', true]);
    }
  });

  it("cuts the first man's line and cancels the first agent line when a second find comes within the wait", async () => {
    const stage = await enterFlat();
    const sound = managers().soundMgr;
    const played = vi.spyOn(sound, 'playSound');
    const stopped = vi.spyOn(sound, 'stopAllEffect');
    stage.find('kontiao');
    await stage.wait(1);
    stage.find('meng');
    // One stop per find: `playVoicePair` silences running effects before it starts the man's new
    // line.
    expect(stopped).toHaveBeenCalledTimes(2);
    const paths = () => played.mock.calls.map(([path]) => path);
    expect(paths()).toContain('lv00093/res/sound/gqs/meng');
    // The second find came at 1 s and its agent line waits 4.77 s: 4.7 s is just short of that,
    // 0.2 s more is past it. The first find's line would have been due at 2.64 s, so its absence
    // shows that it was cancelled.
    await stage.wait(4.7);
    expect(paths()).not.toContain('lv00093/res/sound/lhw/meng');
    await stage.wait(0.2);
    expect(paths()).toContain('lv00093/res/sound/lhw/meng');
    expect(paths()).not.toContain('lv00093/res/sound/lhw/kontiao');
    expect(stage.flat.zhonjie?.skin).toBe('TanShou_Zhi');
  });

  it('leaves the man calm at the wardrobe and the television, which raise the rent or keep it', async () => {
    const stage = await enterFlat();
    const { flat, find } = stage;
    find('guizibaomu');
    expect(flat.levelView!.canClick).toBe(false);
    // The door takes 1 s and the nanny's step 1.2 s, so the find is recorded after 2.2 s.
    await stage.wait(2.3);
    expect(filledSlots(flat)).toBe(1);
    expect(flat.nanZhu?.skin).toBe('Idle');
    const nanny = stage.node(`${GAME}/guizibaomu/baomu`).children[0]!.getComponent(Skeleton)!;
    expect([nanny.animation, nanny.timeScale]).toEqual(['', 0]);
    find('dianshi');
    await stage.wait(1.1);
    // The wardrobe's price is 0 and the television's -300; subtracting both from 10000 gives
    // 10300.
    expect(flat.m_currPoint).toBe(10300);
  });

  it('does not count a touch released outside the answer it began on', async () => {
    const stage = await enterFlat();
    const from = stage.at(`${GAME}/kontiao`);
    // The air conditioner counts at a plain tap with no condition of its own, so an empty slot
    // here can be put down to the release point 300 units lower.
    stage.game.drag(from, { x: from.x, y: from.y - 300 }, 5);
    expect(filledSlots(stage.flat)).toBe(0);
  });
});
