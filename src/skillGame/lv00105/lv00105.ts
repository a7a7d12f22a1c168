/**
 * The live stream: the player raises the streamer's popularity to 100 万 with beauty filters, props
 * dragged onto him or onto other things, and a music button. Every action moves the popularity by a
 * fixed step over a few seconds while the chat speeds up and comments on it; some actions lower it.
 * Reaching 100 wins; the level cannot be lost.
 */

import { comSpSkeleton } from '../../engines/components/comSpSkeleton';
import { managers } from '../../engines/gameEngine';
import { LevelBase } from '../../Game/Base/LevelBase';
import {
  Color,
  type EventTouch,
  instantiate,
  Label,
  type Node,
  NodeEventType,
  registerComponent,
  Tween,
  tween,
} from '../../platform/engine';
import { ADMIRING_LINES, MOCKING_LINES, NEW_JOKE_LINES } from './res/chatLines';
import type { LiveLevel, livePlayer, PoolName } from './res/livePlayer';
import { LIVE_ITEM_105, type LivePropInfo, touchMoveNum } from './res/liveProps';
import type { scrollInfoPanel } from './res/scrollInfoPanel';

export { LIVE_ITEM_105, touchMoveNum } from './res/liveProps';

/**
 * In units of 万, like both popularity fields and the steps.
 */
export const GOAL = 100;
const START_POPULARITY = 0.01;
const SOUND = 'lv00105/res/sound/';
const CRAZY_CHAT_SPEED = 8;
const FILTER_SECONDS = 3;
/**
 * `step` is negative: the music costs popularity.
 */
const MUSIC = { seconds: 13, step: -10, pulse: 0.2 };
/**
 * The figure's fall, stay and fade take 1 + 8 + 1 = 10 s, the length of the popularity change that
 * runs beside them.
 */
const HAMMER = { seconds: 10, fall: -280, fallSeconds: 1, stay: 8, fade: 1 };
const PANEL_SECONDS = 0.3;
/**
 * Has to lie above the sibling indexes that `initLive` hands out as zIndex, so that a dragged prop
 * is drawn over the rest.
 */
const DRAG_ORDER = 100;
const FLASH = { seconds: 0.1, pulse: 0.2, scale: 1.2 };
const FLOAT = { rise: 30, seconds: 0.5 };
const WIN_DELAY = 2;
const QUICK_WIN_DELAY = 3;
const YELLOW = new Color(255, 235, 59, 255);

/** The counter's text: single viewers below 1 万, else 万 with two decimals unless whole. */
export function popularityText(value: number): string {
  // The size decides, not the sign: -0.25 gives -2500, while -10 falls through to the whole-number
  // case and gives -10w.
  if (Math.abs(value) < 1) return String(Math.floor(10000 * value));
  if (Number.isInteger(value)) return `${value}w`;
  return `${value.toFixed(2)}w`;
}

/** A filter button: its flag on the streamer, its step, its chat pool, and whether it counts towards the admiring lines. */
interface Filter {
  flag: 'isGrinding' | 'isSkinWhite' | 'isThinFace' | 'isBigEyes';
  value: 'GringValue' | 'SkinWhiteValue' | 'ThinFaceValue' | 'BigEyesValue';
  pool: PoolName;
  effect: 'showGrind' | 'showSkinWhite' | 'showThinFace' | 'showBigEyes';
  admiring: boolean;
}

const FILTERS = {
  grinding: { flag: 'isGrinding', value: 'GringValue', pool: 'Grind', effect: 'showGrind', admiring: true },
  white: {
    flag: 'isSkinWhite',
    value: 'SkinWhiteValue',
    pool: 'White',
    effect: 'showSkinWhite',
    admiring: true,
  },
  thin: {
    flag: 'isThinFace',
    value: 'ThinFaceValue',
    pool: 'ThinFace',
    effect: 'showThinFace',
    admiring: false,
  },
  bigEyes: {
    flag: 'isBigEyes',
    value: 'BigEyesValue',
    pool: 'BigEye',
    effect: 'showBigEyes',
    admiring: true,
  },
} as const satisfies Record<string, Filter>;

/**
 * Holds the popularity twice: `popularty` is what the counter shows and what the tweens move,
 * `currPopu` is the sum the running changes are heading for. An accepted action goes through
 * `scrollCrazy`, which closes the controls, moves both values and lets `checkWin` look at the
 * result. Filters, music and props respect `canCtr`; the beauty page and the wardrobe open without
 * it.
 */
export class lv00105 extends LevelBase implements LiveLevel {
  populartyLabel: Label | null = null;
  scrollInfo: scrollInfoPanel | null = null;
  livePerson: livePlayer | null = null;
  beautyPage: Node | null = null;

  /**
   * Written on each tween step, so it may hold fractions on the way.
   */
  popularty = START_POPULARITY;
  /**
   * Moves at the start of a change, before the counter gets there.
   */
  currPopu = START_POPULARITY;
  dragItemInfo: LivePropInfo[] = [];
  /**
   * False while a change runs, during the hammer's blow and once the goal is reached.
   */
  canCtr = true;
  beautyOpen = false;
  /**
   * Closed while the beauty page opens or shuts; separate from `canCtr`, so the page still works
   * during a popularity change.
   */
  canCtrBeauty = true;
  wasPlayeMusic = false;

  override onLoad(): void {
    super.onLoad();
    this.initLive();
  }

  /**
   * Closes the beauty page, fixes the drawing order and makes the props draggable. Props are
   * looked up as siblings of the streamer; without him or his parent there are none.
   */
  initLive(): void {
    if (this.beautyPage) this.beautyPage.scale = 0;
    this.beautyOpen = false;
    const stage = this.livePerson?.node.parent;
    if (!stage) return;
    // Each child's place becomes an explicit zIndex, so that a prop lifted to `DRAG_ORDER` can
    // later be put back exactly where it was.
    stage.children.forEach((child, i) => {
      child.zIndex = i;
    });
    for (const type of touchMoveNum) {
      const node = stage.getChildByName(type);
      if (!node) continue;
      // The first child has two uses: its name is the popularity step and the node itself is the
      // highlight of a drag. With no such child, or a name that is no number, `value` is NaN,
      // which `scrollCrazy` counts as 0.
      const prop: LivePropInfo = {
        type,
        node,
        value: Number(node.children[0]?.name),
        initPos: { x: node.x, y: node.y },
        wasUse: false,
        index: node.getSiblingIndex(),
      };
      this.dragItemInfo.push(prop);
      node.on(NodeEventType.TOUCH_START, this.onTouchItemStart, this);
      node.on(NodeEventType.TOUCH_MOVE, (event: EventTouch) => this.onTouchItemMove(event, prop), this);
      node.on(NodeEventType.TOUCH_END, () => this.onTouchItemEnd(prop), this);
      // A cancelled touch counts as a drop, otherwise the prop would stay lifted where the finger
      // was lost.
      node.on(NodeEventType.TOUCH_CANCEL, () => this.onTouchItemEnd(prop), this);
    }
  }

  override update(): void {
    // Refreshed each frame, so whoever changes the popularity only has to write `popularty`.
    if (this.populartyLabel) this.populartyLabel.string = popularityText(this.popularty);
  }

  playSound(name: string): void {
    void managers().soundMgr.playSound(`${SOUND}${name}`);
  }

  pool(name: PoolName): string[] | null {
    return this.scrollInfo?.[name] ?? null;
  }

  /**
   * Colour flashes run on the label and the size pulse on its parent, so that stopping the tweens
   * of one leaves the other alone.
   */
  private counter(): { label: Node | null; holder: Node | null } {
    const label = this.populartyLabel?.node ?? null;
    return { label, holder: label?.parent ?? null };
  }

  /** A popularity change over `seconds`: the chat runs at speed and talks of it meanwhile. */
  scrollCrazy(seconds: number, step: number, pool: string[] | null): void {
    let by = step;
    if (!Number.isFinite(by)) {
      console.warn('值不对', step);
      by = 0;
    }
    this.canCtr = false;
    // The floor drops the starting 0.01: a first step of 10 gives 10, and a first step of -10
    // gives floor(-9.99) = -10.
    this.currPopu = Math.floor(this.currPopu + by);
    const { label, holder } = this.counter();
    if (label) {
      // Changes may overlap, and these tweens repeat forever: without the stop each new change
      // would add another flash to the label.
      Tween.stopAllByTarget(label);
      tween(label)
        .call(() => {
          label.color = YELLOW;
        })
        .delay(FLASH.seconds)
        .call(() => {
          label.color = Color.WHITE;
        })
        .delay(FLASH.seconds)
        .union()
        .repeatForever()
        .start();
    }
    if (holder) {
      Tween.stopAllByTarget(holder);
      tween(holder)
        .to(FLASH.pulse, { scale: FLASH.scale })
        .to(FLASH.pulse, { scale: 1 })
        .union()
        .repeatForever()
        .start();
    }
    const panel = this.scrollInfo;
    panel?.setScrollSpeed(CRAZY_CHAT_SPEED);
    const up = holder?.getChildByName('Up') ?? null;
    const down = holder?.getChildByName('Down') ?? null;
    const shown = by > 0 ? up : down;
    const other = by > 0 ? down : up;
    if (shown) {
      shown.active = true;
      const arrow = shown.children[0];
      if (arrow) arrow.active = true;
    }
    if (other) other.active = false;
    // Without a pool the chat keeps whatever special lines it already has.
    if (pool && panel) panel.needSpecial = pool;
    // Aims from the value shown now, not from `currPopu`. Earlier tweens are not stopped, so
    // overlapping changes write the same field until each one ends.
    tween(this as lv00105)
      .to(seconds, { popularty: Math.floor(this.popularty + by) })
      .call(() => {
        // The tween's own end may miss the sum: a step of 5 begun at 3.3 on the way to 10 stops at
        // 8, while `currPopu` is 15. Taking over the sum here corrects that, and it has to come
        // before `checkWin`, which reads `popularty`.
        this.popularty = this.currPopu;
        this.checkWin();
      })
      .start();
    // Each change has its own timer, and the first to run out restores the chat speed, the counter
    // and the controls, even if a longer change is still moving.
    this.scheduleOnce(() => {
      panel?.setScrollSpeed(1);
      this.canCtr = true;
      if (label) {
        Tween.stopAllByTarget(label);
        label.color = Color.WHITE;
      }
      if (holder) {
        Tween.stopAllByTarget(holder);
        holder.scale = 1;
      }
      // Hides the arrow inside but leaves its holder active; a later change in the other direction
      // switches that off.
      const arrow = shown?.children[0];
      if (arrow) arrow.active = false;
      if (pool && panel) panel.needSpecial = null;
    }, seconds);
  }

  /** An immediate change, with its step floating up from the counter. */
  populartyChange(step: number): void {
    // Here a step that is no number is dropped altogether, whereas `scrollCrazy` still runs its
    // change with 0.
    if (!Number.isFinite(step)) {
      console.warn('值不对', step);
      return;
    }
    this.popularty = Math.floor(this.popularty + step);
    const template = this.node.getChildByName('num');
    if (template) {
      // The hidden template is copied, so several steps can float at once. Each copy rises 60 in 1
      // s, fades over the second half and then destroys itself.
      const float = instantiate(template);
      float.active = true;
      this.node.addChild(float);
      const label = float.getComponent(Label);
      if (label) label.string = `${step > 0 ? '+' : '-'}${Math.abs(step)}w`;
      tween(float)
        .by(FLOAT.seconds, { y: FLOAT.rise })
        .by(FLOAT.seconds, { y: FLOAT.rise, opacity: -255 })
        .call(() => float.destroy())
        .start();
    }
    if (this.popularty >= GOAL) {
      this.canCtr = false;
      this.Win(QUICK_WIN_DELAY);
    }
  }

  checkWin(): void {
    // Runs at the end of each `scrollCrazy` change, so a change that passes 100 wins when its time
    // is up, not when it starts.
    if (this.popularty < GOAL) return;
    this.canCtr = false;
    this.Win(WIN_DELAY);
  }

  // ---- the buttons ----

  OnBtnBeauty(): void {
    const page = this.beautyPage;
    // Taps during the 0.3 s of movement are ignored, so `beautyOpen` can't flip halfway through.
    if (!this.canCtrBeauty || !page) return;
    this.canCtrBeauty = false;
    Tween.stopAllByTarget(page);
    const opening = !this.beautyOpen;
    this.beautyOpen = opening;
    tween(page)
      .to(PANEL_SECONDS, { scale: opening ? 1 : 0 }, { easing: opening ? 'backOut' : 'backIn' })
      .call(() => {
        this.canCtrBeauty = true;
      })
      .start();
  }

  OnBtnGrinding(event: EventTouch): void {
    this.useFilter(event, FILTERS.grinding);
  }

  OnBtnSkinWhite(event: EventTouch): void {
    this.useFilter(event, FILTERS.white);
  }

  OnBtnThinFace(event: EventTouch): void {
    this.useFilter(event, FILTERS.thin);
  }

  OnBtnBigEyes(event: EventTouch): void {
    this.useFilter(event, FILTERS.bigEyes);
  }

  private useFilter(event: EventTouch, filter: Filter): void {
    const player = this.livePerson;
    // The flag on the streamer makes each filter work once, and `canCtr` keeps it from starting
    // during another change.
    if (!this.canCtr || !player || player[filter.flag]) return;
    const button = event.currentTarget ?? event.target;
    if (button) button.active = false;
    const buttons = this.beautyPage?.getChildByName('layOut');
    // The button just used is already inactive here, so using the last one hides the whole beauty
    // root.
    if (buttons && !buttons.children.some((child) => child.active)) {
      const holder = this.beautyPage?.parent;
      if (holder) holder.active = false;
    }
    // Set before `checkDeleteLianDa` below, which reads the flags and would otherwise miss this
    // filter.
    player[filter.flag] = true;
    this.scrollCrazy(FILTER_SECONDS, player[filter.value], this.pool(filter.pool));
    player[filter.effect](this);
    if (filter.admiring) this.checkDeleteLianDa();
  }

  OnBtnPlayMusic(event: EventTouch): void {
    if (this.wasPlayeMusic || !this.canCtr) return;
    this.wasPlayeMusic = true;
    const button = event.currentTarget ?? event.target;
    if (button) {
      // 13 / 0.4 = 32.5 rounds to 33 pulses, so the button beats for 13.2 s, just past the end of
      // the change.
      const pulses = Math.round(MUSIC.seconds / (2 * MUSIC.pulse));
      tween(button)
        .repeat(pulses, tween(button).to(MUSIC.pulse, { scale: 1.2 }).to(MUSIC.pulse, { scale: 1 }))
        .start();
    }
    this.playSound('nantingBg');
    this.scrollCrazy(MUSIC.seconds, MUSIC.step, this.pool('Music'));
  }

  OnBtnGuizi(event: EventTouch): void {
    const wardrobe = (event.currentTarget ?? event.target)?.parent;
    const open = wardrobe?.getChildByName('bgOpen');
    // An open wardrobe ignores further taps. The suit already has its drag handlers from
    // `initLive`, so activating it is enough.
    if (!open || open.active) return;
    open.active = true;
    const suit = this.livePerson?.node.parent?.getChildByName(LIVE_ITEM_105.SUIT);
    if (suit) suit.active = true;
  }

  // ---- the props ----

  onTouchItemStart(): void {}

  onTouchItemMove(event: EventTouch, prop: LivePropInfo): void {
    if (!this.canCtr) return;
    const node = prop.node;
    const highlight = node.children[0];
    if (highlight) highlight.active = true;
    node.zIndex = DRAG_ORDER;
    const parentScale = node.parent?.scale ?? 1;
    const outerScale = node.parent?.parent?.scale ?? 1;
    const delta = event.getDelta();
    // Turns the finger's movement into the parent's units: with a parent scale of 0.5 and an outer
    // scale of 1, 10 on the screen moves the prop by 20. Without this the prop would drift away
    // from the finger.
    node.x += delta.x / parentScale / outerScale;
    node.y += delta.y / parentScale / outerScale;
  }

  onTouchItemEnd(prop: LivePropInfo): void {
    if (!this.canCtr) return;
    const node = prop.node;
    // Looked up before the effect runs and before the prop goes home, since either can change what
    // it lies on. Hidden props don't count.
    const over = this.dragItemInfo.find(
      (other) => other !== prop && other.node.active && overlaps(node, other.node),
    );
    this.livePerson?.OnDoEffect(prop, this);
    if (prop.type === LIVE_ITEM_105.LAJIAO && over?.type === LIVE_ITEM_105.KUZI) {
      this.playSound('tongyon');
      prop.wasUse = true;
      node.active = false;
      const chiliTrousers = over.node.getChildByName('lajiaoku');
      if (chiliTrousers) chiliTrousers.active = true;
    }
    const ceiling = this.livePerson?.node.parent?.getChildByName('thb');
    // `wasUse` is read after `OnDoEffect` has had the prop, and it limits the blow to one.
    if (prop.type === LIVE_ITEM_105.HAMMER && !prop.wasUse && ceiling && overlaps(node, ceiling)) {
      this.strikeCeiling(prop, ceiling);
    }
    const highlight = node.children[0];
    if (highlight) highlight.active = false;
    // Used or not, the prop gets back its drawing order and its place; a used one does so unseen.
    node.zIndex = prop.index;
    node.setPosition(prop.initPos.x, prop.initPos.y);
  }

  /** The hammer breaks the ceiling open and a figure drops through the hole. */
  private strikeCeiling(prop: LivePropInfo, ceiling: Node): void {
    // Closed already for the blow, because `scrollCrazy` takes over the controls only once the
    // ceiling has broken.
    this.canCtr = false;
    prop.wasUse = true;
    prop.node.active = false;
    const blow = ceiling.getChildByName('ani');
    const skeleton = blow?.getComponent(comSpSkeleton) ?? null;
    // The second half of the strike, run when the animation completes. It starts the change that
    // will open the controls again, so it has to run on either path below.
    const broken = () => {
      const hole = ceiling.children[0]?.children[0];
      if (hole) hole.active = true;
      if (blow) blow.active = false;
      this.scrollCrazy(HAMMER.seconds, prop.value, this.pool('Velko'));
      this.playSound('velko');
      const figure = this.livePerson?.node.parent?.getChildByName('mask')?.children[0];
      if (!figure) return;
      figure.active = true;
      tween(figure)
        .to(HAMMER.fallSeconds, { y: HAMMER.fall }, { easing: 'quadIn' })
        .delay(HAMMER.stay)
        .to(HAMMER.fade, { opacity: 0 })
        .call(() => {
          figure.active = false;
        })
        .start();
    };
    // Without the skeleton no completion would ever come and the controls would stay closed, so
    // the ceiling breaks at once.
    if (!blow || !skeleton) {
      broken();
      return;
    }
    blow.active = true;
    this.playSound('zaqiang');
    skeleton.playAnimation('animation').onComplete(1, broken).start(false);
  }

  // ---- the chat's pool edits ----

  /** Once he has smoothed, whitened, enlarged his eyes and put on the wig, the mocking stops. */
  checkDeleteLianDa(): void {
    const player = this.livePerson;
    const panel = this.scrollInfo;
    if (!player || !panel) return;
    // The thin face is not asked for. Once all four hold, a further call does no harm: deleting
    // absent lines or adding lines already held changes nothing.
    if (!(player.isGrinding && player.isSkinWhite && player.isBigEyes && player.getJiaFa())) return;
    for (const line of MOCKING_LINES) panel.deleteMessege(line);
    panel.addMessege(ADMIRING_LINES);
  }

  /** His first transformation is the new joke the viewers asked for. */
  checkWanGengYiChu(): void {
    const panel = this.scrollInfo;
    if (!panel) return;
    for (const line of NEW_JOKE_LINES) panel.deleteMessege(line);
  }
}

/** Whether two nodes of one parent overlap: their centres closer than half their sizes summed, on both axes. */
function overlaps(a: Node, b: Node): boolean {
  // Example: boxes 100 and 60 wide overlap on x when their centres are less than 80 apart. At
  // exactly 80 the edges only touch, which doesn't count.
  const one = a.getBoundingBox();
  const two = b.getBoundingBox();
  return (
    Math.abs(one.center.x - two.center.x) < (one.width + two.width) / 2 &&
    Math.abs(one.center.y - two.center.y) < (one.height + two.height) / 2
  );
}

registerComponent('lv00105', lv00105);
