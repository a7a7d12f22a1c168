/**
 * The hidden-camera hotel room: twelve cameras to find over the May Day holiday. Each find sets
 * off the woman's angry line and then the boss's excuse; when the lines of the last camera are
 * over, the woman says her closing line and the level is won. It has no timer and cannot be lost.
 *
 * Two aids show what the plain view hides: the light switch (a dark view with its own glints) and
 * the phone's scanner lens, a window dragged over the room that scrolls the room sideways while
 * it is pushed against its left or right bound. The lens shows its camera's view through one
 * render texture per size, made once and destroyed with the level.
 */

import type { comSpSkeleton } from '../engines/components/comSpSkeleton';
import gameEngine, { managers } from '../engines/gameEngine';
import {
  Camera,
  type EventTouch,
  Label,
  type Node,
  NodeEventType,
  RenderTexture,
  registerComponent,
  Sprite,
  SpriteFrame,
  Tween,
  tween,
  Vec2,
} from '../platform/engine';
import type { baseItem } from './base/baseItem';
import { LevelFindItems } from './base/LevelFindItems';

const SOUND = 'lv00110/sound/';
const BUBBLE_FADE = 0.5;
/** How far the air conditioner slides aside, and in how long. */
const AIR_CONDITIONER_SLIDE = new Vec2(200, 0);
const AIR_CONDITIONER_SECONDS = 0.5;
/** The lens's bounds: its x plus the room's x stays within ±240, its y plus the room's y within −200..225. */
const LENS_X_BOUND = 240;
const LENS_Y_LOW = -200;
const LENS_Y_HIGH = 225;
/** Units a second the room scrolls while the lens rests at a side bound. */
const SCROLL_SPEED = 400;
/** Seconds from the last boss line to the closing line, and from the closing line to the win page. */
const CLOSING_DELAY = 1;
const WIN_DELAY = 1;

/** The opening pair, the closing line, and each camera's lines by id: the woman's, then the boss's. */
export const OPENING_BOSS = '五一爆满，这是最后一间房了，爱住不住！';
export const OPENING_NV = '行吧，那我们就住这间。';
export const CLOSING_NV = '什么破酒店，全是摄像头，这房我不住了！';
export const NV_LINES: readonly string[] = [
  '这么明目张胆地装摄像头？',
  '这又是什么东西？',
  '连浴帘后面都有！',
  '怎么连我男朋友身上都有？',
  '藏得这么深，空调里都有！',
  '为什么连电视都这么不正经？',
  '黑心酒店，马桶里都装！',
  '机顶盒你解释一下？',
  '这幅画也是有人卖给你的？',
  '难怪插头插不进去！',
  '连花洒都不放过！',
  '这个娃娃你解释一下？',
];
export const BOSS_LINES: readonly string[] = [
  '这是为了保障客人的安全。',
  '装门的师傅落下的。',
  '记录美好生活嘛。',
  '这也怪我？是他自己带的！',
  '肯定是老鼠叼进去的。',
  '那是电视自带的。',
  '用来看堵没堵，好及时疏通。',
  '卖电视的太黑心，偷偷装的。',
  '隔壁酒店借来的画。',
  '那是直播间，不是摄像头。',
  '防止客人偷洗发水。',
  '上一位客人落下的。',
];

/** The figures' animations on track 0, by state. */
const NV_ANIMATIONS = ['Idle', 'Angry'] as const;
const NAN_ANIMATIONS = ['Idle', 'motou'] as const;
const BOSS_ANIMATIONS = ['Idle', 'GanGa'] as const;

export class lv00110 extends LevelFindItems {
  /** The running hotel level; the room's objects read it. */
  static _scripte: lv00110 | null = null;

  node_btnIphone: Node | null = null;
  node_iphone: Node | null = null;
  node_saomiaoCamera: Node | null = null;
  node_saomiao: Node | null = null;
  node_Clock: Node | null = null;
  node_ClockMask: Node | null = null;
  node_ClockGroup: Node | null = null;
  nanSayNode: Node | null = null;
  nvSayNode: Node | null = null;
  bossSayNode: Node | null = null;
  nanSpsNode: comSpSkeleton | null = null;
  nvSpsNode: comSpSkeleton | null = null;
  bossSpsNode: comSpSkeleton | null = null;
  node_map: Node | null = null;
  node_closesaomiao: Node | null = null;

  /** The light is off (the dark view). */
  isOpenShader = false;
  kongTiaoIsMove = false;
  isSaomiao = false;
  leftMove = false;
  rightMove = false;
  /** The audio id of the voice line last started. */
  playSoundID: number | null = null;
  nvSayString: readonly string[] = NV_LINES;
  bossSayString: readonly string[] = BOSS_LINES;

  /** The lens's render textures, one per side length. */
  private readonly lensTextures = new Map<number, { texture: RenderTexture; frame: SpriteFrame }>();

  override onLoad(): void {
    super.onLoad();
    lv00110._scripte = this;
    const phone = this.node_iphone;
    if (phone) phone.active = true;
    if (this.node_btnIphone) this.node_btnIphone.active = false;
    phone?.on(NodeEventType.TOUCH_END, this.putPhoneAway, this);
    this.node_Clock?.on(NodeEventType.TOUCH_END, this.flipLight, this);
    if (this.node_saomiao) this.node_saomiao.active = false;
    if (this.node_closesaomiao) this.node_closesaomiao.active = false;
    this.switchLensCamera(false);
    this.sizeLensPicture(this.canvasHeight());
    this.node_closesaomiao?.on(NodeEventType.TOUCH_END, this.closeScanner, this);
    this.node_saomiao?.on(NodeEventType.TOUCH_MOVE, this.dragLens, this);
    this.node_saomiao?.on(NodeEventType.TOUCH_END, this.stopScrolling, this);
    this.node_saomiao?.on(NodeEventType.TOUCH_CANCEL, this.stopScrolling, this);
    this.hangLensTexture(this.node_map?.height ?? 0);
    this.startEffect();
  }

  /** The boss's opening line, then the woman's answer; the veil lifts when both have ended. */
  startEffect(): void {
    this.bossSayOpen(OPENING_BOSS);
    this.playLine('start_boss', () => {
      this.bossSayClose();
      this.nvSayOpen(OPENING_NV);
      this.playLine('start_nv', () => {
        this.nvSayClose();
        const veil = this.node.getChildByName('black');
        if (veil) veil.active = false;
      });
    });
  }

  /** The woman's closing line; the win follows it once every camera is found. */
  endEffect(): void {
    this.nvSayOpen(CLOSING_NV);
    this.playLine('end_nv', () => {
      this.nvSayClose();
      if (this.showItemIndex >= this.itemNum) this.Win(WIN_DELAY);
    });
  }

  /** The level base's opening fade does not run in this level. */
  override start(): void {}

  override update(dt: number): void {
    this.keepLensFindsInPlace();
    this.keepLensPictureStill();
    if (this.leftMove) this.moveShiTu(dt, new Vec2(SCROLL_SPEED, 0));
    if (this.rightMove) this.moveShiTu(dt, new Vec2(-SCROLL_SPEED, 0));
  }

  /** Scrolls the room by one step within its margins, moving the lens back so it keeps its place. */
  moveShiTu(dt: number, velocity: Vec2): void {
    const room = this.node_map;
    const frame = room?.parent;
    if (!room || !frame) return;
    const marginX = (room.width * room.scaleX - frame.width) / 2;
    const marginY = (room.height * room.scaleY - frame.height) / 2;
    const stepX = withinMargin(room.x, velocity.x * dt, marginX);
    const stepY = withinMargin(room.y, velocity.y * dt, marginY);
    room.setPosition(room.x + stepX, room.y + stepY);
    const lens = this.node_saomiao;
    if (lens) lens.setPosition(lens.x - stepX, lens.y - stepY);
  }

  /** The phone button: turns the scanner on or off. */
  onClickIphone(): void {
    if (this.isSaomiao) {
      this.closeScanner();
      return;
    }
    this.isSaomiao = true;
    const lens = this.node_saomiao;
    if (lens) lens.active = true;
    this.switchLensCamera(true);
    if (this.node_closesaomiao) this.node_closesaomiao.active = true;
    const game = this.node.getChildByName('game');
    if (lens?.parent && game)
      lens.setPosition(lens.parent.convertToNodeSpaceAR(game.convertToWorldSpaceAR(Vec2.ZERO)));
    this.refreshLensTexture();
    this.showScannerButton(false);
  }

  /** A camera found: the bar's flight, then the woman's line and the boss's excuse. */
  override addScore(item: baseItem): void {
    this.refreshLensTexture();
    super.addScore(item);
    const id = item.itemID;
    for (const bubble of [this.nvSayNode, this.bossSayNode]) {
      if (!bubble) continue;
      Tween.stopAllByTarget(bubble);
      bubble.opacity = 0;
    }
    this.nvState(0);
    this.nanState(0);
    this.bossState(0);
    if (this.playSoundID !== null) {
      managers().soundMgr.stopSound(this.playSoundID);
      this.playSoundID = null;
    }
    this.nvSayOpen(this.nvSayString[id] ?? '');
    this.nvState(1);
    this.nanState(1);
    this.playLine(`${id}_1`, () => {
      this.nvSayClose();
      this.bossSayOpen(this.bossSayString[id] ?? '');
      this.nvState(0);
      this.nanState(0);
      this.bossState(1);
      this.playLine(`${id}_2`, () => {
        this.bossSayClose();
        this.bossState(0);
        this.scheduleOnce(() => {
          if (this.showItemIndex >= this.itemNum) this.endEffect();
        }, CLOSING_DELAY);
      });
    });
  }

  /** Slides the air conditioner aside, once. */
  moveKongTiao(): void {
    if (this.kongTiaoIsMove) return;
    this.kongTiaoIsMove = true;
    const unit = this.node_map?.getChildByName('kongtiao1');
    if (unit) tween(unit).by(AIR_CONDITIONER_SECONDS, { position: AIR_CONDITIONER_SLIDE }).start();
  }

  nvSayOpen(text: string): void {
    openBubble(this.nvSayNode, text);
  }

  nvSayClose(): void {
    closeBubble(this.nvSayNode);
  }

  bossSayOpen(text: string): void {
    openBubble(this.bossSayNode, text);
  }

  bossSayClose(): void {
    closeBubble(this.bossSayNode);
  }

  nvState(state: number): void {
    setFigure(this.nvSpsNode, NV_ANIMATIONS, state);
  }

  nanState(state: number): void {
    setFigure(this.nanSpsNode, NAN_ANIMATIONS, state);
  }

  bossState(state: number): void {
    setFigure(this.bossSpsNode, BOSS_ANIMATIONS, state);
  }

  override onDestroy(): void {
    super.onDestroy();
    const camera = this.node_saomiaoCamera?.getComponent(Camera);
    if (camera?.isValid) camera.targetTexture = null;
    for (const { texture } of this.lensTextures.values()) texture.destroy();
    this.lensTextures.clear();
  }

  private playLine(name: string, onEnd: () => void): void {
    void managers()
      .soundMgr.playSound(`${SOUND}${name}`, () => {
        if (this.node.isValid) onEnd();
      })
      .then((id) => {
        if (id !== null) this.playSoundID = id;
      });
  }

  private putPhoneAway(): void {
    if (this.node_iphone) this.node_iphone.active = false;
    if (this.node_btnIphone) this.node_btnIphone.active = true;
  }

  private flipLight(): void {
    this.isOpenShader = !this.isOpenShader;
    const dark = this.isOpenShader;
    for (const node of [
      this.node_ClockMask,
      this.node_ClockGroup,
      this.node_Clock?.getChildByName('kaiguan2'),
    ]) {
      if (node) node.active = dark;
    }
  }

  private closeScanner(): void {
    this.showScannerButton(true);
    if (this.node_saomiao) this.node_saomiao.active = false;
    if (this.node_closesaomiao) this.node_closesaomiao.active = false;
    this.switchLensCamera(false);
    this.isSaomiao = false;
  }

  /** The lens camera draws only while the lens shows: a canvas-high view each frame is costly. */
  private switchLensCamera(on: boolean): void {
    if (this.node_saomiaoCamera) this.node_saomiaoCamera.active = on;
  }

  private showScannerButton(off: boolean): void {
    const button = this.node.getChildByName('game')?.getChildByName('shouBtn');
    const kai = button?.getChildByName('kai');
    const guan = button?.getChildByName('guan');
    if (kai) kai.active = off;
    if (guan) guan.active = !off;
  }

  /** A move on the lens drags it; against a side bound it sets the room scrolling. */
  private dragLens(event: EventTouch): void {
    const lens = this.node_saomiao;
    const room = this.node_map;
    if (!lens || !room) return;
    const delta = event.getDelta();
    lens.setPosition(lens.x + delta.x, lens.y + delta.y);
    const mx = room.x;
    const my = room.y;
    if (lens.x + mx > LENS_X_BOUND) {
      lens.x = LENS_X_BOUND - mx;
      this.rightMove = true;
    } else if (lens.x + mx < -LENS_X_BOUND) {
      lens.x = -LENS_X_BOUND - mx;
      this.leftMove = true;
    } else {
      this.leftMove = false;
      this.rightMove = false;
    }
    lens.y = Math.min(LENS_Y_HIGH - my, Math.max(LENS_Y_LOW - my, lens.y));
  }

  private stopScrolling(): void {
    this.leftMove = false;
    this.rightMove = false;
  }

  /** The lens's own shower head and doll stand where the room's stand, so the lens shows them in place. */
  private keepLensFindsInPlace(): void {
    const inRoom = this.node_map?.getChildByName('saomiaoItemGroup');
    const inLens = this.node_saomiao?.getChildByName('saomiao');
    if (!inRoom || !inLens) return;
    for (const name of ['huasa', 'wawa']) {
      const source = inRoom.getChildByName(name);
      const copy = inLens.getChildByName(name);
      if (source && copy) copy.setWorldPosition(source.getWorldPosition());
    }
  }

  /** The lens picture keeps still on screen while the lens and the room move. */
  private keepLensPictureStill(): void {
    const lens = this.node_saomiao;
    const inner = lens?.children[0];
    const picture = inner?.children[0];
    const holder = lens?.parent;
    const room = this.node_map;
    const game = this.node.getChildByName('game');
    if (!lens || !inner || !picture || !holder || !room || !game) return;
    picture.setPosition(
      game.x / room.scaleX - (lens.x + inner.x + holder.x),
      -game.y / room.scaleY - (lens.y + inner.y + holder.y),
    );
  }

  private lensPicture(): Node | null {
    return this.node_saomiao?.children[0]?.children[0] ?? null;
  }

  private canvasHeight(): number {
    return gameEngine.Canvas()?.height ?? 0;
  }

  private sizeLensPicture(side: number): void {
    this.lensPicture()?.setContentSize(side, side);
  }

  /** The canvas-height square, at every scanner opening and every find. */
  private refreshLensTexture(): void {
    const side = this.canvasHeight();
    this.sizeLensPicture(side);
    this.hangLensTexture(side);
  }

  /** Hangs the render texture of that side on the lens picture and its camera, made once per side. */
  private hangLensTexture(side: number): void {
    let entry = this.lensTextures.get(side);
    if (!entry) {
      const texture = new RenderTexture();
      texture.initWithSize(side, side);
      entry = { texture, frame: new SpriteFrame(texture) };
      this.lensTextures.set(side, entry);
    }
    const sprite = this.lensPicture()?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = entry.frame;
    const camera = this.node_saomiaoCamera?.getComponent(Camera);
    if (camera) camera.targetTexture = entry.texture;
  }
}

/** The step on one axis, or none when it would carry the position past ±margin. */
function withinMargin(position: number, step: number, margin: number): number {
  const next = position + step;
  return next < -margin || next > margin ? 0 : step;
}

function openBubble(bubble: Node | null, text: string): void {
  if (!bubble) return;
  const label = bubble.getComponentInChildren(Label);
  if (label) label.string = text;
  tween(bubble).to(BUBBLE_FADE, { opacity: 255 }).start();
}

function closeBubble(bubble: Node | null): void {
  if (bubble) tween(bubble).to(BUBBLE_FADE, { opacity: 0 }).start();
}

function setFigure(figure: comSpSkeleton | null, animations: readonly [string, string], state: number): void {
  const name = animations[state === 1 ? 1 : 0];
  if (figure?.isValid && name) figure.setAnimation(0, name, true);
}

registerComponent('lv00110', lv00110);
