/**
 * The breakfast guess: five pages of 16 breakfast pictures, a yes or no for each, with a remark
 * after the first and the fourth answer. Then a typed analysis and a flick through pictures that
 * stops on the breakfast the answers name, and the level is won; answers that name none type a
 * failed analysis, and the level is lost.
 */
import { data_control } from '../engines/libs/data_control';
import { node_component } from '../engines/libs/node_component';
import { gameRoot } from '../Game/shellRoot';
import {
  instantiate,
  Label,
  type Node,
  type Prefab,
  registerComponent,
  Sprite,
  Tween,
} from '../platform/engine';
import { GuessPagesLevel } from './base/GuessPagesLevel';

const PICTURE_COUNT = 32;
const PICTURE_PATH = 'img/res/IMG';

const BREAKFASTS = [
  '豆浆',
  '油条',
  '包子',
  '馒头',
  '煎饼',
  '白粥',
  '鸡蛋',
  '牛奶',
  '面包',
  '烧麦',
  '饺子',
  '馄饨',
  '面条',
  '豆腐脑',
  '肠粉',
  '花卷',
  '汤圆',
  '米粉',
  '三明治',
  '汉堡',
  '咖啡',
  '饭团',
  '粽子',
  '麻团',
  '锅贴',
  '生煎',
  '热干面',
  '胡辣汤',
  '茶叶蛋',
  '玉米',
  '红薯',
  '酸奶',
] as const;

const REMARKS = {
  firstYes: ['看来你喜欢吃甜的', '原来你是咸口党', '你早上爱吃热乎的'],
  firstNo: ['你应该是南方人吧', '你是北方来的吧', '想好了再选，选了可不能改哦'],
  fourWithYes: ['我已经猜到八九分了', '大师心里有数了'],
  fourAllNo: ['你早餐莫非吃的是空气', '难道你早上只喝西北风', '你是不是没吃早餐', '莫非你早餐吃的是火锅'],
} as const;

const NAMED_LINES = [
  '正在分析你的口味',
  '排除不是你的早餐',
  '结合你的南北习惯',
  '计算你的起床时间',
  '大数据比对完成',
  '大师已经看穿一切',
  '你的早餐是：',
] as const;

const NOT_NAMED_LINES = [
  '正在分析你的口味',
  '五页都没有你的早餐',
  '重新翻阅早餐大全',
  '结合你的南北习惯',
  '还是找不到答案',
  '你的早餐太特别了',
  '',
  '莫非你没吃早餐',
  '大师这次认输了',
  '下次想个常见的吧',
] as const;

/** When each line starts, from the last answer. */
const NAMED_LINE_STARTS = [1.5, 2.5, 3.5, 4.5, 7.0, 8.0, 9.0];
const NOT_NAMED_LINE_STARTS = [1.5, 2.5, 3.5, 4.5, 7.0, 8.0, 9.0, 10.0, 11.0, 12.0];
const PICTURE_SHOWS = 9.5;
const FLICK_STARTS = 9.51;
const FLICK_SECONDS = 3;
const LOSE_AT = 13.0;
const END_DELAY = 2;
const RESULT_FADE = 0.5;
/** A line types in this long; each line stands this much lower than the one before. */
const LINE_TYPING = 0.5;
const LINE_STEP = 60;
/** The line after which the template's "nodeAnim" shows, and how long. */
const ANIM_LINE = 3;
const ANIM_SECONDS = 2;
/** A remark stays this long. */
const REMARK_SECONDS = 3;

export class levelGuessPicture extends GuessPagesLevel {
  /** One picture cell, with the picture child "img". */
  block: Prefab | null = null;
  /** The candidates: picture numbers as text. */
  nameStr: string[] = [];
  /** Entry i - 1 names picture i. */
  resultNameStr: string[] = [...BREAKFASTS];

  private readonly closeRemark = () => this.jumpHidePre();

  protected override candidates(): string[] {
    this.nameStr = Array.from({ length: PICTURE_COUNT }, (_, i) => String(i + 1));
    return this.nameStr;
  }

  override initPage(): void {
    const layer = this.wordLayer;
    if (!layer) return;
    const items = this.cbHandle?.getPageItems(this.curPageNum) ?? [];
    items.forEach((number, k) => {
      let cell = layer.children[k];
      if (!cell && this.block) {
        cell = instantiate(this.block);
        layer.addChild(cell);
      }
      this.loadPicture(number, cell?.getChildByName('img') ?? null);
    });
  }

  override changePage(): void {
    super.changePage();
    if (this.curPageNum === 1) {
      this.showClickLabel(this.pick(this.selectList[0] ? REMARKS.firstYes : REMARKS.firstNo));
    } else if (this.curPageNum === 4) {
      const anyYes = this.selectList.slice(0, 4).some((yes) => yes);
      this.showClickLabel(this.pick(anyYes ? REMARKS.fourWithYes : REMARKS.fourAllNo));
    }
  }

  /** Shows a remark on the intro card for 3 s. */
  showClickLabel(text: string): void {
    const pre = this.node.getChildByName('prePage');
    if (!pre) return;
    Tween.stopAllByTarget(pre);
    pre.active = true;
    const label = this.preChild('lab')?.getComponent(Label);
    if (label) label.string = text;
    pre.opacity = 255;
    this.unschedule(this.closeRemark);
    this.scheduleOnce(this.closeRemark, REMARK_SECONDS);
  }

  override jumpHidePre(): void {
    this.unschedule(this.closeRemark);
    super.jumpHidePre();
  }

  /** Once faded out the card is made ready for the next remark (the intro text stays gone). */
  protected override afterPrePageSkipped(pre: Node): void {
    pre.opacity = 255;
    const skip = this.preChild('btn');
    if (skip) skip.active = true;
    const intro = this.preChild('1');
    if (intro) intro.opacity = 0;
  }

  override showResult(result: string | null): void {
    if (result === null) {
      this.showFailedAnalysis();
      return;
    }
    this.randomWords = [...(this.cbHandle?.getPageItems(this.pageNum - 1) ?? [])];
    const page = this.node.getChildByName('resultPage');
    this.fadeIn(page, RESULT_FADE);
    this.typeLines(page, NAMED_LINES, NAMED_LINE_STARTS);
    const picture = page?.getChildByName('img') ?? null;
    const name = page?.getChildByName('label') ?? null;
    this.after(PICTURE_SHOWS, () => {
      const frame = page?.getChildByName('bg2');
      if (frame) frame.active = true;
      if (picture) picture.active = true;
    });
    this.after(FLICK_STARTS, () => this.flick(picture, name, result));
  }

  private showFailedAnalysis(): void {
    const page = this.node.getChildByName('resultPage2');
    this.fadeIn(page, RESULT_FADE);
    this.typeLines(page, NOT_NAMED_LINES, NOT_NAMED_LINE_STARTS);
    this.after(LOSE_AT, () => this.Lose(END_DELAY));
  }

  /** Shows the flicked pictures with their names, then the named one; blinks it; wins. */
  private flick(picture: Node | null, nameNode: Node | null, result: string): void {
    const name = nameNode?.getComponent(Label) ?? null;
    const words = this.randomWords;
    const interval = FLICK_SECONDS / Math.max(1, words.length);
    const show = (number: string) => {
      this.loadPicture(number, picture);
      if (name) name.string = this.breakfastOf(number);
    };
    // Every step is timed from the flick's start, so the steps keep their pace whatever the frame.
    words.forEach((number, i) => this.after(i * interval, () => show(number)));
    this.after(words.length * interval, () => {
      show(result);
      if (nameNode) nameNode.active = true;
      this.blinkThen(picture, () => this.Win(END_DELAY));
    });
  }

  /** Types each line into a copy of the page's template, line i 60 lower than the template. */
  private typeLines(page: Node | null, lines: readonly string[], starts: readonly number[]): void {
    const template = page?.getChildByName('wordNode0');
    if (!page || !template) return;
    lines.forEach((text, i) => {
      this.after(starts[i] ?? 0, () => this.typeLine(template, text, i));
    });
  }

  private typeLine(template: Node, text: string, index: number): void {
    const line = instantiate(template);
    line.setPosition(template.x, template.y - LINE_STEP * index);
    template.parent?.addChild(line);
    const label = line.getComponent(Label);
    if (label) label.string = '';
    const characters = [...text];
    characters.forEach((character, c) => {
      this.after((LINE_TYPING * c) / characters.length, () => {
        if (label) label.string += character;
      });
    });
    if (index !== ANIM_LINE) return;
    this.after(LINE_TYPING, () => {
      const anim = line.getChildByName('nodeAnim');
      if (!anim) return;
      anim.active = true;
      this.after(ANIM_SECONDS, () => {
        anim.active = false;
      });
    });
  }

  private breakfastOf(number: string): string {
    return this.resultNameStr[Number(number) - 1] ?? '';
  }

  /** Loads picture `number` of the level's bundle into the node's sprite; a missing one keeps what it showed. */
  private loadPicture(number: string, node: Node | null): void {
    if (!node) return;
    const bundleName = this.levelInfo?.gameAloneBundle;
    const bundle = bundleName ? gameRoot().GetBundle(bundleName) : null;
    const sprite = node.getComponent(Sprite) ?? node;
    node_component.loadResourcesPicture(`${PICTURE_PATH}${number}`, sprite, bundle).catch(() => {});
  }

  private pick(list: readonly string[]): string {
    const index = Math.floor(data_control.getRandNumberOfArrayTwo([0, list.length]));
    return list[index] ?? '';
  }
}

registerComponent('levelGuessPicture', levelGuessPicture);
