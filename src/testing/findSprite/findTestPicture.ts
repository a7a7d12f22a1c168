/**
 * A small find level for the kit's tests, built in code on a headless game (no shell): a level
 * node with a find level base, a picture 2000 x 1334 (a pan and zoom component on it) in a
 * viewport that fills the screen, an answer bar with two slots, a hidden card template, and
 * spots added where a test wants them. Sounds and vibrations are recorded, not played.
 */
import { vi } from 'vitest';
import { managers } from '../../engines/gameEngine';
import { levelFindSpriteAnswerNode } from '../../findSprite/base/levelFindSpriteAnswerNode';
import { levelFindSpriteBase } from '../../findSprite/base/levelFindSpriteBase';
import { levelFindSpriteItemBase } from '../../findSprite/base/levelFindSpriteItemBase';
import {
  type ComponentClass,
  createHeadlessGame,
  type HeadlessGame,
  Label,
  Node,
  Sprite,
  SpriteFrame,
} from '../../platform/engine';

export const PICTURE_SIZE = { width: 2000, height: 1334 } as const;
/** The screen centre in world space; the picture's and the level's origin at the start. */
export const CENTRE = { x: 375, y: 667 } as const;

function box(parent: Node, name: string, x: number, y: number, width: number, height: number): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}

export interface FindPicture<L extends levelFindSpriteBase> {
  game: HeadlessGame;
  level: L;
  picture: Node;
  pan: levelFindSpriteItemBase;
  bg: Node;
  bar: Node;
  /** Sound paths played, in order. */
  sounds: string[];
  /** One entry per vibration. */
  vibrations: number[];
  /** A spot at (x, y) of the picture's "bg" (level space while the picture is unmoved). */
  addSpot<S extends levelFindSpriteAnswerNode>(
    name: string,
    x: number,
    y: number,
    tag: number,
    kind?: ComponentClass<S>,
  ): S;
  /** Runs one frame, so the components added since start. */
  settle(): void;
}

export function answerPictures(count: number): SpriteFrame[] {
  return Array.from({ length: count }, () => new SpriteFrame());
}

/**
 * Builds the fixture. The answer bar sits at (0, -500) of the level; its slot 0 lies 500 units
 * below the level's origin point (-300, 0) and its slot 1 2000 units from (200, 300).
 */
export function findPicture<L extends levelFindSpriteBase>(
  levelClass: ComponentClass<L> = levelFindSpriteBase as unknown as ComponentClass<L>,
  panClass: ComponentClass<levelFindSpriteItemBase> = levelFindSpriteItemBase,
): FindPicture<L> {
  const game = createHeadlessGame();
  const sound = managers().soundMgr;
  const sounds: string[] = [];
  const vibrations: number[] = [];
  vi.spyOn(sound, 'playSound').mockImplementation(async (path, onEnd) => {
    sounds.push(path);
    onEnd?.();
    return null;
  });
  vi.spyOn(sound, 'playVibrate').mockImplementation(() => {
    vibrations.push(vibrations.length);
  });

  const root = new Node('LevelNode');
  root.setContentSize(750, 1334);
  const level = root.addComponent(levelClass as unknown as new () => L);
  const viewport = box(root, 'mask', 0, 0, 750, 1334);
  const picture = box(viewport, 'AMPNode', 0, 0, PICTURE_SIZE.width, PICTURE_SIZE.height);
  const pan = picture.addComponent(panClass as unknown as new () => levelFindSpriteItemBase);
  pan.minScale = 0.5;
  const bg = box(picture, 'bg', 0, 0, PICTURE_SIZE.width, PICTURE_SIZE.height);
  const bar = box(root, 'answerContent', 0, -500, 700, 100);
  box(bar, 'slot0', -300, 0, 80, 80);
  box(bar, 'slot1', -1000, -800, 80, 80);
  const card = box(root, 'card', 0, 0, 80, 80);
  card.active = false;
  card.addComponent(Sprite);
  box(card, 'sp', 0, 0, 60, 60).addComponent(Sprite);
  box(card, 'lb', 0, -50, 80, 20).addComponent(Label);

  level.AMPNode = picture;
  level.answerContent = bar;
  level.answerNode = card;
  level.answerSprites = answerPictures(3);
  level.answerNames = ['骨头', '狗窝', '狗绳'];
  level.needCount = 2;

  const addSpot = <S extends levelFindSpriteAnswerNode>(
    name: string,
    x: number,
    y: number,
    tag: number,
    kind: ComponentClass<S> = levelFindSpriteAnswerNode as unknown as ComponentClass<S>,
  ): S => {
    const spot = box(bg, name, x, y, 100, 100);
    const answer = box(spot, 'answer', 0, 0, 100, 100);
    box(answer, 'quan', 0, 0, 110, 110);
    box(answer, 'nameFrame', 0, 70, 120, 40);
    const component = spot.addComponent(kind as unknown as new () => S);
    component.levelScript = level;
    component.isAnswer = true;
    component.tagNum = tag;
    return component;
  };

  game.canvas!.addChild(root);
  game.step();
  return { game, level, picture, pan, bg, bar, sounds, vibrations, addSpot, settle: () => game.step() };
}
