/**
 * The blind date: a young woman sizes up a man through a magnifying glass the player moves over
 * him. Five flaws are tapped while the glass lies over them; the sixth, a tattoo, once a double tap
 * has taken the sleeve off. Each find lowers his worth and draws a remark from her. Submitting
 * wins with all six found and loses with fewer.
 */

import gameEngine, { managers } from '../engines/gameEngine';
import { data_control } from '../engines/libs/data_control';
import { LevelBase } from '../Game/Base/LevelBase';
import {
  type Camera,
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

/** One flaw of the man. */
export interface FlawInfo {
  id: number;
  node: Node;
  wasClick: boolean;
  /** Taken off the worth when found; read from the name of the flaw's first child. */
  price: number;
  /** Taps on the flaw's cover within the last 0.5 s. */
  clickTime: number;
}

const SOUND = 'lv00085/res/sound/';
export const START_WORTH = 10_000_000;
/** The glass's centre from the glass node's position. */
export const GLASS_CENTRE = { x: -35.936, y: 116.024 } as const;
export const GLASS_BOUNDS = { minX: -250, maxX: 250, minY: -450, maxY: 350 } as const;
/** A flaw is found when it lies closer than this to the glass's centre. */
export const FIND_DISTANCE = 60;
const TATTOO = 5;
const COVER_WINDOW = 0.5;
const REMARK_SECONDS = 5;
const DISGUST_SECONDS = 2;
const END_DELAY = 2;
const RESTART_DELAY = 0.1;

export const sayList = [
  '大叔，你谁啊',
  '年纪轻轻怎么就秃了',
  '你怎么欠了这么多钱',
  '存款才这么点',
  '腿毛都不剃',
  '竟然还留着前女友纹身',
];
export const soundList = ['chou', 'tuding', 'qianq', 'cunzhe', 'tuimao', 'wenshen'];
const WIN_REMARK = '还好擦亮了眼睛';

export class lv00085 extends LevelBase {
  fdjCamera: Camera | null = null;
  fdjNode: Node | null = null;
  AllSelectNode: Node | null = null;
  girl: Node | null = null;
  pricelabel: Label | null = null;

  allSelect: FlawInfo[] = [];
  m_currRice = START_WORTH;
  initPos = new Vec2(0, 0);
  canClick = true;
  private texture: RenderTexture | null = null;

  /** The glass's window and the lens picture in it. */
  private get glassWindow(): Node | null {
    return this.fdjNode?.children[0] ?? null;
  }

  private get lens(): Node | null {
    return this.glassWindow?.children[0] ?? null;
  }

  override onLoad(): void {
    super.onLoad();
    const glass = this.fdjNode;
    const window = this.glassWindow;
    const lens = this.lens;
    const side = gameEngine.Canvas()?.height ?? 0;
    lens?.setContentSize(side, side);
    glass?.on(NodeEventType.TOUCH_MOVE, this.moveGlass, this);
    if (glass && window && lens) {
      this.initPos = new Vec2(lens.x + window.x + glass.x, lens.y + window.y + glass.y);
    }
    const texture = new RenderTexture();
    texture.initWithSize(side, side);
    this.texture = texture;
    const picture = lens?.getComponent(Sprite);
    if (picture) picture.spriteFrame = new SpriteFrame(texture);
    if (this.fdjCamera) this.fdjCamera.targetTexture = texture;
    this.loadAllClick();
  }

  loadAllClick(): void {
    this.allSelect = (this.AllSelectNode?.children ?? []).map((node, id) => {
      const quan = node.getChildByName('quan');
      if (quan) quan.active = false;
      const flaw: FlawInfo = {
        id,
        node,
        wasClick: false,
        price: Number(node.children[0]?.name) || 0,
        clickTime: 0,
      };
      node.on(NodeEventType.TOUCH_END, (event: EventTouch) => this.onTouchEnd(event, flaw), this);
      return flaw;
    });
  }

  override update(): void {
    const glass = this.fdjNode;
    const window = this.glassWindow;
    const lens = this.lens;
    if (glass && window && lens)
      lens.setPosition(this.initPos.x - glass.x - window.x, this.initPos.y - glass.y - window.y);
    if (this.pricelabel) this.pricelabel.string = `${this.m_currRice}`;
  }

  /** The glass's centre in its parent's space. */
  glassCentre(): Vec2 {
    const glass = this.fdjNode;
    return new Vec2((glass?.x ?? 0) + GLASS_CENTRE.x, (glass?.y ?? 0) + GLASS_CENTRE.y);
  }

  private moveGlass(event: EventTouch): void {
    const glass = this.fdjNode;
    if (!glass) return;
    const delta = event.getDelta();
    glass.x = data_control.getValueOfAreaMinMax(glass.x + delta.x, GLASS_BOUNDS.minX, GLASS_BOUNDS.maxX);
    glass.y = data_control.getValueOfAreaMinMax(glass.y + delta.y, GLASS_BOUNDS.minY, GLASS_BOUNDS.maxY);
    const centre = this.lensPoint();
    if (centre) this.lens?.getComponent(Sprite)?.getMaterial(0)?.setProperty('magnifierCenterPoint', centre);
  }

  /** The glass's centre on the rendered picture, from its left and top edges, 0 to 1. */
  lensPoint(): { x: number; y: number } | null {
    const lens = this.lens;
    const parent = this.fdjNode?.parent;
    if (!lens || !parent) return null;
    const world = parent.convertToWorldSpaceAR(this.glassCentre());
    const at = lens.convertToNodeSpaceAR(world);
    const { width: w, height: h } = lens;
    return { x: (at.x + w / 2) / w, y: (-at.y + h / 2) / h };
  }

  onTouchEnd(_event: EventTouch, flaw: FlawInfo): void {
    if (flaw.wasClick) return;
    const cover = flaw.node.getChildByName('block');
    if (cover?.active) {
      flaw.clickTime += 1;
      if (flaw.clickTime >= 2) {
        cover.active = false;
        const sleeve = this.boy()?.getChildByName('block');
        if (sleeve) sleeve.active = false;
      }
      this.scheduleOnce(() => {
        flaw.clickTime = 0;
      }, COVER_WINDOW);
      return;
    }
    if (flaw.id !== TATTOO && this.distanceFromGlass(flaw) >= FIND_DISTANCE) return;
    flaw.wasClick = true;
    const quan = flaw.node.getChildByName('quan');
    if (quan) quan.active = true;
    this.m_currRice -= flaw.price;
    void managers().soundMgr.playSound(`${SOUND}${soundList[flaw.id] ?? ''}`);
    this.showSay(sayList[flaw.id] ?? '', REMARK_SECONDS);
    if (flaw.id === TATTOO) {
      const ring = this.boy()?.getChildByName('quan');
      if (ring) ring.active = true;
    }
  }

  private boy(): Node | null {
    return this.node.getChildByPath('game/boy');
  }

  /** Distance of the flaw from the glass's centre, the flaw placed by its own and its parents' positions. */
  distanceFromGlass(flaw: FlawInfo): number {
    const holder = this.AllSelectNode;
    const outer = holder?.parent;
    const x = (outer?.x ?? 0) + (holder?.x ?? 0) + flaw.node.x;
    const y = (outer?.y ?? 0) + (holder?.y ?? 0) + flaw.node.y;
    const centre = this.glassCentre();
    return Math.hypot(x - centre.x, y - centre.y);
  }

  /** Her remark in the bubble; with a duration her face turns for 2 s and the bubble goes after it. */
  showSay(text: string, seconds?: number): void {
    const say = this.girl?.getChildByName('say');
    if (!say) return;
    Tween.stopAllByTarget(say);
    const label = say.children[0]?.getComponent(Label);
    if (label) label.string = text;
    say.active = true;
    if (seconds === undefined) return;
    const normal = this.girl?.getChildByName('R');
    const disgusted = this.girl?.getChildByName('Rtu');
    const face = (disgust: boolean) => {
      if (normal) normal.active = !disgust;
      if (disgusted) disgusted.active = disgust;
    };
    if (disgusted) Tween.stopAllByTarget(disgusted);
    face(true);
    tween(say)
      .delay(DISGUST_SECONDS)
      .call(() => face(false))
      .delay(seconds - DISGUST_SECONDS)
      .call(() => {
        say.active = false;
      })
      .start();
  }

  /** Submits, once: all six found wins. */
  checkWin(): void {
    if (!this.canClick || this.hadEnd) return;
    this.canClick = false;
    if (this.allSelect.length > 0 && this.allSelect.every((flaw) => flaw.wasClick)) {
      this.showSay(WIN_REMARK);
      void managers().soundMgr.playSound(`${SOUND}win`);
      this.Win(END_DELAY);
    } else {
      void managers().soundMgr.playSound(`${SOUND}lose`);
      this.Lose(END_DELAY);
    }
  }

  OnBtnRestart(): void {
    if (!this.hadEnd) this.Lose(RESTART_DELAY);
  }

  override onDestroy(): void {
    super.onDestroy();
    if (this.fdjCamera?.isValid) this.fdjCamera.targetTexture = null;
    this.texture?.destroy();
    this.texture = null;
  }
}

registerComponent('lv00085', lv00085);
