/**
 * The raise-worth level: the in-laws' living room, the uncle drinking tea at his table, the hero
 * standing by. Every thing of the touch table and every find lies directly under "AMPNode". The hidden finds come out of the drawer, the
 * lock, the broken floor, the kneeling hero and the uncle's hands.
 */
import { answerSpot, nodeRef, type SpotPlace } from '../../src/findSprite/findLevelParts';
import { counterFrame, MONEY_PATHS, moneyLevelRoot, skeletonNode } from '../../src/moneyGoal/moneyLevelParts';
import type { ComponentData, NodeData, PrefabData } from '../../src/platform/engine';
import { image } from '../../src/QvModuleRes/standinParts';

const NAMES = [
  '铁饭盒',
  '冻鱼',
  '等离子电视机',
  '老婆本',
  '鱼缸',
  '西装',
  '金蟾茶宠',
  '土特产',
  '外孙兵法',
  '白金瀚地契',
  '金蟾茶宠',
  '电蚊拍',
];
const LEVEL = { $component: 'lv00083', node: '' };
const PICTURE = MONEY_PATHS.picture;
/**
 * The hero's figures stand this far above his node: the level puts the kneeling hero's node at
 * (335, −645), under the picture, and his figure is drawn up in the room.
 */
const HERO_LIFT = 420;

/** A find with its picture on its child "icon" (`sprIcon`). */
function find(
  name: string,
  tag: number,
  place: SpotPlace,
  more: { drag?: boolean; sound?: string } = {},
): NodeData {
  const item: ComponentData = {
    type: 'lv00083Item',
    props: {
      levelScript: LEVEL,
      isAnswer: true,
      minMultiple: 0.9,
      isneedScale: false,
      tagNum: tag,
      sprIcon: nodeRef(`${PICTURE}/${name}/icon`),
      ...(more.drag ? { IsCanDrag: true } : {}),
      ...(more.sound ? { sound: more.sound } : {}),
    },
  };
  const spot = answerSpot(name, place, item, NAMES[tag]!);
  const icon = image('icon', `Img/${name}`, { width: place.width, height: place.height });
  return { ...spot, children: [icon, ...(spot.children ?? [])] };
}

/** A thing of the touch table: its "clickArea" (over `area`) and its parts. */
function thing(
  name: string,
  x: number,
  y: number,
  area: { width: number; height: number; x?: number; y?: number },
  parts: readonly NodeData[],
): NodeData {
  return {
    name,
    x,
    y,
    width: area.width,
    height: area.height,
    children: [...parts, { name: 'clickArea', ...area }],
  };
}

/** The strike skeleton "hammer" of a thing, hidden until a blow. */
function strike(data: string, x = 0, y = 0): NodeData {
  return skeletonNode('hammer', data, '', { active: false, x, y, width: 70, height: 70 }, { loop: false });
}

const drawer = thing('chouti', -310, 10, { width: 110, height: 80 }, [
  image('spr_1', 'Img/chouti', { width: 110, height: 80 }),
  image('spr_2', 'Img/chouti_open', { active: false, width: 110, height: 80 }),
]);

const fishTank = thing('yugang', 185, 250, { width: 90, height: 70 }, [
  image('spr', 'Img/yugang_tank', { width: 90, height: 70 }),
]);

const hammer = thing('chuizi', -330, -200, { width: 60, height: 90 }, [
  image('spr', 'Img/chuizi', { width: 60, height: 90 }),
]);

const lock = thing('suo', -310, 100, { width: 110, height: 80 }, [
  image('spr_1', 'Img/suo', { width: 110, height: 80 }),
  image('spr_2', 'Img/suo_open', { active: false, width: 110, height: 80 }),
]);

const floor = thing('floor', -160, -170, { width: 140, height: 70 }, [
  image('spr', 'Img/floor', { width: 140, height: 70 }),
  {
    ...image('icon', 'Img/floor_broken', { active: false, width: 140, height: 70 }),
    children: [image('spr', 'Img/floor_book', { width: 70, height: 46 })],
  },
  strike('Skeleton/floorHammer'),
]);

const heroFigure = (name: string, data: string | null, picture: string, active?: boolean): NodeData => {
  const look = { x: 0, y: HERO_LIFT, width: 80, height: 150, ...(active === undefined ? {} : { active }) };
  if (!data) return image(name, picture, look);
  return skeletonNode(name, data, '', look, { loop: true });
};

const hero = thing('qiqiang', 200, -640, { width: 80, height: 150, y: HERO_LIFT }, [
  heroFigure('1', 'Skeleton/qiqiang', 'Img/qiqiang'),
  heroFigure('2', 'Skeleton/qiqiang_kneel', 'Img/qiqiang_kneel', false),
  heroFigure('3', null, 'Img/qiqiang_rise', false),
  heroFigure('4', null, 'Img/qiqiang_up', false),
  image('shengji', 'Img/shengji', { active: false, x: -60, y: HERO_LIFT + 40, width: 110, height: 36 }),
]);

const kneelingPlace = thing('guidian', 320, -275, { width: 100, height: 40 }, [
  image('spr', 'Img/guidian', { width: 100, height: 40 }),
]);

const uncle = thing('TaiShu', 60, 70, { width: 120, height: 180 }, [
  image('table', 'Img/chazhuo', { y: -80, width: 140, height: 36 }),
  skeletonNode('spine', 'Skeleton/taishu', '', { y: 35, width: 90, height: 140 }, { loop: false }),
  strike('Skeleton/strike', 0, 60),
]);

const inLaws = thing('YueMu', -160, 60, { width: 180, height: 160 }, [
  skeletonNode('1', 'Skeleton/yuemu', '', { x: -45, width: 80, height: 150 }),
  skeletonNode('2', 'Skeleton/laopo', '', { x: 45, width: 80, height: 150 }),
  strike('Skeleton/strike', -45, 50),
]);

/** The things of the touch table, in their table's order. */
const THINGS = [drawer, fishTank, hammer, lock, floor, hero, kneelingPlace, uncle, inLaws];

const things: NodeData[] = [
  image('tv_sp', 'Img/tv_sp', { x: -40, y: 190, width: 150, height: 40 }),
  ...THINGS,
  find('fanhe', 0, { x: -320, y: 190, width: 70, height: 50 }),
  find('dongyu', 1, { x: -320, y: -80, width: 80, height: 50 }),
  find('dianshi', 2, { x: -40, y: 245, width: 130, height: 80 }),
  find('laopoben', 3, { x: -310, y: 10, width: 70, height: 50, active: false }),
  find('yu', 4, { x: 185, y: 245, width: 50, height: 36 }),
  find('xizhuang', 5, { x: 100, y: 250, width: 60, height: 90 }),
  find('chachong', 6, { x: -30, y: -80, width: 50, height: 44 }, { drag: true }),
  find('tutechuang', 7, { x: -310, y: 100, width: 80, height: 60, active: false }),
  find('wsbf', 8, { x: -160, y: -170, width: 70, height: 46, active: false }),
  find('bjhdq', 9, { x: 80, y: -170, width: 80, height: 54, active: false }),
  find('guichachong', 10, { x: 150, y: -40, width: 50, height: 44, active: false }),
  find('wenpai', 11, { x: -20, y: -240, width: 80, height: 40 }),
];

export default {
  root: moneyLevelRoot('lv00083', {
    answers: NAMES.length,
    needCount: 10,
    scene: [],
    picture: { width: 750, height: 636, scale: 1, maxScale: 3, things },
    counter: counterFrame('身价', '0 万'),
    more: {
      thingNode: THINGS.map((node) => nodeRef(`${PICTURE}/${node.name}`)),
      goldLab: { $component: 'Label', node: 'mask/kuang/lab_gold' },
    },
  }),
} satisfies PrefabData;
