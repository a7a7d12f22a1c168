/**
 * The ghost-wedding level: the wedding room with the altar (the spirit tablet, the candle, the
 * fruit), the flame on the wall, the sealed door, the basin, the bell, the groom, the bride and the
 * child, the fire in the brazier, and the torch and the lantern to carry. What the second phase
 * shows waits hidden in `secondActiveNodes`.
 */
import { levelRoot, nodeRef, pictureRef, type SpotPlace } from '../../src/findSprite/findLevelParts';
import type { ComponentData, NodeData, PrefabData, PropertyValue } from '../../src/platform/engine';
import { image, sprite } from '../../src/QvModuleRes/standinParts';
import {
  CAPTIONED_PATHS,
  captionedFindComponent,
  captionedLevelParts,
  spotMaker,
} from '../../src/sceneStory/base/captionedFindParts';

/**
 * Assembles the level as one tree of nodes whose components find each other by path. Small
 * builders make the spots, the objects and the people, and the scene list places them. The
 * position of a name in this list matches the tag of its spot in the scene: the tablet is 0, the
 * white candle 11. Inserting or reordering names therefore means renumbering the tags. The level
 * component takes the names and the nodes of the second phase, and levelRoot joins it to the
 * scene.
 */
const NAMES = [
  '灵牌',
  '白色的火',
  '一只手',
  '新娘的脚',
  '血手印',
  '封印符',
  '纸钱',
  '红色的盆',
  '奇怪的小孩',
  '血迹',
  '奇怪的新郎',
  '白蜡烛',
];
/**
 * Serves as the component type for the level itself, for the spots and for the references back to
 * it, so they must agree on this one string.
 */
const LEVEL = 'mingHunLevel';
const BG = CAPTIONED_PATHS.bg;
const LEVEL_REF = { $component: LEVEL, node: '' };

/**
 * Fixes the spot component, the level and the names once, so a call gives just the node name, the
 * tag and the place, plus a picture where the spot draws its own.
 */
const spot = spotMaker('minghunansweritem', LEVEL, NAMES);

/** The props of an object with a first and a second picture on its own sprite, and its own node as its box. */
function looks(name: string, normal: string, special: string): Record<string, PropertyValue> {
  // The name has to equal the node name given to object, because both paths are built from it:
  // 'pen' points at the sprite and the box of the node pen directly under the background. The bell
  // passes one picture twice, so its two looks are the same.
  return {
    normalSp: pictureRef(normal),
    specialSp: pictureRef(special),
    showSp: { $component: 'Sprite', node: `${BG}/${name}` },
    triggerNodes: [nodeRef(`${BG}/${name}`)],
  };
}

/** A scene object drawn by `picture`, with its component. */
function object(
  name: string,
  picture: string,
  place: SpotPlace,
  component: ComponentData,
  children: NodeData[] = [],
): NodeData {
  // The component follows the sprite on the same node, which is what lets looks refer to the
  // node's own Sprite. An object without children gets no children key at all, rather than an
  // empty list.
  const { x, y, width, height } = place;
  return {
    name,
    x,
    y,
    width,
    height,
    components: [sprite(picture), component],
    ...(children.length > 0 ? { children } : {}),
  };
}

/** A person: first, second and lit looks, and the spot that the light shows. */
function person(
  name: string,
  place: SpotPlace,
  tag: number,
  spotPlace: SpotPlace,
  more: Record<string, PropertyValue> = {},
): NodeData {
  // Names and pictures follow a pattern: xinlang with tag 10 uses Img/xinlang1, 2 and 3 and owns
  // the hidden child answer10, whose place is relative to the person. Since the tag is part of the
  // child's name, the answer path follows it. The extra props are spread last, so they can add to
  // or replace the ones above.
  const path = `${BG}/${name}`;
  return object(
    name,
    `Img/${name}1`,
    place,
    {
      type: 'minghunpeople',
      props: {
        flameNode: nodeRef(`${BG}/huoyan`),
        showNode: { $component: 'Sprite', node: path },
        oneNormalSp: pictureRef(`Img/${name}1`),
        twoNormalSp: pictureRef(`Img/${name}2`),
        twoSpecialSp: pictureRef(`Img/${name}3`),
        levelScript: LEVEL_REF,
        answerNode: nodeRef(`${path}/answer${tag}`),
        triggerNodes: [nodeRef(path)],
        ...more,
      },
    },
    [spot(`answer${tag}`, tag, { ...spotPlace, active: false })],
  );
}

/**
 * The lantern and the torch both take these as nodes to interact with. The names must match the
 * person calls in the scene, because the paths are plain text.
 */
const PEOPLE = ['xinlang', 'xinniang', 'xiaohai'].map((name) => nodeRef(`${BG}/${name}`));
/**
 * Turns the name of a node directly under the background into its path; a node nested deeper, such
 * as a person's answer, needs its parent in the name.
 */
const second = (name: string) => `${BG}/${name}`;

/**
 * Several hidden spots lie over the object they belong to, with coordinates written out twice: the
 * candle and lazhuAnswer are both at (40, 135), the basin and penAnswer both at (-300, -160). Move
 * such a pair together, or the spot no longer covers the picture. The flame's spot is a little
 * larger than the flame, 60 by 80 over 50 by 70.
 */
const scene: NodeData[] = [
  image('men', 'Img/men', { x: -300, y: 150, width: 120, height: 260 }),
  spot('fu', 5, { x: -300, y: 200, width: 60, height: 90 }, 'Img/fu'),
  object(
    'lingdang',
    'Img/lingdang',
    { x: -200, y: 330, width: 40, height: 50 },
    {
      type: 'minghunnormalItem',
      props: { ...looks('lingdang', 'Img/lingdang', 'Img/lingdang'), soundPath: 'level0060/sound/lingdang' },
    },
  ),
  object(
    'huoyan',
    'Img/flame',
    { x: -180, y: 250, width: 50, height: 70 },
    {
      type: 'minghunFire',
      props: { ...looks('huoyan', 'Img/flame', 'Img/flameWhite'), answerNode: nodeRef(`${BG}/huoyanAnswer`) },
    },
  ),
  spot('huoyanAnswer', 1, { x: -180, y: 250, width: 60, height: 80, active: false }),
  spot('xueshouyin', 4, { x: 150, y: 200, width: 80, height: 80, active: false }, 'Img/xueshouyin'),
  image('zhuozi', 'Img/zhuozi', { x: -20, y: 60, width: 300, height: 80 }),
  spot('lingpai', 0, { x: -100, y: 150, width: 60, height: 100 }, 'Img/lingpai'),
  object(
    'lazhu',
    'Img/lazhu',
    { x: 40, y: 135, width: 40, height: 90 },
    {
      type: 'minghunlazhu',
      props: { ...looks('lazhu', 'Img/lazhu', 'Img/lazhuWhite'), levelScript: LEVEL_REF },
    },
  ),
  spot('lazhuAnswer', 11, { x: 40, y: 135, width: 40, height: 90, active: false }),
  object(
    'shuiguo',
    'Img/shuiguo',
    { x: 100, y: 120, width: 60, height: 50 },
    {
      type: 'minghunnormalItem',
      props: looks('shuiguo', 'Img/shuiguo', 'Img/zhiqian'),
    },
  ),
  spot('shuiguoAnswer', 6, { x: 100, y: 120, width: 60, height: 50, active: false }),
  spot('shou', 2, { x: -20, y: 5, width: 60, height: 40, active: false }, 'Img/shou', 'below'),
  object(
    'pen',
    'Img/pen',
    { x: -300, y: -160, width: 80, height: 50 },
    {
      type: 'minghunnormalItem',
      props: looks('pen', 'Img/pen', 'Img/penRed'),
    },
  ),
  spot('penAnswer', 7, { x: -300, y: -160, width: 80, height: 50, active: false }),
  image('huopen', 'Img/huopen', { x: 250, y: -310, width: 90, height: 70 }),
  spot('xueji', 9, { x: -40, y: -300, width: 70, height: 30 }, 'Img/xueji'),
  person(
    'xinlang',
    { x: -150, y: -120, width: 100, height: 200 },
    10,
    { x: 0, y: 50, width: 60, height: 60 },
    {
      isMan: true,
    },
  ),
  person(
    'xinniang',
    { x: 0, y: -120, width: 100, height: 200 },
    3,
    { x: 0, y: -70, width: 60, height: 50 },
    {
      clickSound: 'level0060/sound/xinniang',
    },
  ),
  person('xiaohai', { x: 130, y: -160, width: 80, height: 130 }, 8, { x: 0, y: 0, width: 60, height: 80 }),
  object(
    'denglong',
    'Img/denglong',
    { x: 300, y: -150, width: 60, height: 90 },
    {
      type: 'minghundenglong',
      props: {
        ...looks('denglong', 'Img/denglong', 'Img/denglongLit'),
        interactionNode: PEOPLE,
        ampNode: nodeRef(CAPTIONED_PATHS.picture),
      },
    },
  ),
  object(
    'huoba',
    'Img/huoba',
    { x: -300, y: -320, width: 40, height: 100 },
    {
      type: 'mingHunHuoBa',
      props: {
        interactionTriggerNode: nodeRef(`${BG}/huopen`),
        fireNode: nodeRef(`${BG}/huoba/huo`),
        // The table carries no object script: the torch passes over it.
        interactionNode: [nodeRef(`${BG}/zhuozi`), nodeRef(`${BG}/lazhu`), ...PEOPLE],
        ampNode: nodeRef(CAPTIONED_PATHS.picture),
        triggerNodes: [nodeRef(`${BG}/huoba`)],
      },
    },
    [image('huo', 'Img/huo', { active: false, y: 60, width: 40, height: 40 })],
  ),
];

/**
 * These five nodes start inactive in the scene. The flame's spot and the three people's spots also
 * start inactive but are left out here, since their own objects hold them as answerNode. A name
 * here has to match a node in the scene.
 */
const component = captionedFindComponent(LEVEL, NAMES, {
  secondActiveNodes: ['xueshouyin', 'lazhuAnswer', 'shuiguoAnswer', 'shou', 'penAnswer'].map((name) =>
    nodeRef(second(name)),
  ),
});

/**
 * The count comes from the list, 12 here, so a new name raises it at once; the scene then needs a
 * spot with the new tag as well.
 */
export default {
  root: levelRoot('Level_0060', component, captionedLevelParts(scene, NAMES.length)),
} satisfies PrefabData;
