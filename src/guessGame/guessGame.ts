/**
 * The crush fortune teller: seven pages of 64 surnames ask whether the person the player secretly
 * likes has one of them; the yes answers add up to the surname's weight. The result rolls out the
 * surname and a comic given name in three columns and types a mock divination; answers that are
 * all no find nobody. On the web page a preset panel lets the surname and the given name be fixed.
 */
import gameEngine, { services } from '../engines/gameEngine';
import { PAGE } from '../Game/Enum';
import { gameRoot } from '../Game/shellRoot';
import { Button, instantiate, Label, type Node, registerComponent } from '../platform/engine';
import { FortuneTellerLevel } from './base/FortuneTellerLevel';
import { WORD_ITEM_RESET, WORD_ITEM_START } from './base/wordItem';
import {
  allAnswer,
  getAnswerItemByWeight,
  getRandomSuccessName,
  pickOne,
  successName,
} from './config/allAnswerConfig';
import { getRandomFunNameByWord } from './config/funNameConfig';
import { getFailConfig, getRandomOneMsg, getRandomTwoMsg, getSuccessConfig } from './config/resultConfig';

/** The value of a page answered yes: 64 for page 1 down to 1 for page 7. */
const PAGE_VALUES = [64, 32, 16, 8, 4, 2, 1];
const NOTICE_TIPS = '$h什么不准，机械如来表示你是不是选错了#$h电子木鱼，机械如来，就问你准不准';
/** The single characters that the third column of a result without a surname stops on. */
const JOKE_CHARACTERS = ['猪', '呆', '憨', '萌', '怪', '懒', '馋', '皮', '喵', '汪'];
/** Rolls of a found result: column, seconds, pixels. */
const FOUND_ROLLS: readonly (readonly [number, number, number])[] = [
  [1, 4.5, 4500],
  [2, 6, 9000],
  [3, 7, 11500],
];
const NOT_FOUND_ROLLS: readonly (readonly [number, number, number])[] = [
  [1, 6.5, 4000],
  [2, 7.5, 6000],
  [3, 8.5, 8000],
];
/** The second block of a found result starts this long after the rolls. */
const SECOND_BLOCK_DELAY = 7;
const FIRST_BLOCK_INTERVAL = 0.1;
const SECOND_BLOCK_INTERVAL = 0.3;

export class guessGame extends FortuneTellerLevel {
  /** The preset panel. */
  gmNode: Node | null = null;
  gmSurnameItem: Node | null = null;
  gmNameItem: Node | null = null;
  gmSurnameContent: Node | null = null;
  gmNameContent: Node | null = null;

  /** The sum of the values of the pages answered yes. */
  mWeight = 0;
  /** The preset surname and given name. */
  xing: string | null = null;
  ming: string | null = null;

  protected override readonly noticeTips = NOTICE_TIPS;
  /** Whether this result has moved the progress on already (Go on tried before). */
  private progressMoved = false;

  override onLoad(): void {
    if (services().ossSrv.getPlatform() === 'h5') this.showGm();
  }

  showGm(): void {
    if (this.gmNode) this.gmNode.active = true;
    this.loadGm();
  }

  /** Fills the preset panel over several frames: a row of 16 surnames a frame, then a name a frame. */
  loadGm(): void {
    const rows = allAnswer();
    const names = successName();
    const steps: (() => void)[] = [
      ...rows.map((row) => () => {
        for (const surname of row) this.addGmButton(this.gmSurnameItem, this.gmSurnameContent, surname);
      }),
      ...names.map((name) => () => this.addGmButton(this.gmNameItem, this.gmNameContent, name)),
    ];
    const next = (i: number) => {
      steps[i]?.();
      if (i + 1 < steps.length) this.scheduleOnce(() => next(i + 1), 0);
    };
    next(0);
  }

  selectXing(_event: unknown, surname: string): void {
    this.xing = surname;
  }

  selectName(_event: unknown, name: string): void {
    this.ming = name;
  }

  onBtnGmMakeSure(): void {
    if (this.gmNode) this.gmNode.active = false;
  }

  onBtnGmCancel(): void {
    if (this.gmNode) this.gmNode.active = false;
    this.xing = null;
    this.ming = null;
  }

  onBtnGm(): void {
    const panel = this.node.getChildByName('gmNode');
    if (panel) panel.active = true;
  }

  /** A yes (custom data 1) adds the page's value; then the next page, or the result after page 7. */
  onBtnChoose(_event: unknown, data?: string): void {
    this.clickSound();
    if (Number(data) === 1) this.mWeight += PAGE_VALUES[this.mCurrStep - 1] ?? 0;
    this.nextPage();
  }

  override openResultPage(): void {
    this.showResultScreen();
    this.progressMoved = false;
    this.show(this.btnShare);
    if (this.mWeight === 0) {
      this.openNotFound();
      return;
    }
    this.show(this.btnGoOn);
    const found = getAnswerItemByWeight(this.mWeight + 1);
    const surname = this.xing ?? found;
    const name = this.ming ?? getRandomFunNameByWord(found) ?? getRandomSuccessName();
    this.loadContentItem(1, getSuccessConfig(), surname, name);
    this.loadName(surname, name);
  }

  override onRefresh(): void {
    this.mWeight = 0;
    gameEngine.emit(WORD_ITEM_RESET);
    super.onRefresh();
  }

  protected override beforeNextLevel(): void {
    if (!this.progressMoved) gameRoot().LevelSystem?.AddLevel(this.m_mode);
    this.progressMoved = true;
    gameRoot().UISystem?.ClosePage(PAGE.TIPSPAGE);
  }

  protected override async startNextLevel(): Promise<void> {
    await gameRoot().LevelSystem?.LoadLevel(this.nextBundleName(), this.m_mode);
  }

  /** Types success entry `entry` (1-based) and, on its completion, the entry that follows in its block. */
  private loadContentItem(entry: number, entries: readonly string[], surname: string, name: string): void {
    const text = entries[entry - 1] ?? '';
    const next = () => this.loadContentItem(entry + 1, entries, surname, name);
    switch (entry) {
      case 1:
      case 2:
        this.typeLine('contentNode1', text, FIRST_BLOCK_INTERVAL, next);
        break;
      case 3:
        this.typeLine('contentNode1', `${text}${surname}`, FIRST_BLOCK_INTERVAL, () => {});
        break;
      case 5:
        this.typeLine('contentNode2', `${text}${surname}${name}`, SECOND_BLOCK_INTERVAL, next);
        break;
      case 6:
        this.typeLine('contentNode2', getRandomOneMsg(), SECOND_BLOCK_INTERVAL, next);
        break;
      case 7:
        this.typeLine('contentNode2', getRandomTwoMsg(), SECOND_BLOCK_INTERVAL, () => {});
        break;
    }
  }

  /** Rolls the surname and the given name's two characters; the second block follows 7 s later. */
  private loadName(surname: string, name: string): void {
    const characters = [...name];
    const values = [surname, characters[0] ?? '', characters[1] ?? ''];
    for (const [column, seconds, distance] of FOUND_ROLLS) {
      gameEngine.emit(WORD_ITEM_START, column, values[column - 1], seconds, distance);
    }
    this.scheduleOnce(() => this.loadContentItem(5, getSuccessConfig(), surname, name), SECOND_BLOCK_DELAY);
  }

  private openNotFound(): void {
    this.show(this.btnAgain);
    this.typeLines('contentNode1', getFailConfig(), FIRST_BLOCK_INTERVAL, () => {});
    const values = ['?', '?', pickOne(JOKE_CHARACTERS) ?? ''];
    for (const [column, seconds, distance] of NOT_FOUND_ROLLS) {
      gameEngine.emit(WORD_ITEM_START, column, values[column - 1], seconds, distance);
    }
  }

  private addGmButton(template: Node | null, content: Node | null, text: string): void {
    if (!template || !content) return;
    const button = instantiate(template);
    button.active = true;
    const label = button.getChildByName('label')?.getComponent(Label);
    if (label) label.string = text;
    const handler = button.getComponent(Button)?.clickEvents[0];
    if (handler) handler.customEventData = text;
    content.addChild(button);
  }
}

registerComponent('guessGame', guessGame);
