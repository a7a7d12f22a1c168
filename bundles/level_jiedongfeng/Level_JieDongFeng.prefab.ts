/**
 * The east-wind story: the day ground with its night layer, the river across the middle, the sun
 * (the moon behind it), the warlord and his four soldiers on the far bank, the strategist, the
 * general and the altar on the near one; the clouds, the strategist's soldiers, the boat and the
 * gust wait hidden for their moment.
 */
import type { NodeData } from '../../src/platform/engine';
import { buttonComponent, click, image } from '../../src/QvModuleRes/standinParts';
import { box, figure, type Place, ref, sceneRoot } from '../../src/sceneStory/base/scenePuzzleParts';

/**
 * Names the root and is the component each tap handler is looked up on, so it must equal the name
 * the level registers under.
 */
const LEVEL = 'Level_JieDongFeng';
const FULL = { width: 750, height: 1334 };
const tap = (handler: string) => [buttonComponent(click(LEVEL, handler))];

/**
 * The index goes into the node name, and the root's drethBings list rebuilds the same names from 0
 * to 3. A fifth soldier needs both a new x in the child list and a new index there.
 */
const warlordSoldier = (i: number, x: number): NodeData =>
  figure(
    `drethBing${i}`,
    'enemySoldier',
    'Idle',
    { x, y: 200, width: 80, height: 100, active: false },
    {
      children: [image('walk', 'Img/enemyWalk', { width: 80, height: 100 })],
    },
  );

/**
 * Both clouds get the same origin and start inactive, so their shared place doesn't show. Their
 * animation is set not to loop.
 */
const cloud = (name: string): NodeData =>
  figure(name, 'cloud', 'Idle', { x: 0, y: 0, width: 200, height: 130, active: false }, { loop: false });

/**
 * A tiny box with no picture, used just for its position. Under the gust its numbers are offsets:
 * the last marker, -180, 370 from a gust at 300, -120, comes to 120, 250, exactly where the
 * warlord stands. Moving either one breaks that match.
 */
const marker = (name: string, x: number, y: number): NodeData => box(name, { x, y, width: 4, height: 4 });

const GENERAL: Place = { x: 60, y: -280, width: 110, height: 150 };
/**
 * The strategist's two hidden halves are cut to this size: each is 55 wide and 150 high, set 28 to
 * either side of the centre. Resize them along with this place.
 */
const STRATEGIST: Place = { x: -170, y: -280, width: 110, height: 150 };

/**
 * The night is hidden by opacity 0 rather than by being inactive, so it can fade in; it lies over
 * the day and under the rest of the scene. Note that bgNode points at this night layer and not at
 * the node called bg. The moon is likewise at opacity 0 and listed before the sun, which keeps it
 * behind. The altar restates its sprite because its components key replaces the one from the
 * spread.
 */
export default sceneRoot(
  LEVEL,
  {
    riverNode: ref('river'),
    altar: ref('altar'),
    teshNode: ref('tesh'),
    kavuNode: ref('kavu'),
    drethNode: ref('dreth'),
    leftCloud: ref('leftCloud'),
    rightCloud: ref('rightCloud'),
    sunOrMoonNode: ref('sunOrMoon'),
    bgNode: ref('night'),
    drethBings: [0, 1, 2, 3].map((i) => ref(`drethBing${i}`)),
    teshBings: [0, 1].map((i) => ref(`teshBing${i}`)),
    chuanNode: ref('chuan'),
    zhenBianFengNode: ref('gust'),
  },
  [
    image('bg', 'Img/day', FULL),
    image('night', 'Img/night', { ...FULL, opacity: 0 }),
    image('river', 'Img/river', { y: -22, width: 760, height: 150 }),
    box('sunOrMoon', { x: -240, y: 330, width: 140, height: 140 }, [
      image('moon', 'Img/moon', { width: 130, height: 130, opacity: 0 }),
      image('sun', 'Img/sun', { width: 140, height: 140 }),
    ]),
    figure(
      'dreth',
      'warlord',
      'Idle',
      { x: 120, y: 250, width: 120, height: 160 },
      { components: tap('onClickDreth') },
    ),
    ...[-40, -150, -250, -340].map((x, i) => warlordSoldier(i, x)),
    {
      ...image('altar', 'Img/altar', { x: 260, y: -360, width: 150, height: 130 }),
      components: [
        { type: 'Sprite', props: { spriteFrame: { $asset: 'Img/altar', type: 'spriteFrame' } } },
        ...tap('onClickJiTan'),
      ],
    },
    figure('chuan', 'boat', 'Idle', { x: -150, y: -30, width: 200, height: 80, active: false }),
    figure('teshBing0', 'friendSoldier', 'Idle', { x: -60, y: -150, width: 80, height: 100, active: false }),
    figure('teshBing1', 'friendSoldier', 'Idle', { x: -290, y: -150, width: 80, height: 100, active: false }),
    figure('kavu', 'general', 'Idle', GENERAL, { components: tap('onClickKavu') }),
    figure('tesh', 'strategist', 'Idle', STRATEGIST, {
      components: tap('onClickTesh'),
      children: [
        image('leftTesh', 'Img/halfLeft', { x: -28, width: 55, height: 150, active: false }),
        image('rightTesh', 'Img/halfRight', { x: 28, width: 55, height: 150, active: false }),
      ],
    }),
    cloud('leftCloud'),
    cloud('rightCloud'),
    {
      name: 'gust',
      active: false,
      x: 300,
      y: -120,
      width: 120,
      height: 90,
      components: [{ type: 'Bezier' }],
      children: [
        image('look', 'Img/gust', { width: 120, height: 90 }),
        marker('p1', 0, 0),
        marker('c1', -150, 420),
        marker('c2', -350, 80),
        marker('p2', -180, 370),
      ],
    },
  ],
);
