/**
 * The power strip: bulky plugs on cables go into the strip's sockets. A plug fits when its prongs
 * and its turn suit the socket and its body keeps clear of the plugs already in. A tap turns a
 * loose plug a quarter turn; held over a socket that refuses it, a plug turns by itself every
 * 0.7 s. Two stages; in the second a video swaps the last plug for a handier one.
 */

import { managers, services } from '../../engines/gameEngine';
import { LevelBase } from '../../Game/Base/LevelBase';
import {
  Color,
  type EventTouch,
  instantiate,
  type Node,
  NodeEventType,
  now,
  ProgressBar,
  type Rect,
  random,
  registerComponent,
  Sprite,
  Tween,
  tween,
  Vec2,
} from '../../platform/engine';
import { specialBezier } from './specialBezier';

/**
 * The numbers matter: plug and socket nodes are named '0' or '1', and Number(node.name) is used
 * directly as the type and in the keys of CompleteMap.
 */
export enum PLUG_TYPE {
  TWO = 0,
  THREE = 1,
}

/** Socket key (type "-" |angle|) to the plug keys (type "-" |turn|) it takes. */
export const CompleteMap: Readonly<Record<string, readonly string[]>> = {
  '0-0': ['0-0', '0-180'],
  '0-90': ['0-90', '0-270'],
  '0-180': ['0-180', '0-0'],
  '0-270': ['0-270', '0-90'],
  '1-0': ['1-0', '0-0', '0-180'],
  '1-90': ['1-90', '0-90', '0-270'],
  '1-180': ['1-180', '0-180', '0-0'],
  '1-270': ['1-270', '0-270', '0-90'],
};

/**
 * img colours the face, while bg colours both the background and the prongs. The opacity runs from
 * 0 to 255 and goes on the whole view.
 */
interface PlugTint {
  img: string;
  bg: string;
  opacity: number;
}

/** A plug's tints by state. */
export const colorList = {
  原始: { img: '#dff9fa', bg: '#63abaf', opacity: 255 },
  拖动: { img: '#dff9fa', bg: '#63abaf', opacity: 51 },
  正确: { img: '#80d7dc', bg: '#42959a', opacity: 178.5 },
  错误: { img: '#898ce2', bg: '#484bb5', opacity: 178.5 },
  插上: { img: '#80d7dc', bg: '#42959a', opacity: 255 },
  成功: { img: '#80dcba', bg: '#4aa48c', opacity: 255 },
} as const satisfies Record<string, PlugTint>;
export type PlugState = keyof typeof colorList;

export interface StripInfo {
  id: number;
  node: Node;
  /**
   * The other half of the plug's stip. The two are set together in plugIn and cleared together, on
   * lifting the plug or in resetInfo; a one-sided change would leave a socket blocked or a body
   * ignored.
   */
  put: PlugInfo | null;
  /**
   * Kept with the node's sign; checkCanOk takes the absolute value.
   */
  angle: number;
  type: PLUG_TYPE;
}

export interface PlugInfo {
  /** The picture's turn at rest, from the name of the plug's first child. */
  startAngle: number;
  /**
   * The node's index among its parent's children. Inactive nodes are skipped but still counted, so
   * ids can have gaps and are no index into allPlugInfo.
   */
  id: number;
  type: PLUG_TYPE;
  bezier: specialBezier | null;
  node: Node;
  /**
   * In the plugs' space, like m_currTouchMove, so that isTap can measure between the two.
   */
  touchStartPos: Vec2;
  touchStartTime: number;
  initPos: Vec2;
  /**
   * The socket the plug is in; null while it is loose or held.
   */
  stip: StripInfo | null;
  /**
   * The socket that has caught the held plug, whether or not it fits. It stays set after plugging
   * in and is cleared when a release leaves the plug loose.
   */
  willstip: StripInfo | null;
  /** The plug's effective turn: 0, 90, 180 or 270. */
  toAngle: number;
}

const TAP_MS = 500;
/**
 * Also the distance per axis at which a dragged plug jumps onto the finger instead of easing
 * further.
 */
const TAP_UNITS = 10;
/**
 * The share of the remaining gap closed per frame. A finger 100 units away is approached at 60, 84
 * and 93.6; the gap is then under 10 and the plug lands on it.
 */
const FOLLOW = 0.6;
const TURN_SECONDS = 0.1;
const HOME_SPEED = 2000;
const VIEWS = ['0', '1', '2', '3'];
const DRAG_Z = 10;
const REST_Z = 1;
const VIDEO_LABEL = '看视频获取插头变化';
const CELEBRATION_SECONDS = 2;
const WIN_DELAY = 1;

const wait = (node: Node, seconds: number) =>
  new Promise<void>((done) => {
    // The promise settles through the tween's last step, so stopping the node's tweens early would
    // leave the awaiting code waiting for good.
    tween(node)
      .delay(seconds)
      .call(() => done())
      .start();
  });

/**
 * The touch handlers record which plug is held and where the finger is, and update does the
 * moving, the catching by sockets and the timed turns. The release then decides between plugging
 * in, turning and flying home. Tweens lock new touches through canCtr and unlock them when they
 * end.
 */
export class lv00087 extends LevelBase {
  levelShow: Node | null = null;
  PlugParent: Node | null = null;
  BezierParent: Node | null = null;
  StripParent: Node | null = null;
  efAni: Node | null = null;

  allPlugInfo: PlugInfo[] = [];
  allStripInfo: StripInfo[] = [];
  /**
   * Seconds the held plug has been over a refusing socket. It restarts at touch start, after each
   * timed turn and when the finger leaves the socket.
   */
  rotateTimeCout = 0;
  rotateCD = 0.7;
  /**
   * While false, new touches and finger moves are ignored, but a release is still handled, so a
   * plug cannot stay stuck to the finger.
   */
  canCtr = true;
  m_currPlugInfo: PlugInfo | null = null;
  m_currTouchMove = new Vec2(0, 0);
  m_Chalevel = 0;
  /**
   * Needed beside canCtr: the pop of the last plug sets canCtr back to true after 0.4 s, while the
   * solved sequence is still running. This flag keeps the plugs from being lifted until the next
   * stage loads.
   */
  wasGameEnd = false;
  /** The spare plug has come in (a second reward changes nothing). */
  private swapped = false;

  override onLoad(): void {
    super.onLoad();
    this.initLevel(0);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMoveBg, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEndBg, this);
    // A cancelled touch ends like a release; otherwise the plug would stay in hand and keep
    // following the last finger position.
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEndBg, this);
  }

  initLevel(stage: number, banner = true): void {
    // Set before updateLevelShow, which reads it to choose the look of the stage markers.
    this.m_Chalevel = stage;
    if (stage > 0) {
      const previous = this.node.getChildByName(String(stage - 1));
      if (previous) previous.active = false;
    }
    if (stage === 1 && banner) this.showBanner();
    this.updateLevelShow();
    const holder = this.node.getChildByName(String(stage));
    if (holder) holder.active = true;
    this.PlugParent = holder?.getChildByName('plugNode') ?? null;
    this.StripParent = holder?.getChildByName('stripParent') ?? null;
    this.BezierParent = holder?.getChildByName('bezierParent') ?? null;
    this.efAni = holder?.getChildByName('ef') ?? null;
    this.allPlugInfo = [];
    this.allStripInfo = [];
    // Comes after the parents are looked up, since the plug nodes come from PlugParent and their
    // cables from BezierParent.
    this.loadPlug();
    this.loadStrip();
    this.wasGameEnd = false;
    this.canCtr = true;
  }

  private showBanner(): void {
    const block = this.node.getChildByName('Block');
    const banner = block?.getChildByName('ef');
    if (!block || !banner) return;
    block.active = true;
    // The banner starts below at -1500, takes 0.5 s to the middle, stays 2 s and leaves upward, so
    // the block is on for 3 s in all.
    banner.y = -1500;
    tween(banner)
      .to(0.5, { y: 0 })
      .delay(2)
      .to(0.5, { y: 1500 })
      .call(() => {
        block.active = false;
      })
      .start();
  }

  updateLevelShow(): void {
    const show = this.levelShow;
    const first = show?.getChildByName('1');
    const second = show?.getChildByName('2');
    const swap = this.node.getChildByName('thct');
    // Shows either the node's first child or the node's own picture, so a stage marker has one of
    // the two looks at a time.
    const look = (node: Node | null | undefined, on: boolean) => {
      const mark = node?.children[0];
      if (mark) mark.active = on;
      const picture = node?.getComponent(Sprite);
      if (picture) picture.enabled = !on;
    };
    if (this.m_Chalevel === 0) {
      look(first, true);
      if (swap) swap.active = false;
      return;
    }
    const marker = show?.children[0];
    if (marker && second) {
      // The looks change when the marker arrives, not when it sets off, so the first stage stays
      // lit during the 0.5 s slide.
      tween(marker)
        .to(0.5, { x: second.x })
        .call(() => {
          look(first, false);
          look(second, true);
        })
        .start();
    }
    if (swap) swap.active = true;
  }

  loadPlug(): void {
    (this.PlugParent?.children ?? []).forEach((node, id) => {
      // The id counts inactive children too, which keeps each plug lined up with the cable at the
      // same index in BezierParent.
      if (node.active) this.addPlug(node, id);
    });
  }

  /** Makes the record of a plug node, hooks its cable and its touch. */
  private addPlug(node: Node, id: number, bezier?: specialBezier | null): PlugInfo {
    const head = node.children[0];
    // The first child's name carries the start turn, so '90' gives 90 and a name that is no number
    // gives 0.
    const startAngle = Number(head?.name) || 0;
    // Renamed so that a name such as '0' is not taken for one of the views. The turn cannot be
    // read a second time, so a node should pass through here once; a repeat would also add a
    // second touch listener.
    if (head) head.name = 'head';
    const ring = node.getChildByName('rotateCd')?.getComponent(ProgressBar);
    if (ring && !ring.barSprite) ring.barSprite = ring.node.children[0]?.getComponent(Sprite) ?? null;
    // A cable handed in wins over the lookup by index; the spare plug relies on this.
    const cable = bezier ?? this.BezierParent?.children[id]?.getComponent(specialBezier) ?? null;
    if (cable) cable.p2Tracker = node.getChildByName('point');
    const plug: PlugInfo = {
      startAngle,
      id,
      type: Number(node.name) as PLUG_TYPE,
      bezier: cable,
      node,
      touchStartPos: new Vec2(0, 0),
      touchStartTime: 0,
      initPos: node.getPosition(),
      stip: null,
      willstip: null,
      toAngle: Math.abs(startAngle),
    };
    // The listener holds on to this very record, so replacing the record in the list would leave
    // touches working on the old one.
    node.on(NodeEventType.TOUCH_START, (event: EventTouch) => this.onTouchStartPlug(event, plug), this);
    this.allPlugInfo.push(plug);
    return plug;
  }

  loadStrip(): void {
    this.allStripInfo = (this.StripParent?.children ?? []).map((node, id) => ({
      id,
      node,
      put: null,
      angle: node.angle,
      type: Number(node.name) as PLUG_TYPE,
    }));
  }

  /** A screen point in the plugs' space. */
  private plugSpace(event: EventTouch): Vec2 {
    const at = event.getLocation();
    return this.PlugParent ? this.PlugParent.convertToNodeSpaceAR(at) : at;
  }

  onTouchStartPlug(event: EventTouch, plug: PlugInfo): void {
    if (!this.canCtr || this.wasGameEnd) return;
    // Without this, time counted over a socket in an earlier drag would shorten the wait before
    // the first turn.
    this.rotateTimeCout = 0;
    plug.touchStartPos = this.plugSpace(event);
    plug.touchStartTime = now();
    plug.node.getChildByName('er_JT')?.destroy();
    // Both links are cut at once, so the socket is free to catch this plug or another, and the
    // lifted body no longer counts as an obstacle.
    if (plug.stip) {
      plug.stip.put = null;
      plug.stip = null;
    }
    this.m_currPlugInfo = plug;
    plug.node.zIndex = DRAG_Z;
    this.m_currTouchMove = plug.touchStartPos.clone();
  }

  onTouchMoveBg(event: EventTouch): void {
    // Moves made during a lock are dropped without lasting harm, because each event gives the full
    // position and not a step.
    if (this.canCtr) this.m_currTouchMove = this.plugSpace(event);
  }

  private onTouchEndBg(event: EventTouch): void {
    this.onTouchEndPlug(event, this.m_currPlugInfo);
  }

  private isTap(plug: PlugInfo): boolean {
    // Just the current point is compared with the start, so a finger that strays and comes back
    // within 500 ms still taps. Exactly 10 units or 500 ms is no longer a tap.
    return (
      Vec2.distance(this.m_currTouchMove, plug.touchStartPos) < TAP_UNITS &&
      now() - plug.touchStartTime < TAP_MS
    );
  }

  /** The finger lies within the socket's box. */
  private overStrip(strip: StripInfo, point: Vec2): boolean {
    // The point is in the plugs' space while the socket's place is in its own parent's, so the two
    // parents must share position and scale. The edges count as inside: a socket 100 wide at x 200
    // takes 150 to 250.
    const { node } = strip;
    return Math.abs(point.x - node.x) <= node.width / 2 && Math.abs(point.y - node.y) <= node.height / 2;
  }

  override update(dt: number): void {
    const plug = this.m_currPlugInfo;
    if (!plug) return;
    const finger = this.m_currTouchMove;
    const tap = this.isTap(plug);
    // Hidden on every frame first and shown again further down, so the ring disappears as soon as
    // the socket accepts or the finger leaves.
    this.showRotateCD(plug, false);
    const strip = plug.willstip;
    if (strip) {
      // Once caught, the plug is drawn to the socket and not to the finger, until the finger
      // leaves the socket's box.
      plug.node.setPosition(mix(plug.node.x, strip.node.x), mix(plug.node.y, strip.node.y));
      this.setColorPlug(plug, '正确');
      if (this.overStrip(strip, finger)) {
        if (!this.checkCanOk(strip, plug)) {
          this.setColorPlug(plug, '错误');
          this.rotateTimeCout += dt;
          if (this.rotateTimeCout >= this.rotateCD) {
            // The rest above 0.7 s is dropped, so successive turns are at least a full 0.7 s of
            // frame time apart.
            this.rotateTimeCout = 0;
            this.changeAnglePlug(plug);
          }
          this.showRotateCD(plug, true);
        }
        return;
      }
      // The finger has left the box: the socket lets go, and the same frame goes on to the drag
      // code below.
      this.rotateTimeCout = 0;
      plug.willstip = null;
    } else {
      const close = this.getCloseStrip(finger);
      if (close) {
        plug.willstip = close;
        return;
      }
      // While the touch could still be a tap the plug stays where it is, so a quick tap turns it
      // in place without a small jump.
      if (tap) return;
    }
    this.setColorPlug(plug, '拖动');
    const follow = (from: number, to: number) => (Math.abs(from - to) < TAP_UNITS ? to : mix(from, to));
    plug.node.setPosition(follow(plug.node.x, finger.x), follow(plug.node.y, finger.y));
  }

  onTouchEndPlug(event: EventTouch, plug: PlugInfo | null): void {
    if (!plug || plug !== this.m_currPlugInfo) return;
    // Takes the release point before isTap looks at it, since the last move event may lie
    // elsewhere.
    this.m_currTouchMove = this.plugSpace(event);
    this.setColorPlug(plug, '原始');
    this.showRotateCD(plug, false);
    const strip = plug.willstip;
    // Tested again at the release, because the turn and the body's position may have changed since
    // the last frame.
    const fits = strip !== null && this.checkCanOk(strip, plug);
    if (this.isTap(plug)) {
      // A plug lifted from its socket keeps willstip, so a tap on a plugged plug puts it back in
      // instead of turning it.
      if (fits) this.plugIn(plug, strip);
      else this.changeAnglePlug(plug);
    } else if (fits) {
      this.plugIn(plug, strip);
      this.pop(plug, strip);
    } else {
      this.goHome(plug);
    }
    // A plug that did not go in has no socket in view any more.
    if (!plug.stip) plug.willstip = null;
    plug.node.zIndex = REST_Z;
    // From here update leaves the plug alone; otherwise it would pull against the tween that
    // carries it home.
    this.m_currPlugInfo = null;
  }

  private pop(plug: PlugInfo, strip: StripInfo): void {
    Tween.stopAllByTarget(strip.node);
    Tween.stopAllByTarget(plug.node);
    // The lock lasts 0.4 s: 0.1 s for the plug to grow, then 0.1 s and 0.2 s for the socket's own
    // pulse.
    this.canCtr = false;
    tween(plug.node)
      .to(0.1, { scale: 1.1 })
      .call(() => {
        tween(strip.node)
          .to(0.1, { scale: 1.25 })
          .to(0.2, { scale: 1 })
          .call(() => {
            this.canCtr = true;
          })
          .start();
        tween(plug.node).to(0.1, { scale: 1 }).start();
      })
      .start();
  }

  private goHome(plug: PlugInfo): void {
    this.canCtr = false;
    // The time follows from the distance, so the speed is constant: 1000 px take 0.5 s.
    const seconds = Vec2.distance(plug.node.getPosition(), plug.initPos) / HOME_SPEED;
    tween(plug.node)
      .to(seconds, { x: plug.initPos.x, y: plug.initPos.y })
      .call(() => {
        this.canCtr = true;
      })
      .start();
  }

  private plugIn(plug: PlugInfo, strip: StripInfo): void {
    this.setColorPlug(plug, '插上');
    this.showAniEf(plug);
    // Both links must be in place before checkWin, which looks for a stip on every plug.
    plug.stip = strip;
    strip.put = plug;
    // The pull toward the socket may not have finished, so the plug is set exactly on it.
    plug.node.setPosition(strip.node.x, strip.node.y);
    void this.checkWin();
    void managers().soundMgr.playSound('mainSound/jpx1');
  }

  getCloseStrip(point: Vec2): StripInfo | null {
    // Filled sockets are passed over; where boxes overlap, the first socket in the list wins.
    return this.allStripInfo.find((strip) => !strip.put && this.overStrip(strip, point)) ?? null;
  }

  checkCanOk(strip: StripInfo, plug: PlugInfo): boolean {
    const accepted = CompleteMap[`${strip.type}-${Math.abs(strip.angle)}`];
    if (!accepted) {
      console.warn('信息出错----', strip.type, strip.angle);
      return false;
    }
    // The overlap test uses the plug's box where it stands now, so the answer can change while the
    // plug is still being drawn in.
    return accepted.includes(`${plug.type}-${Math.abs(plug.toAngle)}`) && this.checkWasColliderOther(plug);
  }

  /**
   * Returns true when the body is clear of the others. Plugs that are not in a socket are no
   * obstacle, and a plug without a body box counts as clear.
   */
  checkWasColliderOther(plug: PlugInfo): boolean {
    const box = bodyBox(plug);
    if (!box) return true;
    return !this.allPlugInfo.some((other) => {
      if (other === plug || !other.stip) return false;
      const otherBox = bodyBox(other);
      return otherBox !== null && box.intersects(otherBox);
    });
  }

  /** A quarter turn clockwise; input waits for the 0.1 s turn. */
  changeAnglePlug(plug: PlugInfo): void {
    const angle = plug.node.angle - 90;
    // The node's angle runs from 0 down to -360, and the start turn is added to it. With a start
    // of 90, going from -180 to -270 gives 270 + 90 = 360, stored as 0.
    let toAngle = Math.abs(angle) + Math.abs(plug.startAngle);
    if (toAngle >= 360) toAngle -= 360;
    // Stored before the tween starts, so fit checks already use the new turn while the picture is
    // still moving.
    plug.toAngle = toAngle;
    this.canCtr = false;
    tween(plug.node)
      .to(TURN_SECONDS, { angle })
      .call(() => {
        this.changeView(plug, angle);
        // Back to 0 after a full turn, which keeps the sum above small enough for a single
        // subtraction of 360.
        if (plug.node.angle <= -360) plug.node.angle = 0;
        this.canCtr = true;
      })
      .start();
  }

  changeView(plug: PlugInfo, angle: number): void {
    // Views follow the node's angle without the start turn: -270 shows '3', and -360 gives 4 % 4,
    // so '0' again.
    const shown = String(Math.floor(Math.abs(angle) / 90) % 4);
    for (const name of VIEWS) {
      const view = plug.node.getChildByName(name);
      if (view) view.active = name === shown;
    }
  }

  /** The plug's views, with their background, face and prongs. */
  private viewsOf(
    plug: PlugInfo,
  ): { view: Node; bg: Node | null; img: Node | null; prongs: readonly Node[] }[] {
    return VIEWS.flatMap((name) => {
      const view = plug.node.getChildByName(name);
      if (!view) return [];
      const bg = view.getChildByName('bg');
      const img = bg?.getChildByName('img') ?? null;
      return [{ view, bg, img, prongs: img?.getChildByName('point')?.children ?? [] }];
    });
  }

  setColorPlug(plug: PlugInfo, state: PlugState): void {
    const tint = colorList[state];
    const bg = Color.fromHex(tint.bg);
    const img = Color.fromHex(tint.img);
    // Hidden views are tinted too, so the view that appears after a turn already has the right
    // colours.
    for (const parts of this.viewsOf(plug)) {
      parts.view.opacity = tint.opacity;
      if (parts.bg) parts.bg.color = bg;
      if (parts.img) parts.img.color = img;
      for (const prong of parts.prongs) prong.color = bg;
    }
  }

  showRotateCD(plug: PlugInfo, show: boolean): void {
    const ring = plug.node.getChildByName('rotateCd');
    if (!ring) return;
    const bar = ring.getComponent(ProgressBar);
    // The ring fills with the waiting time: 0.35 s of 0.7 s shows half.
    if (bar) bar.progress = Math.min(1, this.rotateTimeCout / this.rotateCD);
    const arrow = plug.node.getChildByName('errow');
    for (const node of [ring, arrow]) {
      if (!node) continue;
      node.active = show;
      // The opposite angle cancels the plug's turn, so ring and arrow stay upright.
      node.angle = -plug.node.angle;
    }
  }

  /** A burst of 4 to 6 sparks from the plug. */
  showAniEf(plug: PlugInfo): void {
    const holder = this.efAni;
    const template = holder?.children[0];
    if (!holder || !template) return;
    const burst = instantiate(template);
    holder.addChild(burst);
    burst.active = true;
    burst.setPosition(plug.node.x, plug.node.y);
    const first = burst.children[0];
    if (!first) return;
    // The first child is the invisible pattern. Sparks use the children after it, and copies of
    // the pattern fill in when the burst has too few.
    first.opacity = 0;
    // 5 plus 0, 1 or 2, minus 1, gives 4 to 6.
    const count = 5 + Math.floor(random() * 3) - 1;
    let left = count;
    for (let i = 1; i <= count; i++) {
      let spark = burst.children[i];
      if (!spark) {
        spark = instantiate(first);
        burst.addChild(spark);
      }
      spark.opacity = 255;
      spark.setPosition(0, 0);
      spark.scale = 1 + 0.5 * random();
      const seconds = 2 * random();
      // Each axis gets its own distance of 50 to 300 units in either direction, so no spark ends
      // near the middle.
      const away = () => {
        const sign = random() < 0.5 ? -1 : 1;
        return sign * (50 + random() * 250);
      };
      const x = away();
      const y = away();
      const done = spark;
      tween(spark)
        .to(seconds, { x, y, scale: 0 })
        .call(() => {
          done.destroy();
          // The sparks last different times, so the one that finishes last removes the whole
          // burst.
          left -= 1;
          if (left === 0) burst.destroy();
        })
        .start();
    }
  }

  /** Once every plug is in: the plugs turn green one by one, a short celebration, then the next stage or the win. */
  async checkWin(): Promise<void> {
    if (!this.allPlugInfo.every((plug) => plug.stip)) return;
    this.canCtr = false;
    this.wasGameEnd = true;
    const stage = this.m_Chalevel;
    // Awaited one at a time: a plug with one shown view takes 0.3 s before the next begins.
    for (const plug of this.allPlugInfo) await this.setColorPlugSuccese(plug, 0.3);
    const template = this.node.getChildByName('win');
    if (template) {
      for (let i = 0; i < 3; i++) {
        const copy = instantiate(template);
        this.node.addChild(copy);
        copy.active = true;
        copy.setPosition(template.x + 100 - 100 * random(), template.y + 100 - 100 * random());
        tween(copy)
          .delay(CELEBRATION_SECONDS)
          .call(() => copy.destroy())
          .start();
      }
    }
    // As long as the copies live, so they are gone when the next stage appears.
    await wait(this.node, CELEBRATION_SECONDS);
    // The level may have been closed during the waits, and the stage change or the win must not
    // run on a destroyed node.
    if (!this.node.isValid) return;
    if (stage === 0) this.initLevel(1);
    else this.Win(WIN_DELAY);
  }

  /** Tints the plug's shown views and its cable to the solved look, one view after another. */
  async setColorPlugSuccese(plug: PlugInfo, seconds = 0.5): Promise<void> {
    const tint = colorList.成功;
    const bg = Color.fromHex(tint.bg);
    const img = Color.fromHex(tint.img);
    for (const parts of this.viewsOf(plug)) {
      if (!parts.view.active) continue;
      parts.view.opacity = 255;
      if (parts.bg) tween(parts.bg).to(seconds, { color: bg }).start();
      // The cable takes the face's colour, not the background's.
      if (plug.bezier) tween(plug.bezier).to(seconds, { lineColor: img }).start();
      for (const prong of parts.prongs) tween(prong).to(seconds, { color: bg }).start();
      const face = parts.img;
      if (!face) continue;
      // Waiting for the face is enough, because the other tints start together with it and last as
      // long.
      await new Promise<void>((done) => {
        tween(face)
          .to(seconds, { color: img })
          .call(() => done())
          .start();
      });
    }
  }

  OnBtnTH(): void {
    if (this.m_Chalevel !== 1 || this.swapped) return;
    services()
      .miniGameSrv.getAppApiInstance()
      ?.loadAndShowVideoAd(
        () => {
          // Checked again here because several videos can be requested before the first reward
          // arrives, and the level may be gone by then.
          if (this.swapped || !this.node.isValid) return;
          this.resetInfo();
          const swap = this.node.getChildByName('thct');
          if (swap) swap.active = false;
        },
        undefined,
        undefined,
        VIDEO_LABEL,
      );
  }

  /** Swaps the stage's last plug for the spare, which takes over its cable; every plug goes home. */
  resetInfo(): void {
    const spare = this.node.getChildByName('GuangGuang')?.children[0];
    const parent = this.PlugParent;
    // The last plug of the list by position, whatever gaps its ids have.
    const last = this.allPlugInfo[this.allPlugInfo.length - 1];
    if (!spare || !parent || !last || this.swapped) return;
    this.swapped = true;
    // Read before the spare changes parent; its local position would mean another place under the
    // new one.
    const world = spare.convertToWorldSpaceAR(Vec2.ZERO);
    parent.addChild(spare);
    // This must come before addPlug, which records the current position as the spare's home.
    spare.setPosition(parent.convertToNodeSpaceAR(world));
    for (const plug of this.allPlugInfo) {
      this.setColorPlug(plug, '原始');
      if (plug.stip) plug.stip.put = null;
      plug.stip = null;
      plug.willstip = null;
      // A flight or turn still running would go on moving the plug after it has been set home.
      Tween.stopAllByTarget(plug.node);
      plug.node.scale = 1;
      plug.node.setPosition(plug.initPos.x, plug.initPos.y);
    }
    this.allPlugInfo.pop();
    last.node.active = false;
    const cable = last.bezier;
    if (cable) cable.node.active = false;
    // If the replaced plug is in hand it is let go, so that update does not keep moving a hidden
    // node.
    if (this.m_currPlugInfo === last) this.m_currPlugInfo = null;
    spare.active = true;
    if (cable) cable.node.active = true;
    // The spare's index need not match the old plug's place in the cable list, so the cable is
    // passed on directly.
    this.addPlug(spare, parent.children.indexOf(spare), cable);
  }
}

const mix = (from: number, to: number) => from + (to - from) * FOLLOW;

/** The world box of the plug's body. */
function bodyBox(plug: PlugInfo): Rect | null {
  // World boxes make plugs at different turns comparable. Without a 'checkArea' child there is no
  // box, and the plug blocks nothing.
  return plug.node.getChildByName('checkArea')?.getBoundingBoxToWorld() ?? null;
}

registerComponent('lv00087', lv00087);
