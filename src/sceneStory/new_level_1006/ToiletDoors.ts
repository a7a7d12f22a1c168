/**
 * The cubicle doors. A door opens and closes on a tap, shows its day or night pictures with the
 * light, and shows its open or closed signs after a tap. Door 1 hides a person who shows only
 * from the third opening in the dark, and flashes while it is closed in the dark; door 3 only
 * rattles on a tap, and opens for good when the ball hits it; door 4 shows its spot while it is
 * open in the dark.
 */
import type { comSpSkeleton } from '../../engines/components/comSpSkeleton';
import { managers } from '../../engines/gameEngine';
import { type Node, NodeEventType, registerComponent, Sprite, type SpriteFrame } from '../../platform/engine';
import { TOILET_SOUND } from './ToiletNode';
import { ToiletObjBase } from './ToiletObjBase';

export enum ToiletDoorState {
  open = 0,
  close = 1,
}

const FLASH_SOUND = `${TOILET_SOUND}shark`;
const RATTLE_SOUND = `${TOILET_SOUND}mencry`;
const DANCE_SOUND = `${TOILET_SOUND}velkotiaowu`;
/** Seconds the flash of door 1 is shown, and then hidden. */
const FLASH_SECONDS = 1;
/** Seconds door 3 takes no tap after a rattle. */
const RATTLE_SECONDS = 1;
/** Openings in the dark after which door 1 shows its person. */
const OPENINGS_BEFORE_PERSON = 2;

function show(node: Node | null, on: boolean): void {
  if (node) node.active = on;
}

function picture(node: Node | null, frame: SpriteFrame | null): void {
  const sprite = node?.getComponent(Sprite);
  if (sprite) sprite.spriteFrame = frame;
}

export class ToiletDoorBase extends ToiletObjBase {
  doorOpenNode: Node | null = null;
  doorCloseNode: Node | null = null;
  oneDoorOpenSp: SpriteFrame | null = null;
  oneDoorCloseSp: SpriteFrame | null = null;
  twoDoorOpenSp: SpriteFrame | null = null;
  twoDoorCloseSp: SpriteFrame | null = null;
  /** Editor: shown after a tap has opened the door. */
  openDoorNodes: Node[] = [];
  /** Editor: shown after a tap has closed the door. */
  closeDoorNodes: Node[] = [];
  doorState = ToiletDoorState.close;

  override onLoad(): void {
    super.onLoad();
    this.addEvent();
  }

  addEvent(): void {
    this.node.on(NodeEventType.TOUCH_END, this.onClickDoor, this);
  }

  override onChangeLight(phase: number): void {
    if (phase === 0) this.changeOne();
    else if (phase === 1) this.changeTwo();
  }

  changeOne(): void {
    picture(this.doorCloseNode, this.oneDoorCloseSp);
    picture(this.doorOpenNode, this.oneDoorOpenSp);
  }

  changeTwo(): void {
    picture(this.doorCloseNode, this.twoDoorCloseSp);
    picture(this.doorOpenNode, this.twoDoorOpenSp);
  }

  openDoor(): void {
    show(this.doorOpenNode, true);
    show(this.doorCloseNode, false);
    this.doorState = ToiletDoorState.open;
  }

  closeDoor(): void {
    show(this.doorOpenNode, false);
    show(this.doorCloseNode, true);
    this.doorState = ToiletDoorState.close;
  }

  showNodeByState(state: ToiletDoorState): void {
    const closed = state === ToiletDoorState.close;
    for (const node of this.openDoorNodes) node.active = !closed;
    for (const node of this.closeDoorNodes) node.active = closed;
  }

  onClickDoor(): void {
    if (this.doorState === ToiletDoorState.close) this.openDoor();
    else this.closeDoor();
    this.showNodeByState(this.doorState);
  }
}

/** Door 1: the person inside, and the flash while closed in the dark. */
export class ToiletOneDoorNode extends ToiletDoorBase {
  peopleNode: Node | null = null;
  flameNode: Node | null = null;
  answerNode: Node | null = null;
  /** The last phase heard. */
  state = 0;
  /** Openings made in the dark. */
  lightOpenCount = 0;
  private flashing = false;

  override openDoor(): void {
    super.openDoor();
    this.stopFlash();
    if (this.state !== 1) return;
    this.lightOpenCount++;
    if (this.lightOpenCount > OPENINGS_BEFORE_PERSON) {
      show(this.peopleNode, true);
      show(this.answerNode, true);
    }
  }

  override closeDoor(): void {
    super.closeDoor();
    this.checkFlash();
    show(this.peopleNode, false);
    show(this.answerNode, false);
  }

  override onChangeLight(phase: number): void {
    this.state = phase;
    super.onChangeLight(phase);
    this.checkFlash();
  }

  /** The flash runs exactly while the lights are off and the door is closed. */
  private checkFlash(): void {
    if (this.state === 1 && this.doorState === ToiletDoorState.close) {
      if (!this.flashing) this.flashOn();
    } else {
      this.stopFlash();
    }
  }

  private readonly flashOn = (): void => {
    this.flashing = true;
    show(this.flameNode, true);
    void managers().soundMgr.playSound(FLASH_SOUND);
    this.scheduleOnce(this.flashOff, FLASH_SECONDS);
  };

  private readonly flashOff = (): void => {
    show(this.flameNode, false);
    this.scheduleOnce(this.flashOn, FLASH_SECONDS);
  };

  private stopFlash(): void {
    this.flashing = false;
    this.unschedule(this.flashOn);
    this.unschedule(this.flashOff);
    show(this.flameNode, false);
  }
}

/** Door 3: locked; it rattles at a tap, and the ball opens it for good. */
export class ToiletThreeDoorNode extends ToiletDoorBase {
  doorAni: comSpSkeleton | null = null;
  answerNode: Node | null = null;
  canPlayDoorAni = true;
  /** False once the ball has opened it. */
  openFlag = true;

  override onClickDoor(): void {
    if (!this.canPlayDoorAni || !this.openFlag) return;
    this.rattle();
    this.showNodeByState(this.doorState);
  }

  override openDoor(): void {
    this.openFlag = false;
    super.openDoor();
    void managers().soundMgr.playSound(DANCE_SOUND);
    if (this.doorAni) this.doorAni.node.active = false;
    show(this.answerNode, true);
  }

  override closeDoor(): void {
    super.closeDoor();
    if (this.doorAni) this.doorAni.node.active = true;
    show(this.doorOpenNode, false);
  }

  override changeOne(): void {
    super.changeOne();
    this.drawnAs('Normal');
  }

  override changeTwo(): void {
    super.changeTwo();
    this.drawnAs('Hui');
  }

  private drawnAs(skin: string): void {
    show(this.doorCloseNode, false);
    this.doorAni?.setSkin(skin);
  }

  private rattle(): void {
    this.canPlayDoorAni = false;
    void managers().soundMgr.playSound(RATTLE_SOUND);
    this.doorAni?.playAnimation('animation').start(false);
    this.scheduleOnce(() => {
      this.canPlayDoorAni = true;
    }, RATTLE_SECONDS);
  }
}

/** Door 4: its spot shows while it is open in the dark. */
export class ToiletFourDoorNode extends ToiletDoorBase {
  answerNode: Node | null = null;
  /** The last phase heard. */
  state = 0;

  override openDoor(): void {
    super.openDoor();
    if (this.state === 1) show(this.answerNode, true);
  }

  override closeDoor(): void {
    super.closeDoor();
    show(this.answerNode, false);
  }

  override onChangeLight(phase: number): void {
    this.state = phase;
    super.onChangeLight(phase);
    if (phase === 1 && this.doorState === ToiletDoorState.open) show(this.answerNode, true);
  }
}

registerComponent('ToiletDoorBase', ToiletDoorBase);
registerComponent('ToiletOneDoorNode', ToiletOneDoorNode);
registerComponent('ToiletThreeDoorNode', ToiletThreeDoorNode);
registerComponent('ToiletFourDoorNode', ToiletFourDoorNode);
