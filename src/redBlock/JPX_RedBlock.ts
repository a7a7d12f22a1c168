/**
 * The red-block level: six target phrases and the board. Pairs of blocks whose pieces spell a
 * phrase vanish when they come to rest side by side; the level is won when the red target block
 * comes to rest in column 4 and slides out of its row. It cannot be lost.
 */
import { comSpSkeleton } from '../engines/components/comSpSkeleton';
import { managers } from '../engines/gameEngine';
import { LevelBase } from '../Game/Base/LevelBase';
import type { LevelInfo } from '../Game/System/LevelSystem';
import { gameRoot } from '../Game/shellRoot';
import { type EventTouch, registerComponent, Vec2 } from '../platform/engine';
import { coordinate } from './coordinate';

/** The bundle of the mode's three clips, which no level row names. */
export const RED_BLOCK_SOUND_BUNDLE = 'levelRedBlock1';
const BOARD_NODE = 'coordinate';
const BOARD_SIZE = new Vec2(6, 6);
const TOUCH_EFFECT_ANIMATION = 'animation';

export class JPX_RedBlock extends LevelBase {
  /** The level file to play ("关卡数"); 0 plays the mode's current level. */
  LevelNum = 0;
  readonly LevelConfig: readonly string[] = [
    '你干嘛哎哟',
    'comeon的喂',
    '菠菜贱卖',
    '我真的会谢',
    '你太北鼻了',
    '听懂掌声',
  ];

  override async Init(info: LevelInfo): Promise<void> {
    const opening = super.Init(info);
    // The page opens on its own; the caller hears of a failure through the promise answered.
    opening.catch(() => {});
    const board = this.node.getChildByName(BOARD_NODE)?.getComponent(coordinate);
    if (!board) {
      console.warn('[JPX_RedBlock] 没有棋盘', BOARD_NODE);
      return opening;
    }
    board.initGridCoordinate(BOARD_SIZE, this);
    const n = this.LevelNum || (gameRoot().LevelSystem?.GetCurrLevel(this.m_mode) ?? 1);
    await managers().soundMgr.loadSoundBundle(RED_BLOCK_SOUND_BUNDLE);
    if (board.isValid) board.LoadBlock(n);
    return opening;
  }

  /** The touch effect right at the finger. */
  override touchScene(event: EventTouch): void {
    const effect = this.placeTouchEffect(event, 0);
    if (!effect) return;
    const skeleton = effect.getComponent(comSpSkeleton);
    if (!skeleton) {
      effect.destroy();
      return;
    }
    skeleton
      .playAnimation(TOUCH_EFFECT_ANIMATION)
      .onComplete(1, () => {
        if (effect.isValid) effect.destroy();
      })
      .start(false);
  }
}

registerComponent('JPX_RedBlock', JPX_RedBlock);
