/**
 * The nostalgia picture's answer spot: a longer hold (0.5 s), taken only while the spot is not
 * fully transparent (things that a prop reveals stay untouchable until then), whatever the zoom;
 * it swells while pressed, and a found tag does not hold it off.
 */
import { type EventTouch, registerComponent } from '../../platform/engine';
import { levelFindSpriteAnswerNode, WIN_DELAY } from './levelFindSpriteAnswerNode';
import type { levelFindSpriteBase } from './levelFindSpriteBase';

const PRESSED_SCALE = 1.2;

export class AnswerNode extends levelFindSpriteAnswerNode {
  protected override holdSeconds(): number {
    return 0.5;
  }

  protected override takesPress(): boolean {
    return this.isAnswer && this.node.opacity !== 0;
  }

  protected override usesTagMap(): boolean {
    return false;
  }

  override onLoad(): void {
    super.onLoad();
    if (!this.nameNode) console.error('[AnswerNode] 答案点缺少名字框 answer/nameFrame', this.node.name);
  }

  override moveComponentStart(event: EventTouch): void {
    super.moveComponentStart(event);
    if (this.startCount && this.isneedScale) this.node.scale = PRESSED_SCALE;
  }

  override moveComponentEnd(event: EventTouch): void {
    if (this.isneedScale) this.node.scale = 1;
    event.stopPropagation();
    this.releaseHold();
  }

  protected override lastFind(level: levelFindSpriteBase): void {
    level.isPlaySound = true;
    void level.winAni().then(() => {
      if (level.isValid) level.Win(WIN_DELAY);
    });
  }
}

registerComponent('AnswerNode', AnswerNode);
