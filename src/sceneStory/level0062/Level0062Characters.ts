/**
 * The three people of the debtor's room: the creditor, the old man who owes the money and his
 * granddaughter. Each says its line once, at its first tap (the level answers the talk event),
 * and plays the moods the level asks for on its skeleton.
 */
import type { comSpSkeleton } from '../../engines/components/comSpSkeleton';
import gameEngine from '../../engines/gameEngine';
import { Component, NodeEventType, registerComponent } from '../../platform/engine';

/** The creditor's moods. */
export enum ZqrAni {
  normal = 0,
  charming = 1,
  angry = 2,
  amazed = 3,
}

/** The old man's moods. */
export enum DorvikAni {
  normal = 0,
  sad = 1,
  strain = 2,
}

/** The girl's moods. */
export enum GirlAni {
  normal = 0,
  shy = 1,
  duo = 2,
}

/** What a mood plays: the skin it puts on (none: the skin stays) and its animation. */
export interface MoodLook {
  skin?: string;
  animation: string;
}

export const ZQR_LOOKS: Readonly<Record<ZqrAni, MoodLook>> = {
  [ZqrAni.normal]: { animation: 'Normal' },
  [ZqrAni.charming]: { animation: 'Charming' },
  [ZqrAni.angry]: { animation: 'Angry' },
  [ZqrAni.amazed]: { animation: 'Amazed' },
};

export const DORVIK_LOOKS: Readonly<Record<DorvikAni, MoodLook>> = {
  [DorvikAni.normal]: { skin: 'Normal', animation: 'Normal' },
  [DorvikAni.sad]: { skin: 'Sad', animation: 'Sad' },
  [DorvikAni.strain]: { skin: 'Strain', animation: 'Strain' },
};

export const GIRL_LOOKS: Readonly<Record<GirlAni, MoodLook>> = {
  [GirlAni.normal]: { skin: 'Normal', animation: 'animation' },
  [GirlAni.shy]: { skin: 'Shy', animation: 'animation' },
  [GirlAni.duo]: { skin: 'Shy', animation: 'Duo' },
};

/** The mood a kind plays; a kind outside the table plays the normal mood (kind 0). */
function lookOf(looks: Readonly<Record<number, MoodLook>>, kind: number): MoodLook {
  return looks[kind] ?? (looks[0] as MoodLook);
}

/** A person of the room: one talk at the first tap, and moods on a skeleton. */
export abstract class Level0062Character extends Component {
  /** The event the first tap sends. */
  protected abstract readonly talkEvent: string;
  protected abstract readonly looks: Readonly<Record<number, MoodLook>>;
  /** The person's skeleton (an editor property of each person). */
  protected abstract skeleton(): comSpSkeleton | null;

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_END, this.onTap, this);
  }

  private onTap(): void {
    this.node.off(NodeEventType.TOUCH_END, this.onTap, this);
    gameEngine.emit(this.talkEvent);
  }

  /**
   * Plays a mood. Looping, it counts the completed loops and, once `times` are done, goes back to
   * the normal mood when `backToNormal` is set; played once, it goes back at its end when asked.
   */
  playAnimation(kind: number, loop = true, backToNormal = false, times = 1): void {
    const skeleton = this.skeleton();
    if (!skeleton) return;
    const look = lookOf(this.looks, kind);
    if (look.skin) skeleton.setSkin(look.skin);
    skeleton.setAnimation(0, look.animation, loop);
    let loops = 0;
    skeleton.setCompleteListener(() => {
      loops += 1;
      if (loop && loops < times) return;
      skeleton.setCompleteListener(null);
      if (backToNormal) this.playAnimation(0, true, false);
    });
  }
}

export class Level0062Zqr extends Level0062Character {
  /** Editor: the creditor's skeleton. */
  ZqrAni: comSpSkeleton | null = null;
  protected readonly talkEvent = 'Level0062.zzrTalk';
  protected readonly looks = ZQR_LOOKS;

  protected skeleton(): comSpSkeleton | null {
    return this.ZqrAni;
  }
}

export class Level0062Dorvik extends Level0062Character {
  /** Editor: the old man's skeleton. */
  DorvikAni: comSpSkeleton | null = null;
  /** The mood he is in; asked for it again, he goes on as he is. */
  aniState: DorvikAni = DorvikAni.normal;
  protected readonly talkEvent = 'Level0062.dorvikTalk';
  protected readonly looks = DORVIK_LOOKS;

  protected skeleton(): comSpSkeleton | null {
    return this.DorvikAni;
  }

  override playAnimation(kind: number, loop = true, backToNormal = false, times = 1): void {
    if (kind === this.aniState) return;
    this.aniState = kind;
    super.playAnimation(kind, loop, backToNormal, times);
  }
}

export class Level0062NvHai extends Level0062Character {
  /** Editor: the girl's skeleton. */
  girlAni: comSpSkeleton | null = null;
  protected readonly talkEvent = 'Level0062.girlTalk';
  protected readonly looks = GIRL_LOOKS;

  protected skeleton(): comSpSkeleton | null {
    return this.girlAni;
  }
}

registerComponent('Level0062Zqr', Level0062Zqr);
registerComponent('Level0062Dorvik', Level0062Dorvik);
registerComponent('Level0062NvHai', Level0062NvHai);
