/**
 * The office-food levels' shared card and ending: each find appends a copy of the card template
 * (its picture "spr", its name "name" and, for the kit's plain spots, its value "value") to the
 * strip; a tap-type find's card fades in. On a win the picture draws back to its overview after a
 * pause; on a loss every sound stops and the level's lose clip plays.
 */
import { managers } from '../engines/gameEngine';
import { instantiate, Label, type Node, Sprite, tween } from '../platform/engine';
import type { levelFindSpriteBase } from './base/levelFindSpriteBase';

/** A level whose cards carry a name and, for plain-spot finds, a value by tag. */
export interface ValueCardLevel extends levelFindSpriteBase {
  answerName: string[];
  answerValue: number[];
}

const CARD_FADE = 0.3;
/** The overview scale the picture returns to on a win, and how fast (scale per second). */
const OVERVIEW_SCALE = 1.25;
const RETURN_RATE = 0.5;
/** Seconds between the end of the level and its win or lose flourish. */
const ENDING_PAUSE = 2;

/** A card for find `tag` showing `value`, or null where the level has no template. */
export function makeValueCard(level: ValueCardLevel, tag: number, value: string): Node | null {
  const template = level.answerNode;
  if (!template) return null;
  const card = instantiate(template);
  card.active = true;
  const sprite = card.getChildByName('spr')?.getComponent(Sprite);
  const frame = level.answerSprites[tag];
  if (sprite && frame) sprite.spriteFrame = frame;
  const name = card.getChildByName('name')?.getComponent(Label);
  if (name) name.string = level.answerName[tag] ?? '';
  const worth = card.getChildByName('value')?.getComponent(Label);
  if (worth) worth.string = value;
  return card;
}

/** A tap-type find's card, without a value, fading in on the strip. */
export function addFadingCard(level: ValueCardLevel, tag: number): void {
  const card = makeValueCard(level, tag, '');
  if (!card) return;
  card.opacity = 0;
  level.answerContent?.addChild(card);
  tween(card).to(CARD_FADE, { opacity: 255 }).start();
}

/** A find of the kit's plain spot: its card with the answer's value. */
export function addValueCard(level: ValueCardLevel, tag: number): void {
  const card = makeValueCard(level, tag, String(level.answerValue[tag] ?? ''));
  const picture = card?.getChildByName('spr');
  if (picture) picture.scale = tag === 3 || tag === 4 ? 0.2 : 0.3;
  if (card) level.answerContent?.addChild(card);
}

/** The win flourish: after a pause the picture draws back to its overview. */
export function returnToOverview(level: levelFindSpriteBase): Promise<void> {
  const picture = level.AMPNode;
  if (!level.isNeedResturn || !picture) return Promise.resolve();
  const seconds = Math.abs(picture.scaleX - OVERVIEW_SCALE) / RETURN_RATE;
  return new Promise((resolve) => {
    level.scheduleOnce(() => {
      if (!picture.isValid) return;
      tween(picture)
        .to(seconds, { scale: OVERVIEW_SCALE, x: 0, y: 0 })
        .call(() => resolve())
        .start();
    }, ENDING_PAUSE);
  });
}

/** The lose flourish: after a pause every sound stops and `clip` plays. */
export function loseClipAfterPause(level: levelFindSpriteBase, clip: string): Promise<void> {
  return new Promise((resolve) => {
    level.scheduleOnce(() => {
      const sound = managers().soundMgr;
      sound.stopAllSound();
      void sound.playSound(clip);
      resolve();
    }, ENDING_PAUSE);
  });
}
