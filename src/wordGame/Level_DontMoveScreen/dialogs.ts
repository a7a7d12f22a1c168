/**
 * The popups of the popup level: the chat notification with its start popup (one), the video
 * window (two), the authorization request (three), and a voice chat (four) that no step starts,
 * with the chat row holder it would fill.
 */
import {
  Component,
  instantiate,
  Label,
  type Node,
  registerComponent,
  type Sprite,
  type SpriteFrame,
  tween,
  Widget,
} from '../../platform/engine';
import { DialogBase } from './DialogBase';

/** Seconds until the chat count rises again. */
const CHAT_STEP = 2;
const LAST_CHAT_COUNT = 3;
/** Seconds the video window waits for touches before the next popup. */
const VIDEO_SECONDS = 5;
/** How far below the window each copy shows. */
const COPY_DROP = 50;
const VIDEO_TOUCHES_TO_LOSE = 3;
const AUTHORIZATION_DELAY = 1;
const AUTHORIZATION_SECONDS = 3;
/** One turn of a voice row's ring. */
const RING_TURN = 0.2;

/** The chat notification: its start popup goes after 3 s, then the count rises to 3 and the video comes. */
export class Dialog_1 extends DialogBase {
  lb_chatCount: Label | null = null;
  sp_chat: Sprite | null = null;
  /** Entry 0 for the count 2, entry 1 for the count 3. */
  sprites: SpriteFrame[] = [];
  startDialog: Node | null = null;
  loseDialog: Node | null = null;
  chatCount = 1;
  startDialogTime = 3;

  override dialogInit(): void {
    super.dialogInit();
    this.startStartDialogCountTime();
  }

  startStartDialogCountTime(): void {
    this.setTimeOut(this.startDialogTime, () => {
      if (this.startDialog) this.startDialog.active = false;
      this.startDialogAni();
    });
  }

  startDialogAni(): void {
    this.setTimeOut(CHAT_STEP, () => {
      if (this.chatCount >= LAST_CHAT_COUNT) {
        this.levelScript?.startTwoDialog();
        return;
      }
      this.chatCount++;
      const frame = this.sprites[this.chatCount - 2];
      if (this.sp_chat && frame) this.sp_chat.spriteFrame = frame;
      if (this.lb_chatCount) this.lb_chatCount.string = String(this.chatCount);
      this.startDialogAni();
    });
  }

  override onDialogTouchStart(): void {
    this.levelScript?.gameLose(this.loseText);
  }

  /** The start popup's button: the popup's own lose screen. */
  onClickStartDialog(): void {
    if (this.loseDialog) this.loseDialog.active = true;
  }
}

/** The video window: two touches copy it downwards, the third shows its lose screen and ends the chain. */
export class Dialog_2 extends DialogBase {
  loseDialog: Node | null = null;
  videoNode: Node | null = null;
  clickCopyNodes: Node[] = [];
  clickCount = 0;

  override dialogInit(): void {
    super.dialogInit();
    if (this.videoNode) this.videoNode.active = true;
    this.clickCount = 0;
    this.setTimeOut(VIDEO_SECONDS, () => this.toNextDialog());
  }

  override onDialogTouchStart(): void {
    const video = this.videoNode;
    if (this.clickCount >= VIDEO_TOUCHES_TO_LOSE || !video) return;
    this.clickCount++;
    if (this.clickCount === VIDEO_TOUCHES_TO_LOSE) {
      if (this.loseDialog) this.loseDialog.active = true;
      return;
    }
    const copy = instantiate(video);
    this.clickCopyNodes.push(copy);
    this.node.addChild(copy);
    const widget = copy.getComponent(Widget);
    if (widget) widget.enabled = false;
    copy.setPosition(video.x, video.y - COPY_DROP * this.clickCount);
  }

  toNextDialog(): void {
    if (this.clickCount < VIDEO_TOUCHES_TO_LOSE) this.levelScript?.startThreeDialog();
  }
}

/** The authorization request: it shows 1 s after the dialog; 3 s later the chain has run out. */
export class Dialog_3 extends DialogBase {
  authorizationNode: Node | null = null;

  override dialogInit(): void {
    super.dialogInit();
    this.setTimeOut(AUTHORIZATION_DELAY, () => this.authorizationNodeShow());
  }

  authorizationNodeShow(): void {
    if (this.authorizationNode) this.authorizationNode.active = true;
    this.setTimeOut(AUTHORIZATION_SECONDS, () => this.toNextDialog());
  }

  toNextDialog(): void {}
}

/** The voice chat: each voice row's ring turns twice, then its transcript types out a character a frame. */
export class Dialog_4 extends DialogBase {
  /** The two chat lines. */
  strArr: string[] = ['你到底来不来', '别乱动屏幕'];
  VoiceNodes: Node[] = [];

  override dialogInit(): void {}

  startVoiceAni(): void {}

  async voiceLoadingAni(voiceNode: Node, index: number): Promise<void> {
    const translation = voiceNode.getChildByName('translationNode');
    const label = translation?.getChildByName('lb')?.getComponent(Label) ?? null;
    const ring = translation?.getChildByName('quan') ?? null;
    if (ring) await this.oneLoadingAni(ring);
    const line = [...(this.strArr[index] ?? '')];
    if (!label || line.length === 0) return;
    let shown = 0;
    await new Promise<void>((resolve) => {
      const type = () => {
        shown++;
        label.string = line.slice(0, shown).join('');
        if (shown < line.length) return;
        this.unschedule(type);
        resolve();
      };
      this.schedule(type, 0);
    });
  }

  /** Turns the ring to 360 degrees in 0.2 s, twice. */
  oneLoadingAni(ring: Node): Promise<void> {
    return new Promise((resolve) => {
      ring.angle = 0;
      tween(ring)
        .to(RING_TURN, { angle: 360 })
        .call(() => {
          ring.angle = 0;
        })
        .to(RING_TURN, { angle: 360 })
        .call(() => resolve())
        .start();
    });
  }
}

/** A chat row of the voice chat: its voice bar, text and transcript labels. */
export class Level_DontMoveScreen_WeChatItem extends Component {
  voiceNode: Node | null = null;
  lbNode: Node | null = null;
  voiceTranslation: Node | null = null;
  bigBgNode: Node | null = null;
  private voiceLabel: Label | null = null;
  private textLabel: Label | null = null;
  private translationLabel: Label | null = null;

  override onLoad(): void {
    this.voiceLabel = this.voiceNode?.getComponentInChildren(Label) ?? null;
    this.textLabel = this.lbNode?.getComponentInChildren(Label) ?? null;
    this.translationLabel = this.voiceTranslation?.getComponentInChildren(Label) ?? null;
  }

  setData(): void {}

  /** The three labels, as taken at load. */
  labels(): (Label | null)[] {
    return [this.voiceLabel, this.textLabel, this.translationLabel];
  }
}

registerComponent('Dialog_1', Dialog_1);
registerComponent('Dialog_2', Dialog_2);
registerComponent('Dialog_3', Dialog_3);
registerComponent('Dialog_4', Dialog_4);
registerComponent('Level_DontMoveScreen_WeChatItem', Level_DontMoveScreen_WeChatItem);
