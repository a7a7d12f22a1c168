/**
 * The appraisal shop's tools: the hammer (the jar, the dealer, the ceiling, the floor), the
 * kitchen knife (the three raw stones, the jade in the second) and the cut-once tool (the boxed
 * electronics, resting unseen at home once used, still taking drops); and `lv00090Base`, a marker
 * of nodes inside a thing or a card that the level tells when the thing is taken.
 */
import { managers } from '../engines/gameEngine';
import { Component, NodeEventType, registerComponent } from '../platform/engine';
import { moneyGoalTool, type ToolOperation } from './base/moneyGoalTool';
import type { lv00090 } from './lv00090';

abstract class lv00090Tool extends moneyGoalTool {
  /** Editor: the level. */
  lv00090Scripte: lv00090 | null = null;

  protected on(act: (level: lv00090, done: () => void) => void): ToolOperation {
    return (done) => {
      const level = this.lv00090Scripte;
      if (level) act(level, done);
      else done();
    };
  }
}

export class lv00090_chuizi extends lv00090Tool {
  protected override operations(): readonly ToolOperation[] {
    return [
      this.on((level, done) => level.chuiZiMoveHuaPing(done)),
      this.on((level, done) => level.chuiZiMoveRen(done)),
      this.on((level, done) => level.chuiZiMoveTHB(done)),
      this.on((level, done) => level.chuiZiMoveDB(done)),
    ];
  }
}

export class caidao extends lv00090Tool {
  protected override operations(): readonly ToolOperation[] {
    return [
      this.on((level, done) => level.qieYuShi(17, done)),
      this.on((level, done) => level.qieYuShi(18, done, true)),
      this.on((level, done) => level.qieYuShi(19, done)),
    ];
  }
}

export class kanyidao extends lv00090Tool {
  protected override operations(): readonly ToolOperation[] {
    return [
      this.on((level, done) =>
        level.kanyidaoMove(() => {
          done();
          void managers().soundMgr.playSound(level.clip('kanYiDaoMove'));
          this.node.opacity = 0;
        }),
      ),
    ];
  }
}

/** The states of a `lv00090Base`; nothing reads them. */
export enum lv00090State {
  testState = 0,
  testState1 = 1,
  testState2 = 2,
  testState3 = 3,
}

export class lv00090Base extends Component {
  isPlaySound = false;
  curState = lv00090State.testState;

  setIsPlaySound(flag: boolean): void {
    this.isPlaySound = flag;
  }
}

export class testObj extends lv00090Base {
  override onLoad(): void {
    this.curState = lv00090State.testState;
    this.node.on(NodeEventType.TOUCH_END, this.onEnd, this);
  }

  private onEnd(): void {
    if (!this.isPlaySound) console.log('[testObj] touch end');
  }
}

registerComponent('lv00090_chuizi', lv00090_chuizi);
registerComponent('caidao', caidao);
registerComponent('kanyidao', kanyidao);
registerComponent('lv00090Base', lv00090Base);
registerComponent('testObj', testObj);
