/**
 * The people of the level who react to a tap with a spoken line: anybody with a line of their
 * own, the mother who says it is late (her spot shows while she speaks) and the father, who talks
 * about money (his spot shows while he speaks) and who changes, once, into another figure when
 * the fish reaches him.
 */
import type { comSpSkeleton } from '../../engines/components/comSpSkeleton';
import { managers } from '../../engines/gameEngine';
import { Component, type Node, NodeEventType, registerComponent } from '../../platform/engine';
import { Level0061ObjBase } from './Level0061ObjBase';
import { playReaction } from './reactionClip';

const LATE_LINE = 'level0061/sound/henwanle';
const FATHER_LINE = 'level0061/sound/meichemeifang';
const CHANGE_SOUND = 'level0061/sound/smhs';
const CHANGE_ANIMATION = 'animation';
/** Seconds from the change's start to the changed figure. */
const CHANGE_SECONDS = 0.2;

function show(node: Node | null, on: boolean): void {
  if (node) node.active = on;
}

/** A person who says a line of their own on a tap, one at a time. */
export class Level0061People extends Component {
  /** Editor: the line's sound path ("" says nothing). */
  soundPath = '';
  canClick = true;

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
  }

  onTouchEnd(): void {
    if (!this.soundPath || !this.canClick) return;
    this.canClick = false;
    playReaction(this, this.soundPath, () => {
      this.canClick = true;
    });
  }
}

/** The mother who says it is late: her bubble and her spot show while she speaks. */
export class Level0061People_ds extends Level0061ObjBase {
  chatNode: Node | null = null;
  answerNode: Node | null = null;
  canClick = true;

  /** Replaces the base's load step: a touch on her does not set the clock running. */
  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_END, this.onClick, this);
    show(this.answerNode, false);
  }

  onClick(): void {
    if (!this.canClick) return;
    this.canClick = false;
    show(this.chatNode, true);
    show(this.answerNode, true);
    playReaction(this, LATE_LINE, () => {
      show(this.chatNode, false);
      show(this.answerNode, false);
      this.canClick = true;
    });
  }
}

/** The father: he talks until the fish changes him, for good. */
export class Level0061People_gqq extends Level0061ObjBase {
  initNode: Node | null = null;
  initChatNode: Node | null = null;
  bianNode: Node | null = null;
  bianEffectAni: comSpSkeleton | null = null;
  /** Editor: the spot shown while he talks. */
  answerNode: Node | null = null;
  /** Editor: the spot shown once he has changed. */
  answerNode_2: Node | null = null;
  /** Editor: the areas the fish must reach. */
  triggerNodes: Node[] = [];
  /** He is not talking. */
  canClick = true;
  /** He has not changed. */
  clickFlag = true;
  /** The fish has not reached him yet. */
  canInteraction = true;

  override onLoad(): void {
    super.onLoad();
    this.node.on(NodeEventType.TOUCH_END, this.onClick, this);
    show(this.answerNode, false);
    show(this.answerNode_2, false);
  }

  onClick(): void {
    if (!this.clickFlag || !this.canClick) return;
    this.canClick = false;
    show(this.initChatNode, true);
    show(this.answerNode, true);
    playReaction(this, FATHER_LINE, () => {
      show(this.initChatNode, false);
      show(this.answerNode, false);
      this.canClick = true;
    });
  }

  /** The fish has reached him: the change, the first time only. */
  override nodeToInteraction(): void {
    if (!this.canInteraction) return;
    this.canInteraction = false;
    this.clickFlag = false;
    const effect = this.bianEffectAni;
    if (effect) {
      effect.node.active = true;
      effect
        .playAnimation(CHANGE_ANIMATION)
        .onComplete(1, () => {
          effect.node.active = false;
        })
        .start(true);
    }
    void managers().soundMgr.playSound(CHANGE_SOUND);
    this.scheduleOnce(() => {
      show(this.initNode, false);
      show(this.initChatNode, false);
      show(this.bianNode, true);
      show(this.answerNode_2, true);
    }, CHANGE_SECONDS);
  }
}

registerComponent('Level0061People', Level0061People);
registerComponent('Level0061People_ds', Level0061People_ds);
registerComponent('Level0061People_gqq', Level0061People_gqq);
