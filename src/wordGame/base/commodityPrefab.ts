/**
 * The shopping-list level's prefab from its list: the basket (`revisePosNode`, one faint slot for
 * each thing to buy, with `placeNode` lying on it) at the top, the shelf and its items in the middle, the
 * list panel (`listNode`: the seven rows only, each a button with its tick "gou") resting down at
 * the bottom, the list, hint and home buttons, and the puff template `smokeNode`. Nothing that is
 * touched lies under the raised panel.
 */
import type { NodeData, PrefabData, PropertyValue } from '../../platform/engine';
import { buttonComponent, click } from '../../QvModuleRes/standinParts';
import type { ShoppingList } from '../config/shoppingLists';
import { holder, levelPicture, levelRoot } from './markingPrefab';
import { wordButton, wordImage, wordText } from './wordPrefab';

/**
 * Names both the root's component and the target of the click handlers, so the two must stay the
 * same string.
 */
const COMPONENT = 'Level_Commodity_List';
/**
 * Shared by the basket picture, the slot holder and `placeNode`, which keeps them on one line.
 */
const BASKET_Y = 430;
const SLOT = 50;
const SLOT_GAP = 4;
const FAINT = 90;
const ITEM = 120;
const ROW_HEIGHT = 56;
const PANEL = { width: 620, height: 470 };

/**
 * Spreads each row into `need` slots and centres the whole strip on x 0. Needs of 2 and 1 give
 * three slots with `currentId` 0, 0, 1 at x -54, 0 and 54, the step being 50 + 4.
 */
function slots(list: ShoppingList): NodeData[] {
  const slotsToFill = list.rows.flatMap((row, r) => {
    // The first item of the row that is not made by combining lends the slot its picture. A row
    // with a need above 0 must have one, as the result is read unchecked.
    const item = list.items.find((i) => i.row === r && !i.combine)!;
    return Array.from({ length: row.need }, () => ({ r, picture: `Img/${item.name}` }));
  });
  const step = SLOT + SLOT_GAP;
  const left = -((slotsToFill.length - 1) * step) / 2;
  return slotsToFill.map(({ r, picture }, k) =>
    levelPicture(
      `slot${k}`,
      picture,
      { x: left + k * step, opacity: FAINT, width: SLOT, height: SLOT },
      [],
      [{ type: 'Level_Commodity_Need_Item', props: { currentId: r } }],
    ),
  );
}

function shelfItem(list: ShoppingList, index: number): NodeData {
  const item = list.items[index]!;
  // The paths start with the name of the holder that `commodityPrefab` puts the shelf items in;
  // renaming that holder would break them.
  const path = (name: string) => ({ $node: `items/${name}` });
  const props: Record<string, PropertyValue> = {
    currentId: item.row,
    script: { $component: COMPONENT, node: '' },
  };
  // `partner` and `product` have to be names of items in the same list, since each shelf node is
  // named after its item.
  if (item.combine) {
    Object.assign(props, {
      iSync: true,
      syncNode: [path(item.combine.partner)],
      syncEndNode: [path(item.combine.product)],
    });
  }
  if (item.completeiSync) props.completeiSync = true;
  // A hidden item is still built, only inactive, so paths from other items can point at it.
  return levelPicture(
    item.name,
    `Img/${item.name}`,
    { ...(item.hidden ? { active: false } : {}), x: item.x, y: item.y, width: ITEM, height: ITEM },
    [],
    [{ type: 'Level_Commodity_Item', props }],
  );
}

function listRow(list: ShoppingList, r: number): NodeData {
  const { label, need } = list.rows[r]!;
  // Measured from the panel's middle, because the rows are its children. Row 0 lies at 235 - 50 =
  // 185 and each further row 56 lower, so the seventh lies at -151; more rows would soon need a
  // taller panel.
  const y = PANEL.height / 2 - 50 - r * ROW_HEIGHT;
  // The node name counts from 0 like `currentId`, while the label shown to the player counts from
  // 1. The button is 6 shorter than the row spacing, which leaves a gap between neighbours.
  return {
    name: `row${r}`,
    y,
    width: PANEL.width - 40,
    height: ROW_HEIGHT - 6,
    components: [buttonComponent(click(COMPONENT, 'onClickListItem'))],
    children: [
      wordText('label', `${r + 1}. ${label} × ${need}`, { x: -40, fontSize: 30, width: 400, height: 44 }),
      wordImage('gou', 'markRight', { x: 230, width: 40, height: 40 }),
    ],
  };
}

/**
 * The root's properties find their nodes by name, so `listNode`, `revisePosNode`, `placeNode` and
 * `smokeNode` must match the children built below. `allItemNeeds` keeps the order of `list.rows`,
 * the same index that slots and shelf items carry as `currentId`. The panel's resting y of -770
 * puts its top edge at -770 + 235 = -535.
 */
export function commodityPrefab(name: string, list: ShoppingList): PrefabData {
  return levelRoot(
    name,
    COMPONENT,
    {
      listNode: { $node: 'listNode' },
      allItemNeeds: list.rows.map((row) => row.need),
      revisePosNode: { $node: 'revisePosNode' },
      placeNode: { $node: 'placeNode' },
      smokeNode: { $node: 'smokeNode' },
    },
    [
      wordImage('basket', 'slot', { y: BASKET_Y, width: 720, height: SLOT + 30 }),
      holder('revisePosNode', { y: BASKET_Y }, slots(list)),
      levelPicture(
        'huojia',
        'Img/shelf',
        { y: 110, width: 720, height: 540 },
        [],
        [buttonComponent(click(COMPONENT, 'onHuoJiaClick'))],
      ),
      holder(
        'items',
        {},
        list.items.map((_, i) => shelfItem(list, i)),
      ),
      holder('placeNode', { y: BASKET_Y }),
      {
        name: 'smokeNode',
        active: false,
        width: 160,
        height: 160,
        components: [
          {
            type: 'comSpSkeleton',
            props: { skeletonData: { $asset: 'Skeleton/smoke', type: 'json' }, loop: false },
          },
        ],
      },
      wordText('task', '按清单的顺序买东西', { y: 540, fontSize: 32, width: 360, height: 44 }),
      wordButton('btnHome', '返回', click(COMPONENT, 'OnMainBtn'), {
        x: -280,
        y: 560,
        width: 150,
        height: 70,
      }),
      wordButton('btnTips', '提示', click(COMPONENT, 'onTipsBtn'), {
        x: 280,
        y: 560,
        width: 150,
        height: 70,
      }),
      wordButton('btnList', '清单', click(COMPONENT, 'onClickListBtn'), {
        x: 290,
        y: -175,
        width: 140,
        height: 60,
      }),
      levelPicture(
        'listNode',
        'Img/list',
        { y: -770, ...PANEL },
        list.rows.map((_, r) => listRow(list, r)),
      ),
    ],
  );
}
