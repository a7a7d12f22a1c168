/**
 * The streamer of the live stream: his skins and faces, the filters' effects, and what the props
 * dropped on him do (the wig, the paper cups, the chili trousers, the lighter, the flower, the dress).
 * Each effect tells the level which popularity change it brings.
 */
import { comSpSkeleton } from '../../../engines/components/comSpSkeleton';
import { Component, type Node, registerComponent, Vec2 } from '../../../platform/engine';
import type { LivePropInfo } from './liveProps';
import { LIVE_ITEM_105 } from './liveProps';

/** What the streamer needs of the level. */
export interface LiveLevel {
  /**
   * Cleared by the wand, the lighter and the figure changes while they play, and set again when
   * they end. This component only writes it, so a path that clears it must also reach the line
   * that sets it back.
   */
  canCtr: boolean;
  playSound(name: string): void;
  scrollCrazy(seconds: number, step: number, pool: string[] | null): void;
  checkDeleteLianDa(): void;
  checkWanGengYiChu(): void;
  /** The chat's pools by name. */
  pool(name: PoolName): string[] | null;
}

export type PoolName =
  | 'LighterMessege'
  | 'ThinFace'
  | 'Music'
  | 'Grind'
  | 'White'
  | 'BigEye'
  | 'JiaFa'
  | 'nvZhuang'
  | 'Velko'
  | 'Varnel'
  | 'XiaoGui'
  | 'Dance';

const WHITE = '_White';
const BLACK = '_Black';
const NORMAL = 'Normal';
const DRESS = 'JK';
const DANCE = 'Dance_';
const ANIMATION = 'animation';
/** The wig sits this far above the streamer's point, and must be dropped within this of it. */
export const WIG_POINT = { dx: 1, dy: 242, reach: 60 };
const PUFF_THEN = 0.15;
const SHY_SECONDS = 3;
const DANCE_SECONDS = 11;
const SOOT_SECONDS = 2;
/** Each change's length, step and chat pool. */
export const CHANGES = {
  cups: { seconds: 9.2, step: 20, pool: 'Varnel' },
  ghost: { seconds: 7.8, step: 30, pool: 'XiaoGui' },
  dress: { seconds: 3, step: 10, pool: 'nvZhuang' },
} as const;

/** The base of a skin: its name without the colour. */
export function skinBase(skin: string): string {
  // Only a colour at the very end is cut: 'Dance_Normal_Black' gives 'Dance_Normal', and a name
  // without a colour comes back unchanged.
  return skin.replace(/_(White|Black)$/, '');
}

/**
 * Skin names are built as a base plus a colour, so the methods strip the colour with skinBase,
 * change the base and let setSkinOf add the colour again. The child nodes may be absent: each
 * lookup can give null, and the effects then skip that picture but still finish.
 */
export class livePlayer extends Component {
  head: comSpSkeleton | null = null;
  face: comSpSkeleton | null = null;
  body: comSpSkeleton | null = null;
  madian: Node | null = null;
  zhaHei: comSpSkeleton | null = null;
  JiaFa: Node | null = null;
  jianBan: Node[] = [];
  shuangShou: Node[] = [];

  /**
   * The show methods below do not set these flags. Here isSkinWhite picks the colour of skins and
   * hands, and isThinFace picks the soot clip.
   */
  isGrinding = false;
  GringValue = 1;
  isSkinWhite = false;
  SkinWhiteValue = 2;
  isThinFace = false;
  ThinFaceValue = -10;
  isBigEyes = false;
  BigEyesValue = 2;

  private child(name: string): Node | null {
    return this.node.getChildByName(name);
  }

  private skeletonOf(name: string): comSpSkeleton | null {
    return this.child(name)?.getComponent(comSpSkeleton) ?? null;
  }

  /**
   * Read afresh at each skin change, so changing isSkinWhite alone leaves the skins already worn
   * as they are.
   */
  private get suffix(): string {
    return this.isSkinWhite ? WHITE : BLACK;
  }

  setBodySkin(base: string): void {
    this.setSkinOf(this.body, base);
  }

  setHeadSkin(base: string): void {
    this.setSkinOf(this.head, base);
  }

  private setSkinOf(skeleton: comSpSkeleton | null, base: string): void {
    if (!skeleton) return;
    // The base must come without its colour, or it is added twice: 'Normal_Black' would become
    // 'Normal_Black_White'.
    const skin = `${base}${this.suffix}`;
    skeleton.defaultSkin = skin;
    skeleton.setSkin(skin);
  }

  bodySkin(): string {
    return this.body?.skin ?? '';
  }

  headSkin(): string {
    return this.head?.skin ?? '';
  }

  getJiaFa(): boolean {
    return this.JiaFa?.active ?? false;
  }

  /** Whether a point of the streamer's parent lies in his own rectangle. */
  holds(point: Vec2): boolean {
    return this.node.getBoundingBox().contains(point);
  }

  /** Applies a prop dropped on the streamer. */
  OnDoEffect(prop: LivePropInfo, level: LiveLevel): boolean {
    // The prop's own x and y are compared with the streamer's rectangle, which is in his parent's
    // space, so both nodes must share that parent. The result is false on every path, whether the
    // prop worked or not; its node's active state shows the difference.
    const at = new Vec2(prop.node.x, prop.node.y);
    if (!this.holds(at)) return false;
    switch (prop.type) {
      case LIVE_ITEM_105.WIG: {
        const point = new Vec2(this.node.x + WIG_POINT.dx, this.node.y + WIG_POINT.dy);
        // A drop exactly 60 away is refused. With the streamer at (0, 0) the point is (1, 242): a
        // wig at (1, 190) is 52 away and fits, one at (1, 182) does not.
        if (Vec2.distance(at, point) >= WIG_POINT.reach) return false;
        level.playSound('tongyon');
        prop.node.active = false;
        if (this.JiaFa) this.JiaFa.active = true;
        level.scrollCrazy(3, prop.value, level.pool('JiaFa'));
        level.checkDeleteLianDa();
        return false;
      }
      case LIVE_ITEM_105.PAPER_CUP_A:
      case LIVE_ITEM_105.PAPER_CUP_B: {
        // A shoulder counts as empty only if it has the cup child and that child is hidden; one
        // without the child is never filled.
        const empty = this.jianBan.filter((shoulder) => shoulder.getChildByName('beizi')?.active === false);
        // Shoulders fill from the end of jianBan towards its start.
        const shoulder = empty.at(-1);
        if (!shoulder) return false;
        level.playSound('tongyon');
        const cup = shoulder.getChildByName('beizi');
        if (cup) cup.active = true;
        this.useUp(prop);
        // The list was made before this cup was shown, so a length of 1 means the last empty
        // shoulder has just been filled. With two shoulders the first cup sees 2 and the second
        // sees 1, which starts the change.
        if (empty.length === 1) this.becomeYinBing(level);
        return false;
      }
      case LIVE_ITEM_105.KUZI:
        // The trousers work only while this child of theirs is shown; until then the drop changes
        // nothing and the prop stays usable.
        if (!prop.node.getChildByName('lajiaoku')?.active) return false;
        level.playSound('tongyon');
        this.useUp(prop);
        this.becomeSmallGhost(level);
        return false;
      case LIVE_ITEM_105.LIGHTER:
        level.playSound('tongyon');
        this.useUp(prop);
        this.lighterBoom(level);
        level.scrollCrazy(3, prop.value, level.pool('LighterMessege'));
        return false;
      case LIVE_ITEM_105.FLOWER:
        level.playSound('tongyon');
        this.useUp(prop);
        this.setDance(level);
        level.playSound('dance');
        // The chat's rush is as long as the dance, so the two end together.
        level.scrollCrazy(DANCE_SECONDS, prop.value, level.pool('Dance'));
        return false;
      case LIVE_ITEM_105.SUIT:
        level.playSound('tongyon');
        this.useUp(prop);
        this.changeToNvZhuang(level);
        return false;
      default:
        return false;
    }
  }

  private useUp(prop: LivePropInfo): void {
    prop.wasUse = true;
    prop.node.active = false;
  }

  // ---- the filters ----

  showGrind(level: LiveLevel): void {
    const spots = this.madian;
    if (!spots?.isValid) return;
    this.showMoFaBang(() => {
      // Checked again because the wand's clip runs between the first check and this call, and the
      // node may have gone meanwhile.
      if (spots.isValid) spots.destroy();
      this.madian = null;
    }, level);
  }

  showSkinWhite(level: LiveLevel): void {
    this.showMoFaBang(() => {
      for (const skeleton of [this.body, this.head]) {
        // Skips a missing skeleton and one that is not black. The white colour is written
        // outright, so the result does not hang on isSkinWhite: 'Normal_Black' becomes
        // 'Normal_White'.
        if (!skeleton?.skin.endsWith(BLACK)) continue;
        const skin = `${skinBase(skeleton.skin)}${WHITE}`;
        skeleton.defaultSkin = skin;
        skeleton.setSkin(skin);
      }
    }, level);
  }

  showThinFace(level: LiveLevel): void {
    this.showMoFaBang(() => {
      // Tested when the wand is done, not when the filter is chosen. A head already changed no
      // longer has the plain skin, so a repeat shows the wand alone.
      if (!this.headSkin().includes(NORMAL)) return;
      this.setHeadSkin('SheJing');
      level.playSound('tanhuang');
      this.head?.playAnimation('SheJing').start(false);
    }, level);
  }

  showBigEyes(level: LiveLevel): void {
    this.showMoFaBang(() => {
      this.face?.playAnimation('DaYan').start(false);
    }, level);
  }

  /** The magic wand: the level waits while it works, then the effect shows. */
  showMoFaBang(then: () => void, level: LiveLevel): void {
    level.canCtr = false;
    const wand = this.child('MoFaBang');
    const skeleton = this.skeletonOf('MoFaBang');
    if (!wand || !skeleton) {
      // Without a wand to wait for, the effect runs at once, before this method returns.
      level.canCtr = true;
      then();
      return;
    }
    wand.active = true;
    level.playSound('mofa');
    skeleton
      .playAnimation(ANIMATION)
      .onComplete(1, () => {
        wand.active = false;
        // Control is back before `then` runs, so an effect that must hold the level has to clear
        // canCtr itself.
        level.canCtr = true;
        then();
      })
      .start(false);
  }

  // ---- the props' effects ----

  changeToNvZhuang(level: LiveLevel): void {
    const body = this.body;
    if (!body || this.bodySkin().includes(DRESS)) return;
    // 'Normal_Black' loses its colour, turns into 'JK' and is set as 'JK_Black'. A prefix before
    // 'Normal' is kept.
    this.setBodySkin(skinBase(this.bodySkin()).replace(NORMAL, DRESS));
    // Both clips must be read before the shy one replaces them, since they are what he returns to.
    const bodyWas = body.animation;
    const faceWas = this.face?.animation ?? '';
    body.playAnimation('Shy').start(false);
    this.face?.playAnimation('Shy').start(false);
    const { seconds, step, pool } = CHANGES.dress;
    level.scrollCrazy(seconds, step, level.pool(pool));
    this.scheduleOnce(() => {
      if (bodyWas) body.playAnimation(bodyWas).start(true);
      if (faceWas) this.face?.playAnimation(faceWas).start(false);
    }, SHY_SECONDS);
  }

  setDance(_level: LiveLevel): void {
    const body = this.body;
    // A second start while dancing would take the dance skin for the base to return to, and he
    // would never leave it.
    if (!body || this.bodySkin().includes(DANCE)) return;
    const base = skinBase(this.bodySkin());
    this.setBodySkin(`${DANCE}${base}`);
    const hands = this.child('hand');
    const handSkeleton = this.skeletonOf('hand');
    if (hands && handSkeleton) {
      handSkeleton.setSkin(`${DANCE}${DRESS}${this.suffix}`);
      handSkeleton.playAnimation('Dance2').start(true);
      hands.active = true;
    }
    body.playAnimation('Dance').start(true);
    this.scheduleOnce(() => {
      // The base was saved without its colour, so a whitening during the dance survives: 'Normal'
      // comes back with the colour of that moment.
      this.setBodySkin(base);
      body.setCompleteListener(null);
      body.playAnimation('Idle').start(true);
      if (hands) hands.active = false;
    }, DANCE_SECONDS);
  }

  lighterBoom(level: LiveLevel): void {
    const body = this.body;
    const handsParent = this.shuangShou[0]?.parent ?? null;
    if (!body) return;
    level.canCtr = false;
    const bodyWas = body.animation;
    if (handsParent) handsParent.active = true;
    body
      .playAnimation('HuoJi')
      .onComplete(1, () => {
        if (handsParent) handsParent.active = false;
        const boom = this.head?.node.getChildByName('boom') ?? null;
        const boomSkeleton = boom?.getComponent(comSpSkeleton) ?? null;
        level.playSound('Boom');
        // Shared by both endings: after the explosion's clip, or at once when there is no
        // explosion to play. It is the step that gives control back, so each way through must
        // reach it. The soot outlasts it by 2 s.
        const sooty = () => {
          const soot = this.zhaHei;
          if (soot) {
            soot.node.active = true;
            soot.playAnimation(this.isThinFace ? 'ZhaHei2' : 'ZhaHei').start(true);
          }
          if (boom) boom.active = false;
          if (bodyWas) body.playAnimation(bodyWas).start(true);
          level.canCtr = true;
          this.scheduleOnce(() => {
            if (soot) soot.node.active = false;
          }, SOOT_SECONDS);
        };
        if (!boom || !boomSkeleton) {
          sooty();
          return;
        }
        boom.active = true;
        boomSkeleton.playAnimation(ANIMATION).onComplete(1, sooty).start(false);
      })
      .start(false);
  }

  /** The transformation puff; `then` runs 0.15 s after it starts. */
  showBianShen(level: LiveLevel, then: () => void): void {
    level.playSound('frog');
    const puff = this.child('BianShen');
    const skeleton = this.skeletonOf('BianShen');
    if (puff && skeleton) {
      puff.active = true;
      skeleton
        .playAnimation(ANIMATION)
        .onComplete(1, () => {
          puff.active = false;
        })
        .start(false);
    }
    // Timed apart from the clip, so the swap happens even when the puff's node is missing.
    this.scheduleOnce(then, PUFF_THEN);
  }

  becomeYinBing(level: LiveLevel): void {
    this.becomeFigure(level, 'Varnel', 'xue', CHANGES.cups, () => {
      // Emptying the shoulders here lets OnDoEffect find them free again.
      for (const shoulder of this.jianBan) {
        const cup = shoulder.getChildByName('beizi');
        if (cup) cup.active = false;
      }
    });
  }

  becomeSmallGhost(level: LiveLevel): void {
    this.becomeFigure(level, 'xiaoGui', 'taikula', CHANGES.ghost, () => {});
  }

  /** He turns into a figure for the change's length, then back after another puff. */
  private becomeFigure(
    level: LiveLevel,
    figureName: string,
    sound: string,
    change: { seconds: number; step: number; pool: PoolName },
    onBack: () => void,
  ): void {
    level.checkWanGengYiChu();
    const figure = this.child(figureName);
    const body = this.body?.node ?? null;
    // For the cups: the swap comes at 0.15 s, the second puff at 0.15 + 9.2 = 9.35 s, and his own
    // body returns at 9.5 s. Control is held from the first swap to the last.
    this.showBianShen(level, () => {
      if (body) body.active = false;
      if (figure) figure.active = true;
      level.canCtr = false;
      level.playSound(sound);
      level.scrollCrazy(change.seconds, change.step, level.pool(change.pool));
      this.scheduleOnce(() => {
        onBack();
        this.showBianShen(level, () => {
          if (figure) figure.active = false;
          if (body) body.active = true;
          level.canCtr = true;
        });
      }, change.seconds);
    });
  }

  override update(): void {
    // Picture 0 of a cup goes with the plain body and picture 1 with the dress. Set each frame, so
    // a change of clothes needs no call of its own.
    const dress = this.bodySkin().includes(DRESS) ? 1 : 0;
    for (const shoulder of this.jianBan) {
      const cup = shoulder.getChildByName('beizi');
      cup?.children.forEach((picture, i) => {
        picture.active = i === dress;
      });
    }
    // The order in shuangShou matters: white first, black second. Whether the chosen hand is seen
    // is up to the parent that lighterBoom shows and hides.
    const [white, black] = this.shuangShou;
    if (white) white.active = this.isSkinWhite;
    if (black) black.active = !this.isSkinWhite;
  }
}

registerComponent('livePlayer', livePlayer);
