/**
 * The things of the debtor's room that hide valuables: a carpet and a towel that fade away, a
 * sliding cabinet door, a bedside cabinet with a compartment, a cockroach that runs out and
 * leaves a gold bar, and the chain of the fan: a tap on the fan lets the cable be plugged in,
 * the plugged cable starts the fan, the fan's wind sets the poster flapping, and a tap on the
 * flapping poster blows it away. An object passes the turn on by calling `nodeToInteraction` of
 * the objects in its `nodes` list, which the prefab fills with room objects only.
 */
import type { comSpSkeleton } from '../../engines/components/comSpSkeleton';
import { managers } from '../../engines/gameEngine';
import {
  Component,
  type EventTouch,
  type Node,
  NodeEventType,
  registerComponent,
  Tween,
  tween,
} from '../../platform/engine';
import { GirlAni, type Level0062NvHai } from './Level0062Characters';

/** The root of the room objects: the turn of a chain reaches an object through this hook. */
export class Level0062ObjBase extends Component {
  nodeToInteraction(): void {}
}

/** Passes the turn on to every object of the list, in order. */
function passTurn(nodes: readonly (Node | null)[]): void {
  for (const node of nodes) node?.getComponent(Level0062ObjBase)?.nodeToInteraction();
}

/** A cover that fades at its first tap and is gone before its fade ends. */
abstract class FadingCover extends Level0062ObjBase {
  protected abstract readonly fadeSeconds: number;
  protected abstract readonly goneAfter: number;

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_END, this.fade, this);
  }

  private fade(): void {
    this.node.off(NodeEventType.TOUCH_END, this.fade, this);
    tween(this.node).to(this.fadeSeconds, { opacity: 0 }).start();
    this.scheduleOnce(() => {
      Tween.stopAllByTarget(this.node);
      this.node.active = false;
    }, this.goneAfter);
  }
}

/** The carpet: it would fade over 2 s, but goes after 1 s, half faded. */
export class Level0062DiTan extends FadingCover {
  protected readonly fadeSeconds = 2;
  protected readonly goneAfter = 1;
}

/** The towel: fades in 0.5 s and goes. */
export class Level0062MaoJin extends FadingCover {
  protected readonly fadeSeconds = 0.5;
  protected readonly goneAfter = 0.5;
}

/** Seconds the cabinet door takes each way, also from half way. */
const DOOR_SECONDS = 1.5;

/** The sliding cabinet door: each tap slides it open (right by its width) or back. */
export class Level0062Guizi extends Level0062ObjBase {
  /** Editor: the room picture; its scale is the zoom. */
  ampNode: Node | null = null;
  initX = 0;
  maxX = 0;
  /** 0 closed, 1 open. */
  state = 0;

  override onLoad(): void {
    this.initX = this.node.x;
    this.maxX = this.initX + this.node.width;
    this.node.on(NodeEventType.TOUCH_END, this.slide, this);
  }

  private slide(): void {
    Tween.stopAllByTarget(this.node);
    this.state = this.state === 0 ? 1 : 0;
    const x = this.state === 1 ? this.maxX : this.initX;
    tween(this.node).to(DOOR_SECONDS, { x }).start();
  }

  /** Drags the door along by the finger, kept between closed and open (the prefab may wire it). */
  onTouchMove(event: EventTouch): void {
    const zoom = this.ampNode?.scale || 1;
    const x = this.node.x + event.getDelta().x / zoom;
    this.node.x = Math.min(this.maxX, Math.max(this.initX, x));
  }
}

/** The bedside cabinet: each tap opens or closes its compartment. */
export class Level0062ChuangTouGui extends Level0062ObjBase {
  /** Editor: the open compartment. */
  cellNode: Node | null = null;
  /** 0 closed, 1 open. */
  state = 0;

  override onLoad(): void {
    if (this.cellNode) this.cellNode.active = false;
    this.node.on(NodeEventType.TOUCH_END, this.toggle, this);
  }

  private toggle(): void {
    this.state = this.state === 0 ? 1 : 0;
    if (this.cellNode) this.cellNode.active = this.state === 1;
  }
}

/** The fan: standing still until the plugged cable starts it; turning, it passes the turn on. */
export class Level0062FengShan extends Level0062ObjBase {
  fengShanNode: Node | null = null;
  fengShanAniNode: Node | null = null;
  nodes: (Node | null)[] = [];

  override onLoad(): void {
    if (this.fengShanNode) this.fengShanNode.active = true;
    if (this.fengShanAniNode) this.fengShanAniNode.active = false;
  }

  override nodeToInteraction(): void {
    if (this.fengShanAniNode) this.fengShanAniNode.active = true;
    if (this.fengShanNode) this.fengShanNode.active = false;
    passTurn(this.nodes);
  }
}

/** The poster: flapping in the fan's wind it takes a tap, which blows it away. */
export class Level0062HaiBao extends Level0062ObjBase {
  haiBaoNode: Node | null = null;
  /** The poster's skeleton node; it plays the prefab's flapping animation when shown. */
  haiBaoAniNode: Node | null = null;
  nodes: (Node | null)[] = [];

  override onLoad(): void {
    if (this.haiBaoNode) this.haiBaoNode.active = true;
    if (this.haiBaoAniNode) this.haiBaoAniNode.active = false;
  }

  override nodeToInteraction(): void {
    if (this.haiBaoAniNode) this.haiBaoAniNode.active = true;
    if (this.haiBaoNode) this.haiBaoNode.active = false;
    this.node.on(NodeEventType.TOUCH_END, this.blowAway, this);
  }

  private blowAway(): void {
    this.node.off(NodeEventType.TOUCH_END, this.blowAway, this);
    const skeleton = this.haiBaoAniNode?.getComponent<comSpSkeleton>('comSpSkeleton');
    if (!skeleton) {
      this.gone();
      return;
    }
    skeleton.setAnimation(0, '02', true);
    skeleton.setCompleteListener((entry) => {
      if (entry.animation.name === '02') {
        skeleton.setAnimation(0, '03', false);
        return;
      }
      skeleton.setCompleteListener(null);
      this.gone();
    });
  }

  private gone(): void {
    passTurn(this.nodes);
    this.node.active = false;
  }
}

/** Seconds between two objects that the plugged cable starts. */
const CABLE_STEP_SECONDS = 0.3;

/** The fan's cable: once it can be touched, a tap plugs it in and starts its objects one by one. */
export class Level0062Xian extends Level0062ObjBase {
  xian_Normal: Node | null = null;
  xian_Special: Node | null = null;
  nodes: (Node | null)[] = [];

  override nodeToInteraction(): void {
    this.node.on(NodeEventType.TOUCH_END, this.plugIn, this);
  }

  private plugIn(): void {
    if (this.xian_Special) this.xian_Special.active = true;
    if (this.xian_Normal) this.xian_Normal.active = false;
    this.node.off(NodeEventType.TOUCH_END, this.plugIn, this);
    this.nodes.forEach((node, k) => {
      this.scheduleOnce(() => passTurn([node]), CABLE_STEP_SECONDS * (k + 1));
    });
  }
}

/** A trigger: its first tap passes the turn on to its objects. */
export class Level0062JiaJiu extends Component {
  nodes: (Node | null)[] = [];

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_END, this.trigger, this);
  }

  private trigger(): void {
    passTurn(this.nodes);
    this.node.off(NodeEventType.TOUCH_END, this.trigger, this);
  }
}

const COCKROACH = {
  angle: -35,
  seconds: 1,
  control: { x: -370, y: 100 },
  end: { x: -760, y: -40 },
  scream: 'level0062/sound/jianjiao',
  /** Seconds after the run's end. */
  effectAfter: 0.4,
  goldAfter: 0.6,
} as const;

/** The cockroach: its first tap sends it running past the girl; a gold bar is left in view. */
export class Level0062ZhangLang extends Level0062ObjBase {
  zhangLangNode: Node | null = null;
  goldNode: Node | null = null;
  nvHai: Level0062NvHai | null = null;
  /** The burst effect's skeleton. */
  effectAni: comSpSkeleton | null = null;
  canTouch = true;

  override onLoad(): void {
    if (this.goldNode) this.goldNode.active = false;
    this.node.on(NodeEventType.TOUCH_END, this.run, this);
  }

  private run(): void {
    if (!this.canTouch) return;
    this.canTouch = false;
    const cockroach = this.zhangLangNode;
    if (!cockroach) return;
    cockroach.active = true;
    cockroach.angle = COCKROACH.angle;
    const from = { x: cockroach.x, y: cockroach.y };
    tween(cockroach)
      .bezierTo(COCKROACH.seconds, from, COCKROACH.control, COCKROACH.end)
      .call(() => this.ranOut(cockroach))
      .start();
  }

  private ranOut(cockroach: Node): void {
    cockroach.active = false;
    this.node.off(NodeEventType.TOUCH_END, this.run, this);
    void managers().soundMgr.playSound(COCKROACH.scream);
    this.nvHai?.playAnimation(GirlAni.duo, false, true);
    this.scheduleOnce(() => this.burst(), COCKROACH.effectAfter);
    this.scheduleOnce(() => {
      if (this.goldNode) this.goldNode.active = true;
    }, COCKROACH.goldAfter);
  }

  private burst(): void {
    const effect = this.effectAni;
    if (!effect) return;
    effect.node.active = true;
    effect.setAnimation(0, 'animation', false);
    effect.setCompleteListener(() => {
      effect.setCompleteListener(null);
      effect.node.active = false;
    });
  }
}

registerComponent('Level0062ObjBase', Level0062ObjBase);
registerComponent('Level0062DiTan', Level0062DiTan);
registerComponent('Level0062MaoJin', Level0062MaoJin);
registerComponent('Level0062Guizi', Level0062Guizi);
registerComponent('Level0062ChuangTouGui', Level0062ChuangTouGui);
registerComponent('Level0062FengShan', Level0062FengShan);
registerComponent('Level0062HaiBao', Level0062HaiBao);
registerComponent('Level0062Xian', Level0062Xian);
registerComponent('Level0062JiaJiu', Level0062JiaJiu);
registerComponent('Level0062ZhangLang', Level0062ZhangLang);
