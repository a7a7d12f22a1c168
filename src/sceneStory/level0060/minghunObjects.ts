/**
 * The ghost-wedding objects: the torch lit at the fire, the candle that starts the second phase,
 * the lantern that can be carried in the second phase, the flame that turns white, the ordinary
 * things with their second looks and sounds, and the people.
 */
import { managers } from '../../engines/gameEngine';
import {
  type EventTouch,
  type Node,
  NodeEventType,
  registerComponent,
  type Sprite,
  type SpriteFrame,
} from '../../platform/engine';
import { followFinger } from '../base/pictureDrag';
import { MINGHUN_SOUND, type mingHunLevel } from './mingHunLevel';
import { boxesOverlap, minghunObjBase, touchObjects } from './minghunObjBase';

const LIGHT_SOUND = `${MINGHUN_SOUND}dianhuo`;
const GROOM_SOUND = `${MINGHUN_SOUND}nanzhuguafeng`;
/** Seconds the flame stays white after the groom's click. */
export const WHITE_FLAME_SECONDS = 6;

/** The torch: not lit, or lit. */
export enum minghunTorchState {
  normal = 0,
  interaction = 1,
}

/** The lantern: fixed, or carried (in the second phase). */
export enum minghunLanternState {
  normal = 0,
  special = 1,
}

function show(node: Node | null, on: boolean): void {
  if (node) node.active = on;
}

function look(sprite: Sprite | null, frame: SpriteFrame | null): void {
  if (sprite) sprite.spriteFrame = frame;
}

/** The torch: carried to the fire it lights; lit, it acts on the objects of its list it touches. */
export class mingHunHuoBa extends minghunObjBase {
  nodeState = minghunTorchState.normal;
  /** Editor: the fire that lights the torch. */
  interactionTriggerNode: Node | null = null;
  /** Editor: the torch's flame, shown once lit. */
  fireNode: Node | null = null;
  /** Editor: the objects the lit torch acts on. */
  interactionNode: Node[] = [];
  ampNode: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
  }

  onTouchMove(event: EventTouch): void {
    followFinger(this.node, event, this.ampNode);
    if (this.nodeState === minghunTorchState.normal) this.triggerInteractionTriggerNode();
    else this.triggerInteractionNode();
  }

  /** The first of its boxes that overlaps the fire lights it. */
  triggerInteractionTriggerNode(): void {
    const fire = this.interactionTriggerNode;
    if (!fire || !boxesOverlap(this.triggerNodes, [fire])) return;
    this.nodeToInteraction();
    void managers().soundMgr.playSound(LIGHT_SOUND);
  }

  triggerInteractionNode(): void {
    touchObjects(this.triggerNodes, this.interactionNode);
  }

  /** Lit. */
  override nodeToInteraction(): void {
    this.nodeState = minghunTorchState.interaction;
    show(this.fireNode, true);
  }
}

/** The candle: lit by the torch, once, it starts the second phase. It hears no phase and tells no clock. */
export class minghunlazhu extends minghunObjBase {
  normalSp: SpriteFrame | null = null;
  specialSp: SpriteFrame | null = null;
  showSp: Sprite | null = null;
  levelScript: mingHunLevel | null = null;
  canTrigger = true;

  override onLoad(): void {
    this.nodeToNormal();
  }

  nodeToNormal(): void {
    look(this.showSp, this.normalSp);
  }

  nodeToSpecial(): void {
    look(this.showSp, this.specialSp);
  }

  override nodeToInteraction(): void {
    if (!this.canTrigger) return;
    this.canTrigger = false;
    void managers().soundMgr.playSound(LIGHT_SOUND);
    this.nodeToSpecial();
    this.levelScript?.levelToSecond();
  }
}

/** The lantern: in the second phase it can be carried, and it lights the people it touches. */
export class minghundenglong extends minghunObjBase {
  normalSp: SpriteFrame | null = null;
  specialSp: SpriteFrame | null = null;
  showSp: Sprite | null = null;
  /** Editor: the objects the lantern acts on (each carries an object script). */
  interactionNode: Node[] = [];
  ampNode: Node | null = null;
  nodeState = minghunLanternState.normal;

  override onLoad(): void {
    super.onLoad();
    this.nodeToNormal();
    this.node.on(NodeEventType.TOUCH_MOVE, this.ontouchMove, this);
  }

  ontouchMove(event: EventTouch): void {
    if (this.nodeState !== minghunLanternState.special) return;
    followFinger(this.node, event, this.ampNode);
    this.triggerInteractionNode();
  }

  triggerInteractionNode(): void {
    touchObjects(this.triggerNodes, this.interactionNode);
  }

  nodeToNormal(): void {
    look(this.showSp, this.normalSp);
    this.nodeState = minghunLanternState.normal;
  }

  nodeToSpecial(): void {
    look(this.showSp, this.specialSp);
    this.nodeState = minghunLanternState.special;
  }

  override nodeToScondStep(): void {
    this.nodeToSpecial();
  }
}

/** The flame: white for six seconds after the groom's click, white for good in the second phase. */
export class minghunFire extends minghunObjBase {
  normalSp: SpriteFrame | null = null;
  specialSp: SpriteFrame | null = null;
  showSp: Sprite | null = null;
  /** Editor: the spot shown with the white flame. */
  answerNode: Node | null = null;

  /** The white flicker: six seconds from the newest. */
  sharkAni(): void {
    this.nodeToSpecial();
    this.scheduleOnce(this.nodeToNormal, WHITE_FLAME_SECONDS);
  }

  readonly nodeToNormal = (): void => {
    this.hideAnswerNode();
    look(this.showSp, this.normalSp);
  };

  nodeToSpecial(): void {
    this.unschedule(this.nodeToNormal);
    look(this.showSp, this.specialSp);
    this.showAnswerNode();
  }

  showAnswerNode(): void {
    show(this.answerNode, true);
  }

  hideAnswerNode(): void {
    show(this.answerNode, false);
  }

  override nodeToScondStep(): void {
    this.nodeToSpecial();
  }
}

/** An ordinary thing: its second look, and its sound on a touch. */
export class minghunnormalItem extends minghunObjBase {
  normalSp: SpriteFrame | null = null;
  specialSp: SpriteFrame | null = null;
  showSp: Sprite | null = null;
  /** Editor: played on a touch ("" for none). */
  soundPath = '';
  canSound = true;

  override start(): void {
    this.nodeToNormal();
  }

  nodeToNormal(): void {
    look(this.showSp, this.normalSp);
  }

  override onTouchStart(): void {
    super.onTouchStart();
    if (!this.soundPath || !this.canSound) return;
    this.canSound = false;
    void managers().soundMgr.playSound(this.soundPath, () => {
      this.canSound = true;
    });
  }

  override nodeToScondStep(): void {
    look(this.showSp, this.specialSp);
  }
}

/** A person: a second look, a lit look with its spot, a click sound, and the groom's flicker. */
export class minghunpeople extends minghunObjBase {
  /** Editor: the node of the flame, with its `minghunFire`. */
  flameNode: Node | null = null;
  showNode: Sprite | null = null;
  oneNormalSp: SpriteFrame | null = null;
  twoNormalSp: SpriteFrame | null = null;
  twoSpecialSp: SpriteFrame | null = null;
  levelScript: mingHunLevel | null = null;
  /** Editor: shown once lit. */
  answerNode: Node | null = null;
  /** Editor: played on a click ("" for none). */
  clickSound = '';
  /** Editor: the groom, whose click makes the flame flicker in the first phase. */
  isMan = false;
  canSound = true;

  override onLoad(): void {
    super.onLoad();
    this.node.on(NodeEventType.TOUCH_END, this.onClick, this);
  }

  /** While a sound of his plays the person takes no click; a click sound started holds back the flicker. */
  onClick(): void {
    if (this.clickSound && this.canSound) {
      this.canSound = false;
      void managers().soundMgr.playSound(this.clickSound, this.soundEnded);
    }
    if (this.isMan && this.levelScript?.levelPhase === 0 && this.canSound) {
      this.canSound = false;
      this.triggerFire();
    }
  }

  triggerFire(): void {
    void managers().soundMgr.playSound(GROOM_SOUND, this.soundEnded);
    this.flameNode?.getComponent(minghunFire)?.sharkAni();
  }

  updateOneNode(): void {
    look(this.showNode, this.oneNormalSp);
  }

  onInteraction(): void {
    show(this.answerNode, true);
  }

  override nodeToScondStep(): void {
    look(this.showNode, this.twoNormalSp);
  }

  /** Lit by the torch or the lantern, in either phase. */
  override nodeToInteraction(): void {
    look(this.showNode, this.twoSpecialSp);
    this.onInteraction();
  }

  private readonly soundEnded = (): void => {
    this.canSound = true;
  };
}

registerComponent('mingHunHuoBa', mingHunHuoBa);
registerComponent('minghunlazhu', minghunlazhu);
registerComponent('minghundenglong', minghundenglong);
registerComponent('minghunFire', minghunFire);
registerComponent('minghunnormalItem', minghunnormalItem);
registerComponent('minghunpeople', minghunpeople);
