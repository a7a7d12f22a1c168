/**
 * One scene of the multi-scene story levels: a picture with things to find (the answers), a row
 * of answer slots and a speech bubble. A tap on an answer records it in the first free slot; once
 * every slot is filled the scene tells its level, once, through the callback of `initLevel`. The
 * scenes of the horror story and of the rent bargaining extend it with their own voice lines,
 * conditions and endings.
 */
import mainRoot from '../../Game/MainRoot';
import {
  Component,
  type EventTouch,
  instantiate,
  Label,
  type Node,
  NodeEventType,
  registerComponent,
  Sprite,
  SpriteFrame,
  Texture2D,
  Tween,
  tween,
  Vec2,
} from '../../platform/engine';

/** Logged when a slot picture cannot be loaded. */
export const NO_PICTURE_TEXT = '没有图片';

/** Seconds the base form's copy of a found answer takes to fly to its slot. */
const FLY_SECONDS = 0.3;
/** The bubble's fade: in, hold, out. */
const CHAT_FADE_IN = 0.2;
const CHAT_HOLD = 1;
const CHAT_FADE_OUT = 2;

/** A thing of a captioned scene, by index: its caption, its bubble line, its voice clip's name. */
export type SceneLine = readonly [caption: string, bubble: string, voice: string];

/** The voice paths, bubble lines and captions of a captioned scene's things, by index. */
export function sceneTables(
  lines: readonly SceneLine[],
  soundFolder: string,
): { clickSoundList: string[]; showChatList: string[]; showStr: string[] } {
  return {
    clickSoundList: lines.map(([, , voice]) => `${soundFolder}${voice}`),
    showChatList: lines.map(([, bubble]) => bubble),
    showStr: lines.map(([caption]) => caption),
  };
}

/** One answer or one slot of a scene. */
export interface ViewItemInfo {
  /** "an" or "kk" followed by the index. */
  id: string;
  node: Node;
  /** The answer's picture name (its index as text); null for a slot. */
  img: string | null;
  /** An answer found, or a slot filled. */
  compelete: boolean;
  put: Node | null;
  /** The answer follows the finger. */
  canMove: boolean;
  index: number;
  /** The rent-bargaining finds' price. */
  price?: number;
}

export class view extends Component {
  /** "答案框父节点": its children are the slots, each with an "img" sprite and a "name" label. */
  windowParent: Node | null = null;
  /** "答案对象列表": the answers; an answer's place in the list indexes the scene's tables. */
  answerNode: Node[] = [];
  /** "聊天信息": the bubble; the first child of its child "labelInfo" carries its label. */
  chatInfo: Node | null = null;

  /** Folder of the slot pictures in the level's bundle. */
  imgListUrl = 'res/';
  clickSoundList: readonly string[] = [];
  showChatList: readonly string[] = [];
  viewAnswerInfo: ViewItemInfo[] = [];
  windowAnswerInfo: ViewItemInfo[] = [];
  compeleteCall: (() => void) | null = null;
  bundleName = '';
  /** Answers ignore touches while it is false. */
  canClick = true;
  /** The scene's picture, "Mask/game". */
  gameNode: Node | null = null;
  /** Set once the completion callback has been called. */
  wasOver = false;

  /** Prepares the scene and starts hearing taps; `done` runs once when every slot is filled. */
  initLevel(done: (() => void) | null, bundleName: string): void {
    this.gameNode = this.node.getChildByName('Mask')?.getChildByName('game') ?? null;
    this.bundleName = bundleName;
    this.compeleteCall = done;
    this.makeAnswerRecords(true);
    this.makeSlotRecords();
  }

  /** One record per answer, each heard on its node; a cancelled touch counts like an ended one when `withCancel`. */
  protected makeAnswerRecords(withCancel: boolean): void {
    this.viewAnswerInfo = this.answerNode.map((node, index) => {
      const info: ViewItemInfo = {
        id: `an${index}`,
        node,
        img: String(index),
        compelete: false,
        put: null,
        canMove: false,
        index,
      };
      node.on(NodeEventType.TOUCH_START, (event: EventTouch) => this.onTouchStartViewAnswer(event, info));
      node.on(NodeEventType.TOUCH_MOVE, (event: EventTouch) => this.onTouchMoveViewAnswer(event, info));
      node.on(NodeEventType.TOUCH_END, (event: EventTouch) => this.onTouchEndViewAnswer(event, info));
      if (withCancel)
        node.on(NodeEventType.TOUCH_CANCEL, (event: EventTouch) => this.onTouchEndViewAnswer(event, info));
      return info;
    });
  }

  protected makeSlotRecords(): void {
    this.windowAnswerInfo = (this.windowParent?.children ?? []).map((node, index) => ({
      id: `kk${index}`,
      node,
      img: null,
      compelete: false,
      put: null,
      canMove: false,
      index,
    }));
  }

  /** Hook for the scenes that read where a touch began. */
  onTouchStartViewAnswer(_event: EventTouch, _info: ViewItemInfo): void {}

  onTouchMoveViewAnswer(event: EventTouch, info: ViewItemInfo): void {
    if (!this.canClick || !info.canMove) return;
    const delta = event.getDelta();
    info.node.setPosition(info.node.x + delta.x, info.node.y + delta.y);
  }

  onTouchEndViewAnswer(_event: EventTouch, info: ViewItemInfo): void {
    if (!this.canClick || info.compelete) return;
    this.touchInfoCall(info);
  }

  /** A tap on an answer not yet found has ended. */
  touchInfoCall(info: ViewItemInfo): void {
    this.compeleteInfo(info);
  }

  /** Records the answer in the first free slot: a copy flies over the slot, taps wait for it. */
  compeleteInfo(info: ViewItemInfo): void {
    const slot = this.fillFirstSlot(info);
    if (!slot) return;
    this.canClick = false;
    const copy = this.copyOnTop(info.node);
    tween(copy)
      .to(FLY_SECONDS, { position: this.inSceneSpace(slot.node) })
      .call(() => {
        this.canClick = true;
        this.loadAnswerImg(info.img ?? '', this.slotSprite(slot));
        this.checkWinOver();
      })
      .start();
  }

  /** Marks the answer found and the first free slot filled; answers that slot, or null when none is free. */
  protected fillFirstSlot(info: ViewItemInfo): ViewItemInfo | null {
    const slot = this.firstFreeSlot();
    if (!slot) return null;
    info.compelete = true;
    slot.compelete = true;
    return slot;
  }

  /**
   * The captioned scenes' record: the slot shows the thing's caption at `fontSize` and its
   * picture, and the completion test runs `checkDelay` seconds later (taps stay accepted).
   */
  protected fillCaptionedSlot(
    info: ViewItemInfo,
    caption: string,
    fontSize: number,
    checkDelay: number,
  ): void {
    const slot = this.fillFirstSlot(info);
    if (!slot) return;
    this.captionSlot(slot, caption, fontSize);
    this.loadAnswerImg(info.img ?? '', this.slotSprite(slot));
    this.scheduleOnce(() => this.checkWinOver(), checkDelay);
  }

  /** The first slot not yet filled, in slot order. */
  firstFreeSlot(): ViewItemInfo | null {
    return this.windowAnswerInfo.find((slot) => !slot.compelete) ?? null;
  }

  /** A copy of the node at its on-screen place, as the scene node's last child. */
  protected copyOnTop(node: Node): Node {
    const copy = instantiate(node);
    copy.setPosition(this.inSceneSpace(node));
    this.node.addChild(copy);
    return copy;
  }

  /** The node's position in the scene node's space. */
  protected inSceneSpace(node: Node): Vec2 {
    return this.node.convertToNodeSpaceAR(node.convertToWorldSpaceAR(Vec2.ZERO));
  }

  /** Puts the picture `img` into a slot's sprite; the base shows none. */
  loadAnswerImg(_img: string, _sprite: Sprite | null): void {}

  /** The scenes' picture form: `imgListUrl` + `img` of the level's bundle, logged when missing. */
  protected loadBundleAnswerImg(img: string, sprite: Sprite | null): void {
    const path = `${this.imgListUrl}${img}`;
    const bundle = mainRoot.GetBundle(this.bundleName);
    if (!bundle) {
      console.warn(NO_PICTURE_TEXT, path);
      return;
    }
    bundle
      .loadAsync(path, Texture2D)
      .then((texture) => {
        if (sprite?.isValid) sprite.spriteFrame = new SpriteFrame(texture);
      })
      .catch(() => console.warn(NO_PICTURE_TEXT, path));
  }

  /** Shows the bubble with the text: in over 0.2 s, 1 s held, out over 2 s; empty text changes nothing. */
  showChat(text: string | null | undefined): void {
    const bubble = this.chatInfo;
    if (!text || !bubble) return;
    const label = bubble.getChildByName('labelInfo')?.children[0]?.getComponent(Label);
    if (label) label.string = text;
    bubble.active = true;
    Tween.stopAllByTarget(bubble);
    bubble.opacity = 0;
    tween(bubble)
      .to(CHAT_FADE_IN, { opacity: 255 })
      .delay(CHAT_HOLD)
      .to(CHAT_FADE_OUT, { opacity: 0 })
      .start();
  }

  /** Completion: once every slot is filled, taps end and `done` runs, once. */
  checkWinOver(): void {
    if (this.wasOver || !this.allSlotsFilled()) return;
    this.wasOver = true;
    this.canClick = false;
    this.compeleteCall?.();
  }

  allSlotsFilled(): boolean {
    return this.windowAnswerInfo.every((slot) => slot.compelete);
  }

  /** The slot's "name" label shows the caption at the scene's type size. */
  protected captionSlot(slot: ViewItemInfo, text: string, fontSize: number): void {
    const label = slot.node.getChildByName('name')?.getComponent(Label);
    if (!label) return;
    label.fontSize = fontSize;
    label.string = text;
  }

  /** The slot's picture sprite. */
  protected slotSprite(slot: ViewItemInfo): Sprite | null {
    return slot.node.getChildByName('img')?.getComponent(Sprite) ?? null;
  }

  /** The scene's full cover, the sibling "black" of the picture. */
  protected blackNode(): Node | null {
    return this.gameNode?.parent?.getChildByName('black') ?? null;
  }
}

registerComponent('view', view);
