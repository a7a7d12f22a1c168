/*
 * Checks the desk's data and the panel that shows it. The first block reads groups and entries
 * straight from `Desk`; the second opens the layer in a headless game and works it through taps at
 * world positions and direct calls. What the panel shows is read back from its nodes and compared
 * with the `Desk` data or with fixed texts. Each panel test gets a new game from `openDesk`, and
 * its spies are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { managers, modules } from '../../engines/gameEngine';
import { assetManager, createHeadlessGame, Label, type Node, Vec2 } from '../../platform/engine';
import { disFindItem } from './disFindItem';
import { disItem } from './disItem';
import { Desk } from './disPlayConfig';
import { disPlayLayer, FIND_TITLE } from './disPlayLayer';

/**
 * Index 0 gives `item001` and index 38 gives `item039`.
 */
const ALL_IDS = Array.from({ length: 39 }, (_, i) => `item${String(i + 1).padStart(3, '0')}`);

describe('Desk: groups and entries', () => {
  it('names the four groups with their entries in display order', () => {
    const groups = Desk.getDeskDisplayListInfo();
    expect(groups.map((g) => [g.id, g.name])).toEqual([
      ['display001', 'UI操作'],
      ['display002', '平台相关'],
      ['display003', '框架内容'],
      ['display004', '内置模式'],
    ]);
    expect(groups[0]!.disItemIdList).toEqual(
      ['001', '002', '003', '004', '005', '013', '020', '021', '022', '028'].map((n) => `item${n}`),
    );
    const platform = groups[1]!.disItemIdList;
    // An entry may stand twice in one group and in several groups: `item005` is here twice and in
    // the first group as well.
    expect(platform.slice(0, 6)).toEqual(['item005', 'item006', 'item007', 'item008', 'item005', 'item011']);
    expect(platform).toHaveLength(25);
    expect(platform.slice(-10)).toEqual(ALL_IDS.slice(28, 38));
    expect(groups[2]!.disItemIdList).toEqual(['item039']);
    expect(groups[3]!.disItemIdList).toEqual(['item012', 'item024', 'item027']);
    const grouped = new Set(groups.flatMap((g) => g.disItemIdList));
    // Two records are in no group, though the whole list carries them.
    expect(ALL_IDS.filter((id) => !grouped.has(id))).toEqual(['item009', 'item010']);
  });

  it('builds the groups afresh on every call: two distinct lists with equal content', () => {
    const first = Desk.getDeskDisplayListInfo();
    const second = Desk.getDeskDisplayListInfo();
    expect(second).not.toBe(first);
    expect(second[0]!.disItemIdList).not.toBe(first[0]!.disItemIdList);
    expect(second).toEqual(first);
    // Empties the first answer in place; a list shared between calls would then have 0 entries
    // instead of 10.
    first[0]!.disItemIdList.length = 0;
    expect(Desk.getDeskDisplayListInfo()[0]!.disItemIdList).toHaveLength(10);
  });

  it.each([
    ['no argument', undefined],
    ['the empty text', ''],
    ['none', null],
  ])('getDisPlayItemList with %s answers the whole list of item001 to item039', (_what, id) => {
    const list = Desk.getDisPlayItemList(id) as readonly Desk.DisplayItem[];
    expect(list.map((item) => item.id)).toEqual(ALL_IDS);
  });

  it('getDisPlayItemList with an id answers its record, and none for an id no record carries', () => {
    expect((Desk.getDisPlayItemList('item012') as Desk.DisplayItem).name).toBe('消除模式(sheepMode)');
    expect(Desk.getDisPlayItemList('item040')).toBeNull();
    expect(Desk.getDisPlayItemList('display001')).toBeNull();
  });
});

describe('the desk panel', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  async function openDesk() {
    const game = createHeadlessGame();
    assetManager.reset();
    const opened = disPlayLayer.open(game.canvas!);
    // The opening is awaited only after frames have been stepped, since awaiting it first would
    // leave the game standing still.
    await game.stepUntil(() => game.find('Canvas/disPlayLayer') !== null);
    const layer = (await opened)!;
    game.step();
    const panel = game.find('Canvas/disPlayLayer/disPlayItem')!;
    const title = () => panel.getChildByName('title')!.getComponent(Label)!.string;
    // Destroyed nodes may still be listed as children, so they are filtered out; a test can then
    // read the entries right after a group change, without a step.
    const entries = () => panel.getChildByPath('view/content')!.children.filter((node) => node.isValid);
    const tap = (node: Node) => {
      const at = node.convertToWorldSpaceAR(Vec2.ZERO);
      game.tap(at.x, at.y);
    };
    return { game, layer, panel, title, entries, tap };
  }

  it('opens on the first group; a tap on the title moves to the next, round to the first again', async () => {
    const { panel, title, entries, tap } = await openDesk();
    expect(title()).toBe('UI操作');
    expect(entries().map((node) => node.getComponent(disItem)!.displayItem!.id)).toEqual(
      Desk.getDeskDisplayListInfo()[0]!.disItemIdList,
    );
    const titleNode = panel.getChildByName('title')!;
    tap(titleNode);
    expect(title()).toBe('平台相关');
    expect(entries()).toHaveLength(25);
    // With the tap above this makes four taps for four groups, which leads back to the first.
    for (let i = 0; i < 3; i++) tap(titleNode);
    expect(title()).toBe('UI操作');
  });

  it('a tapped entry runs its function; one that fails is logged and the desk goes on', async () => {
    const { game, layer, entries, tap } = await openDesk();
    const message = vi.spyOn(modules().uiControlModule, 'showMessageBox').mockImplementation(() => {});
    const select = vi.spyOn(managers().gameMgr, 'selectMode').mockRejectedValue(new Error('no bundle'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    tap(entries()[0]!);
    expect(message).toHaveBeenCalledWith('这是一条消息提示');

    // Index 3 is the fourth group, whose first entry is `item012`.
    layer.showGroup(3);
    game.step();
    tap(entries()[0]!);
    expect(select).toHaveBeenCalledWith(1);
    // Gives the rejected `selectMode` promise a turn before the next failure is set up.
    await Promise.resolve();

    // This failure is thrown during the call itself, where the one above came as a rejected
    // promise.
    message.mockImplementation(() => {
      throw new Error('broken');
    });
    layer.showGroup(0);
    game.step();
    tap(entries()[0]!);
    expect(error).toHaveBeenCalledWith('disItem', 'item001', '执行出错', expect.any(Error));
    tap(entries()[0]!);
    // The first tap, the throwing one and the one after it: a failure does not disable the entry.
    expect(message).toHaveBeenCalledTimes(3);
  });

  it('find shows the matching entries with their ids in square brackets', async () => {
    const { layer, title, entries } = await openDesk();
    layer.find('录屏');
    expect(title()).toBe(FIND_TITLE);
    const found = entries().map((node) => node.getComponent(disFindItem)!);
    expect(found.map((item) => item.displayItem!.id)).toEqual(['item007', 'item008', 'item011']);
    expect(found[0]!.idLabel!.string).toBe('[item007]');
    // Search results belong to no group, so none is current while they show.
    expect(layer.currentGroup).toBeNull();
    // A search of blanks only finds nothing, not everything.
    layer.find('  ');
    expect(entries()).toEqual([]);
  });
});
