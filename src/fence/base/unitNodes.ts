/**
 * The node components of the fence levels' figures: a move to a point in a given time with the
 * figure turned the way it walks, and a few one-shot animations. The wolf (and police officer)
 * turns by animation, the other walkers by mirroring. The four markers carry nothing: a level
 * looks for them in its play area and binds a unit of their kind to each.
 */
import { managers } from '../../engines/gameEngine';
import {
  Component,
  type Node,
  registerComponent,
  Skeleton,
  type Sprite,
  tween,
  type Vec2,
} from '../../platform/engine';

/** Seconds a move takes when no duration is given. */
const DEFAULT_MOVE_SECONDS = 0.15;

export const LANG_MOVE_LEFT = 'Lang_Move_Left';
export const LANG_MOVE_RIGHT = 'Lang_Move_Right';
export const LANG_STAND = 'Lang_Stand';
const EAT_SOUND = 'levelJPX_yang/eat';

function firstChildSkeleton(node: Node): Skeleton | null {
  return node.children[0]?.getComponent(Skeleton) ?? null;
}

/** A linear move of the node to the point; `onDone` runs when it ends. */
function moveTo(node: Node, point: Vec2, duration: number, onDone?: () => void): void {
  const move = tween(node).to(duration, { x: point.x, y: point.y });
  if (onDone) move.call(onDone);
  move.start();
}

/** Faces the node by mirroring: right for a move to greater x, left for smaller, kept for a vertical one. */
function faceByMirror(node: Node, point: Vec2): void {
  if (point.x > node.x) node.scaleX = 1;
  else if (point.x < node.x) node.scaleX = -1;
}

/** Wolf, and in the police level a police officer. */
export class langNode extends Component {
  /** True until the head shake has played. */
  isOk = true;
  anim: Skeleton | null = null;
  /** The moving loop last set. */
  mCurrAni: string | undefined = undefined;

  override start(): void {
    this.anim = firstChildSkeleton(this.node);
  }

  /**
   * Turns the figure by its moving loop and walks it to the point. The loop named for the left
   * serves the moves towards greater x, the one named for the right the moves towards smaller x.
   */
  moveNode(point: Vec2, duration = DEFAULT_MOVE_SECONDS, onDone?: () => void): void {
    const loop = point.x > this.node.x ? LANG_MOVE_LEFT : point.x < this.node.x ? LANG_MOVE_RIGHT : null;
    if (loop && this.anim && this.mCurrAni !== loop) {
      this.anim.setAnimation(0, loop, true);
      this.mCurrAni = loop;
    }
    moveTo(this.node, point, duration, onDone);
  }

  /** Stands and eats. */
  Win(): void {
    this.anim?.setAnimation(0, LANG_STAND, true);
    void managers().soundMgr.playSound(EAT_SOUND);
  }

  Lose(): void {
    console.log('[langNode] 没有吃到羊');
  }

  /** The head shake, once per figure: left, right, then standing. */
  baiTouAni(): void {
    if (!this.isOk) return;
    this.isOk = false;
    const anim = this.anim;
    if (!anim) return;
    let step = 0;
    anim.setCompleteListener(() => {
      step += 1;
      if (step === 1) {
        anim.setAnimation(0, LANG_MOVE_RIGHT, false);
        return;
      }
      anim.setCompleteListener(null);
      anim.setAnimation(0, LANG_STAND, true);
    });
    anim.setAnimation(0, LANG_MOVE_LEFT, false);
  }
}

/** Hunter. */
export class lieRenNode extends Component {
  isOk = true;

  moveNode(point: Vec2, duration = DEFAULT_MOVE_SECONDS): void {
    faceByMirror(this.node, point);
    moveTo(this.node, point, duration);
  }

  /** The head shake, once: the hunter looks about by turning round three times. */
  baiTouAni(): void {
    if (!this.isOk) return;
    this.isOk = false;
    tween(this.node)
      .to(0.1, { scaleX: -1 })
      .delay(0.5)
      .to(0.1, { scaleX: 1 })
      .delay(0.5)
      .to(0.1, { scaleX: -1 })
      .start();
  }
}

/** Ship. */
export class shipNode extends Component {
  moveNode(point: Vec2, duration = DEFAULT_MOVE_SECONDS): void {
    faceByMirror(this.node, point);
    moveTo(this.node, point, duration);
    this.node.zIndex = 2;
  }
}

/** Stake: its picture drops in with a puff of smoke. */
export class woodNode extends Component {
  /** The node of the stake's picture. */
  woodNode: Node | null = null;
  /** A picture no rule reads. */
  chuziImg: Sprite | null = null;
  /** The smoke picture. */
  yanwuImg: Sprite | null = null;

  creatorAni(): void {
    if (this.woodNode) {
      tween(this.woodNode)
        .to(0.05, { y: 70 })
        .to(0.05, { opacity: 255 })
        .to(0.2, { y: -10 })
        .to(0.1, { y: 0 })
        .start();
    }
    const smoke = this.yanwuImg?.node;
    if (smoke) tween(smoke).delay(0.2).to(0.1, { opacity: 255 }).to(1, { opacity: 0 }).start();
  }

  /** Called on every stake when the player confirms; shows nothing. */
  playAni(_delay = 0): void {}
}

/** Sheep, and in the police level a thief. */
export class yangNode extends Component {
  anim: Skeleton | null = null;

  override onLoad(): void {
    this.anim = firstChildSkeleton(this.node);
  }

  moveNode(point: Vec2, duration = DEFAULT_MOVE_SECONDS): void {
    faceByMirror(this.node, point);
    moveTo(this.node, point, duration);
  }

  Win(): void {
    console.log('[yangNode] 羊安全了');
  }

  Lose(): void {
    console.log('[yangNode] 羊被吃了');
  }
}

/** Markers: a level binds a unit of their kind to each. */
export class baiCaiNode extends Component {}
export class bridgeNode extends Component {}
export class riverNode extends Component {}
export class xianjingNode extends Component {}

registerComponent('langNode', langNode);
registerComponent('lieRenNode', lieRenNode);
registerComponent('shipNode', shipNode);
registerComponent('woodNode', woodNode);
registerComponent('yangNode', yangNode);
registerComponent('baiCaiNode', baiCaiNode);
registerComponent('bridgeNode', bridgeNode);
registerComponent('riverNode', riverNode);
registerComponent('xianjingNode', xianjingNode);
