/**
 * The raise-worth level: the in-laws' living room, the uncle drinking tea at his table, the hero
 * standing by. The picture is twice the viewport and shown at half size; every thing of the touch
 * table and every find lies directly under "AMPNode". The hidden finds come out of the drawer, the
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
/** The hero's figures stand this far above his node, whose place is where his feet are. */
const HERO_LIFT = 150;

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
      minMultiple: 0.45,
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
  return skeletonNode(
    'hammer',
    data,
    '',
    'Img/strike',
    { active: false, x, y, width: 120, height: 120 },
    { loop: false },
  );
}

const drawer = thing('chouti', 300, 380, { width: 220, height: 150 }, [
  image('spr_1', 'Img/chouti', { width: 220, height: 150 }),
  image('spr_2', 'Img/chouti_open', { active: false, width: 220, height: 150 }),
]);

const fishTank = thing('yugang', -20, 400, { width: 220, height: 150 }, [
  image('spr', 'Img/yugang_tank', { width: 220, height: 150 }),
]);

const hammer = thing('chuizi', -620, -480, { width: 110, height: 150 }, [
  image('spr', 'Img/chuizi', { width: 110, height: 150 }),
]);

const lock = thing('suo', -620, 0, { width: 200, height: 150 }, [
  image('spr_1', 'Img/suo', { width: 200, height: 150 }),
  image('spr_2', 'Img/suo_open', { active: false, width: 200, height: 150 }),
]);

const floor = thing('floor', -250, -420, { width: 260, height: 130 }, [
  image('spr', 'Img/floor', { width: 260, height: 130 }),
  {
    ...image('icon', 'Img/floor_broken', { active: false, width: 260, height: 130 }),
    children: [image('spr', 'Img/floor_book', { width: 120, height: 80 })],
  },
  strike('Skeleton/floorHammer'),
]);

const heroFigure = (name: string, data: string | null, picture: string, active?: boolean): NodeData => {
  const look = { x: 0, y: HERO_LIFT, width: 140, height: 260, ...(active === undefined ? {} : { active }) };
  if (!data) return image(name, picture, look);
  return skeletonNode(name, data, '', picture, look, { loop: true });
};

const hero = thing('qiqiang', 580, -470, { width: 140, height: 260, y: HERO_LIFT }, [
  heroFigure('1', 'Skeleton/qiqiang', 'Img/qiqiang'),
  heroFigure('2', 'Skeleton/qiqiang_kneel', 'Img/qiqiang_kneel', false),
  heroFigure('3', null, 'Img/qiqiang_rise', false),
  heroFigure('4', null, 'Img/qiqiang_up', false),
  image('shengji', 'Img/shengji', { active: false, x: 0, y: HERO_LIFT + 170, width: 180, height: 60 }),
]);

const kneelingPlace = thing('guidian', 335, -480, { width: 220, height: 110 }, [
  image('spr', 'Img/guidian', { width: 220, height: 110 }),
]);

const uncle = thing('TaiShu', 150, 40, { width: 220, height: 320 }, [
  image('table', 'Img/chazhuo', { y: -110, width: 260, height: 90 }),
  skeletonNode(
    'spine',
    'Skeleton/taishu',
    '',
    'Img/taishu',
    { y: 30, width: 160, height: 240 },
    { loop: false },
  ),
  strike('Skeleton/strike', 0, 140),
]);

const inLaws = thing('YueMu', -300, 40, { width: 360, height: 300 }, [
  skeletonNode('1', 'Skeleton/yuemu', '', 'Img/yuemu', { x: -90, width: 150, height: 260 }),
  skeletonNode('2', 'Skeleton/laopo', '', 'Img/laopo', { x: 90, width: 150, height: 260 }),
  strike('Skeleton/strike', -90, 150),
]);

/** The things of the touch table, in their table's order. */
const THINGS = [drawer, fishTank, hammer, lock, floor, hero, kneelingPlace, uncle, inLaws];

const things: NodeData[] = [
  image('tv_sp', 'Img/tv_sp', { x: -540, y: 340, width: 280, height: 90 }),
  ...THINGS,
  find('fanhe', 0, { x: -620, y: 190, width: 130, height: 90 }),
  find('dongyu', 1, { x: -620, y: -250, width: 140, height: 90 }),
  find('dianshi', 2, { x: -540, y: 450, width: 240, height: 150 }),
  find('laopoben', 3, { x: 300, y: 380, width: 120, height: 90, active: false }),
  find('yu', 4, { x: -20, y: 400, width: 120, height: 80 }),
  find('xizhuang', 5, { x: -250, y: 430, width: 120, height: 170 }),
  find('chachong', 6, { x: -20, y: -170, width: 90, height: 80 }, { drag: true }),
  find('tutechuang', 7, { x: -620, y: 0, width: 140, height: 100, active: false }),
  find('wsbf', 8, { x: -250, y: -420, width: 120, height: 80, active: false }),
  find('bjhdq', 9, { x: 60, y: -330, width: 150, height: 100, active: false }),
  find('guichachong', 10, { x: 290, y: -150, width: 100, height: 90, active: false }),
  find('wenpai', 11, { x: 80, y: -560, width: 150, height: 80 }),
];

export default {
  root: moneyLevelRoot('lv00083', {
    answers: NAMES.length,
    needCount: 10,
    scene: [],
    picture: { width: 1500, height: 1300, scale: 0.5, maxScale: 1.5, things },
    counter: counterFrame('身价', '0 万'),
    more: {
      thingNode: THINGS.map((node) => nodeRef(`${PICTURE}/${node.name}`)),
      goldLab: { $component: 'Label', node: 'mask/kuang/lab_gold' },
    },
  }),
} satisfies PrefabData;
