/**
 * The fight mode ("汉字闯关"): the same five topics, one stroke each. A stroke that makes a
 * character marks it right and adds it to the row of answers; one that makes nothing marks it
 * wrong; the right stroke at other cells may be tried again. After the mark the next topic
 * follows; the fifth stroke or "交 卷" ends the run: four right or more win. Three times a run the
 * answer button shows a character the topic can become, with its pinyin; the help button shows
 * the rules.
 */
import { managers, modules } from '../engines/gameEngine';
import { MAKE_ZI_HAVE, type MakeZiResult } from '../engines/managers/ziIndex';
import { instantiate, Label, registerComponent } from '../platform/engine';
import { PAD_TOPICS, padLevel } from './base/padLevel';

/** Answers the answer button may show in a run. */
export const FIGHT_TOOLS = 3;
/** Right strokes that win a run. */
export const FIGHT_RIGHT_TO_WIN = 4;
/** Seconds the right or wrong mark shows before the next topic. */
export const FIGHT_MARK_SECONDS = 1;

export const FIGHT_RULES =
  '每题只能写一笔：在字上添一笔，变成另一个字。五题写对四题就过关；笔划对了位置不对可以重写；看答案每局三次。';
export const FIGHT_NO_TOOLS_TEXT = '答案已经看完了';
export const FIGHT_WIN_LINE = '闯关成功！';
export const FIGHT_LOSE_LINE = '写对的不到四题';

export class fightMode extends padLevel {
  rightCount = 0;
  toolsLeft = FIGHT_TOOLS;

  protected override written(result: MakeZiResult): void {
    if (result === MAKE_ZI_HAVE) return;
    const made = padLevel.madeOf(result);
    this.resultSound(made !== null);
    if (made !== null) {
      this.rightCount += 1;
      this.madeCount += 1;
      this.addAnswer(made);
      const record = managers().ziMgr.getZiDiInfo(made);
      if (record) this.setText('ndGameIng/lbExplain', `${record.name}：${record.explain}`);
    }
    const mark = this.find(made !== null ? 'ndGameIng/dui' : 'ndGameIng/cuo');
    if (mark) mark.active = true;
    this.waiting = true;
    this.scheduleOnce(() => {
      if (mark?.isValid) mark.active = false;
      this.waiting = false;
      this.nextTopic(() => this.handIn());
    }, FIGHT_MARK_SECONDS);
  }

  protected override refresh(): void {
    this.setText('ndGameIng/lbTool', `看答案 ${this.toolsLeft}`);
  }

  /** The answer button: a character the topic can become, with its pinyin. */
  onBtnTool(): void {
    this.clickSound();
    if (!this.taking) return;
    if (this.toolsLeft <= 0) {
      modules().uiControlModule.showMessageBox(FIGHT_NO_TOOLS_TEXT);
      return;
    }
    const [answer] = managers().ziMgr.getCanMakeDoZiIds(this.topic);
    const pad = this.pad;
    if (answer === undefined || !pad) return;
    this.toolsLeft -= 1;
    pad.setAnswer(answer);
    // The pad hides its answer label with each topic; the answer button shows it.
    if (pad.lbAnswer) pad.lbAnswer.node.opacity = 255;
    this.refresh();
  }

  onBtnHelp(): void {
    this.clickSound();
    this.setText('ndGameIng/lbExplain', FIGHT_RULES);
  }

  override onBtnOk(): void {
    this.clickSound();
    this.handIn();
  }

  private handIn(): void {
    const won = this.rightCount >= FIGHT_RIGHT_TO_WIN;
    this.finish(
      won,
      won ? FIGHT_WIN_LINE : `${FIGHT_LOSE_LINE}（${this.rightCount} / ${PAD_TOPICS.length}）`,
    );
  }

  /** The made character joins the row of answers. */
  private addAnswer(id: string): void {
    const list = this.find('ndGameIng/answerList');
    const template = this.find('fightOne');
    if (!list || !template) return;
    const item = instantiate(template);
    item.active = true;
    const label = item.getComponentInChildren(Label);
    if (label) label.string = id;
    item.setPosition(list.children.length * ANSWER_STEP, 0);
    list.addChild(item);
  }
}

/** The distance between two answers in the row. */
const ANSWER_STEP = 76;

registerComponent('fightMode', fightMode);
