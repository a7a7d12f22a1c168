/**
 * The photo-to-map level: a stack of photo cards (the last child of `questionNode`, drawn on top,
 * is card 0) and a map of two pages. The current card is dragged onto the region where its photo
 * was taken: the region's collider tag names its card. A right drop marks the region and hides the
 * card, and the next card answers at once; 2 s later the mark goes and the next card's page shows
 * (a drop in those 2 s is tested against the page still shown). A wrong drop marks where it
 * landed, sends the card back and counts against the allowance. All cards placed win.
 */
import { LevelBase } from '../../Game/Base/LevelBase';
import type { LevelInfo } from '../../Game/System/LevelSystem';
import {
  type EventTouch,
  instantiate,
  type Label,
  type Node,
  NodeEventType,
  PolygonCollider,
  pointInPolygon,
  registerComponent,
  Sprite,
  type Vec2,
} from '../../platform/engine';
import {
  BUTTON_SOUND,
  countText,
  ERROR_SOUND,
  playClip,
  RIGHT_SOUND,
  vibrateShort,
} from '../base/levelFeedback';

/** Seconds a mark stays, and from a right drop to the next card's page. */
export const MARK_SECONDS = 2;
/** A dragged card's scale. */
export const DRAG_SCALE = 0.5;

export class LevelFindPlaceName extends LevelBase {
  questionNode: Node | null = null;
  selectNodes: Node[] = [];
  trueNode: Node | null = null;
  falseNode: Node | null = null;
  QuestionPageIndex: number[] = [];
  winCount = 0;
  errorLb: Label | null = null;
  errorLbNode: Node | null = null;
  canErrorCount = 0;

  currentQuestionIndex = 0;
  currentSelectNode: Node | null = null;
  errorCount = 0;

  override async Init(info: LevelInfo): Promise<void> {
    await super.Init(info);
    this.initLevel();
    this.updateErrorLb();
  }

  initLevel(): void {
    this.nodeAddEvent();
    this.loadOneQuestion();
    this.questionAddEvent();
  }

  /** The regions of a page. */
  regions(page: Node | null): readonly Node[] {
    return page?.getChildByPath('tu1/selectNodes')?.children ?? [];
  }

  /** Every region's highlight off. */
  nodeAddEvent(): void {
    for (const page of this.selectNodes) for (const region of this.regions(page)) highlight(region, false);
  }

  /** Card k: the k-th child from the top of the stack. */
  card(k: number): Node | null {
    const cards = this.questionNode?.children ?? [];
    return cards[cards.length - 1 - k] ?? null;
  }

  questionAddEvent(): void {
    const count = this.questionNode?.childrenCount ?? 0;
    for (let k = 0; k < count; k++) {
      const card = this.card(k);
      if (!card) continue;
      card.on(NodeEventType.TOUCH_START, () => this.onTouchQuestionStart(k), this);
      card.on(NodeEventType.TOUCH_MOVE, (event: EventTouch) => this.onTouchQuestionMove(k, event), this);
      card.on(NodeEventType.TOUCH_END, () => this.onTouchQuestionEnd(k), this);
      card.on(NodeEventType.TOUCH_CANCEL, () => this.onTouchQuestionEnd(k), this);
    }
  }

  loadOneQuestion(): void {
    if (this.currentQuestionIndex >= this.winCount) {
      this.Win(1);
      return;
    }
    const index = this.QuestionPageIndex[this.currentQuestionIndex] === 1 ? 1 : 0;
    const [first = null, second = null] = this.selectNodes;
    if (first) first.active = index === 0;
    if (second) second.active = index === 1;
    this.currentSelectNode = index === 0 ? first : second;
  }

  addOneQuestion(): void {
    this.loadOneQuestion();
  }

  onTouchQuestionStart(_k: number): void {
    playClip(BUTTON_SOUND);
    vibrateShort();
  }

  onTouchQuestionMove(k: number, event: EventTouch): void {
    if (this.hadEnd || k !== this.currentQuestionIndex) return;
    const card = this.card(k);
    if (!card) return;
    card.scale = DRAG_SCALE;
    const delta = event.getDelta();
    card.setPosition(card.x + delta.x, card.y + delta.y);
  }

  onTouchQuestionEnd(k: number): void {
    if (this.hadEnd || k !== this.currentQuestionIndex) return;
    const card = this.card(k);
    if (card) this.dropTest(card);
  }

  /**
   * Tests the card's anchor against the regions of the page shown, in child order. The first region
   * holding it decides: overlapping regions make one drop, not one for each.
   */
  dropTest(card: Node): void {
    const point = card.convertToWorldSpaceAR();
    const region = this.regions(this.currentSelectNode).find((r) => holds(r, point));
    if (!region) {
      this.wrongDrop(card, point);
      return;
    }
    if (region.getComponent(PolygonCollider)?.tag === this.currentQuestionIndex) {
      highlight(region, true);
      this.rightDrop(card, region);
    } else {
      this.wrongDrop(card, region.convertToWorldSpaceAR());
    }
  }

  private rightDrop(card: Node, region: Node): void {
    const mark = this.placeMark(this.trueNode, region.convertToWorldSpaceAR());
    playClip(RIGHT_SOUND);
    card.active = false;
    this.currentQuestionIndex += 1;
    this.scheduleOnce(() => {
      mark?.destroy();
      highlight(region, false);
      this.loadOneQuestion();
    }, MARK_SECONDS);
  }

  private wrongDrop(card: Node, at: Vec2): void {
    const mark = this.placeMark(this.falseNode, at);
    this.errorCount += 1;
    this.updateErrorLb();
    if (this.errorCount >= this.canErrorCount) this.Lose(3);
    playClip(ERROR_SOUND);
    card.setPosition(0, 0);
    card.scale = 1;
    this.scheduleOnce(() => mark?.destroy(), MARK_SECONDS);
  }

  /** A copy of a mark template under the shown page's map, at a world point. */
  private placeMark(template: Node | null, at: Vec2): Node | null {
    const map = this.currentSelectNode?.getChildByName('tu1');
    if (!template || !map) return null;
    const mark = instantiate(template);
    mark.active = true;
    map.addChild(mark);
    mark.setPosition(map.convertToNodeSpaceAR(at));
    return mark;
  }

  updateErrorLb(): void {
    if (this.errorLb) this.errorLb.string = countText(this.errorCount, this.canErrorCount);
  }
}

function highlight(region: Node, on: boolean): void {
  const sprite = region.getComponent(Sprite);
  if (sprite) sprite.enabled = on;
}

function holds(region: Node, point: Vec2): boolean {
  const collider = region.getComponent(PolygonCollider);
  return collider ? pointInPolygon(point, collider.world.points) : false;
}

registerComponent('LevelFindPlaceName', LevelFindPlaceName);
