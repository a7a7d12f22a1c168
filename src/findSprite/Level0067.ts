/**
 * The photo-geolocation level: the player works out where a street photograph was taken. Each
 * clue tapped in the photograph shows what it tells and joins a numbered list; the commit then
 * reasons aloud in typed-out dialogues. Too few clues end in failure at once; clues without the bus
 * end in a remote village (lost); with the bus the level narrows the place, offers four bus routes
 * of a northern or a southern group of cities, and matches the chosen city: won only for 太原.
 */
import { managers, modules } from '../engines/gameEngine';
import { LevelBase } from '../Game/Base/LevelBase';
import {
  Button,
  type EventTouch,
  instantiate,
  Label,
  type Node,
  RichText,
  registerComponent,
  type ScrollView,
  Sprite,
  type SpriteFrame,
  tween,
  Vec2,
} from '../platform/engine';
import { CaptionedFindSpot } from '../sceneStory/base/CaptionedFindSpot';

const BLACK = '#000000';
const RED = '#FF0000';
const PARAGRAPH = '\n\n';

/** What each clue tells, by tag − 1. */
export const EXPLANATIONS: readonly string[] = [
  '这些是乔木，照片应该拍摄于北方。',
  '太阳能路灯的朝向说明这条路是南北走向。',
  '影子的方向说明拍摄时间是早上七八点。',
  '电线杆又多又乱，这里应该比较偏僻。',
  '有校车停靠点，附近应该有学校。',
  '有公交车经过，这里在某条公交线路上。',
  '远处的房子不像城市里的楼房。',
  '汽车是绿色车牌，看不清号码。',
];

/** The city table: number → name, name → place picture, name → bus route. */
export const CITY_NAMES: readonly string[] = [
  '北庄',
  '唐山',
  '西安',
  '太原',
  '上海',
  '南京',
  '武汉',
  '长沙',
  '偏僻农村',
];
export const CITY_PICTURES: Readonly<Record<string, number>> = Object.fromEntries(
  CITY_NAMES.map((name, i) => [name, i]),
);
export const BUS_ROUTES: Readonly<Record<string, number>> = {
  北庄: 28,
  唐山: 2,
  西安: 630,
  太原: 302,
  上海: 779,
  南京: 166,
  武汉: 402,
  长沙: 229,
};
const NORTH_GROUP = [0, 1, 2, 3];
const SOUTH_GROUP = [4, 5, 6, 7];
/** The place matched when the clues hold no bus. */
const VILLAGE = '偏僻农村';
const WINNING_CITY = '太原';

const TREES = 1;
const LAMP = 2;
const POLES = 4;
const SCHOOL_BUS = 5;
const BUS = 6;
const HOUSES = 7;
/** The car's plate tells nothing: it never counts. */
const CAR = 8;
/** Clues (the car not counted) needed before the level can reason at all. */
const ENOUGH_CLUES = 3;

/** The clue phrase of a set of tags, as the narrowing card and the no-bus screen show it. */
export function clueSentence(tags: readonly number[]): string {
  const has = (tag: number) => tags.includes(tag);
  const phrases: string[] = [];
  if (has(TREES)) phrases.push('北方的');
  if (has(LAMP)) phrases.push('南北朝向的');
  if (has(POLES) && has(HOUSES)) phrases.push('偏僻农村的');
  else if (has(POLES)) phrases.push('偏僻的');
  else if (has(HOUSES)) phrases.push('农村的');
  if (has(SCHOOL_BUS)) phrases.push('附近有学校的');
  if (has(BUS)) phrases.push(has(TREES) ? '北方公交线路上' : '公交线路上');
  // Every phrase is followed by "、" but the last two, which stand together.
  const joined = phrases.map((phrase, i) => (i < phrases.length - 2 ? `${phrase}、` : phrase)).join('');
  return `${joined}的地方`;
}

/** A stretch of typed text in one colour. */
interface Segment {
  text: string;
  color: string;
}

function coloured(text: string, color: string): string {
  return `<color=${color}>${text}</color>`;
}

export class Level0067 extends LevelBase {
  oneDialog: Node | null = null;
  oneItemContent: Node | null = null;
  oneItem: Node | null = null;
  oneItemScrollView: ScrollView | null = null;
  explainDialog: Node | null = null;
  oneComitDialog: Node | null = null;
  twoDialog: Node | null = null;
  oneText: RichText | null = null;
  twoText: RichText | null = null;
  spContent: Node | null = null;
  northBusSprAry: (SpriteFrame | null)[] = [];
  southBusSprAry: (SpriteFrame | null)[] = [];
  threeDialog: Node | null = null;
  threeText: RichText | null = null;
  threeSp: Sprite | null = null;
  northCitySprAry: (SpriteFrame | null)[] = [];
  cleanDialog: Node | null = null;

  /** The clue tags recorded, in the order of tapping. */
  selectAry: number[] = [];
  /** The city numbers of the bus group shown. */
  selectCityAry: number[] = [];
  /** The city being matched. */
  selectCity = '';
  /** Seconds per typed character of the rich-text dialogues. */
  fontTime = 0.05;
  explainAry: readonly string[] = EXPLANATIONS;
  citySpMap: Readonly<Record<string, number>> = CITY_PICTURES;
  cityNameMap: readonly string[] = CITY_NAMES;
  busNumMap: Readonly<Record<string, number>> = BUS_ROUTES;

  /** Touches show no touch effect in this level. */
  override touchScene(): void {}

  override onLoad(): void {
    super.onLoad();
  }

  /** Records a clue: its card, then its numbered line in the list. */
  async addOneAnswer(tag: number, clue: Node): Promise<void> {
    if (this.selectAry.includes(tag)) {
      modules().uiControlModule.showMessageBox('已经选择过');
      return;
    }
    this.selectAry.push(tag);
    const explanation = this.explainAry[tag - 1] ?? '';
    const line = `${this.selectAry.length}.${explanation}`;
    await this.showExplainDialog(clue, explanation);
    const content = this.oneItemContent;
    const template = this.oneItem;
    if (!content || !template || !this.node.isValid) return;
    const item = instantiate(template);
    item.active = true;
    content.addChild(item);
    this.oneItemScrollView?.scrollToBottom(0.1);
    const label = item.getChildByName('label')?.getComponent(Label) ?? null;
    await this.itemLoadingAni(label);
    await this.itemExplainAni(label, line);
  }

  /** Three rounds of loading dots (0.9 s). */
  async itemLoadingAni(label: Label | null): Promise<void> {
    for (let round = 0; round < 3; round++) {
      let dots = '';
      if (label) label.string = dots;
      for (let dot = 0; dot < 3; dot++) {
        dots += '.';
        if (label) label.string = dots;
        await this.wait(0.1);
      }
    }
  }

  /** Types the line one character a frame. */
  async itemExplainAni(label: Label | null, text: string): Promise<void> {
    let typed = '';
    for (const char of text) {
      typed += char;
      if (label) label.string = typed;
      await this.nextFrame();
    }
  }

  /** The explanation card grows from the clue to the middle, stays 3 s and shrinks away. */
  showExplainDialog(clue: Node, text: string): Promise<void> {
    const card = this.explainDialog;
    if (!card) return Promise.resolve();
    const label = card.getChildByName('center')?.getChildByName('explainLabel')?.getComponent(Label);
    card.active = true;
    card.setPosition(this.node.convertToNodeSpaceAR(clue.convertToWorldSpaceAR(Vec2.ZERO)));
    card.scale = 0.2;
    if (label) label.string = '';
    return new Promise((resolve) => {
      tween(card)
        .to(0.2, { scale: 1, position: new Vec2(0, 0) })
        .call(() => {
          if (label) label.string = text;
        })
        .delay(3)
        .to(0.2, { scale: 0 })
        .call(() => resolve())
        .start();
    });
  }

  /** The first screen's commit button. */
  onBtnOneComit(): void {
    if (this.countedClues() < ENOUGH_CLUES) void this.showThreeDialog();
    else if (this.selectAry.includes(BUS)) void this.showOneComitDialog();
    else void this.showThreeDialog(VILLAGE);
  }

  getSelectStr(): string {
    return clueSentence(this.selectAry);
  }

  /** The narrowing card, typed out. */
  async showOneComitDialog(): Promise<void> {
    const card = this.oneComitDialog;
    if (!card) return;
    card.active = true;
    const text =
      card.getChildByName('center')?.getChildByName('explainLabel')?.getComponent(RichText) ?? null;
    await this.typeRich(text, [
      { text: '根据您收集到的线索，范围进一步缩小，目标地点锁定在：', color: BLACK },
      { text: this.getSelectStr(), color: RED },
      { text: '的公交车路线上。', color: RED },
    ]);
  }

  /** The narrowing card's button: on to the bus screen. */
  onBtnOneDialogComit(): void {
    if (this.oneComitDialog) this.oneComitDialog.active = false;
    void this.showTwoDialog();
  }

  /** The bus screen: the lead-in, the four routes of the group, and the prompt. */
  async showTwoDialog(): Promise<void> {
    if (this.oneDialog) this.oneDialog.active = false;
    if (this.twoDialog) this.twoDialog.active = true;
    await this.typeRich(this.oneText, [
      { text: '经过对地球上所有符合条件的', color: BLACK },
      { text: '公交车线路', color: RED },
      { text: '进行智能排查，发现以下几组与目标公交车相似：', color: BLACK },
    ]);
    const north = this.selectAry.includes(TREES);
    this.selectCityAry = north ? [...NORTH_GROUP] : [...SOUTH_GROUP];
    const pictures = north ? this.northBusSprAry : this.southBusSprAry;
    const entries = this.spContent?.children ?? [];
    for (let p = 0; p < this.selectCityAry.length; p++) {
      const city = this.selectCityAry[p] ?? 0;
      const entry = entries[p];
      if (entry) this.showBusEntry(entry, city, pictures[p] ?? null);
      await this.wait(this.fontTime);
    }
    await this.typeRich(this.twoText, [{ text: '请选择您认为最相似的公交进入下一步', color: BLACK }]);
  }

  /** A bus entry: the chosen city's button data, name and route. */
  private showBusEntry(entry: Node, city: number, picture: SpriteFrame | null): void {
    const name = this.cityNameMap[city] ?? '';
    const sprite = entry.getChildByName('sp')?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = picture;
    const label = entry.getChildByName('label')?.getComponent(Label);
    if (label) label.string = `${name}${this.busNumMap[name] ?? ''}路公交`;
    // The entry sends the city it shows, whichever group is on the screen.
    for (const handler of entry.getComponent(Button)?.clickEvents ?? [])
      handler.customEventData = String(city);
  }

  /** A bus entry's button: the bound data is the city number. */
  onBtnSelectTwoItem(_event: unknown, data: string): void {
    if (this.twoDialog) this.twoDialog.active = false;
    void this.showThreeDialog(this.cityNameMap[Number(data)] ?? '');
  }

  /** The matching screen for a city, or for none when the clues are too few. */
  async showThreeDialog(city?: string): Promise<void> {
    this.selectCity = city ?? '';
    if (this.oneDialog) this.oneDialog.active = false;
    if (this.threeDialog) this.threeDialog.active = true;
    const text = this.threeText;
    const matching = { text: '正在全球范围内智能匹配...', color: BLACK };
    const blank = { text: PARAGRAPH, color: BLACK };
    if (this.countedClues() < ENOUGH_CLUES) {
      const shown = await this.typeRich(text, [matching, blank]);
      await this.wait(1);
      await this.typeRich(text, [{ text: '信息不足......', color: RED }], shown);
      await this.wait(1);
      this.Lose(3);
      return;
    }
    if (!this.selectAry.includes(BUS)) {
      const shown = await this.typeRich(text, [
        { text: '根据您的搜查，该图位于：', color: BLACK },
        blank,
        { text: this.getSelectStr(), color: RED },
        blank,
        matching,
        blank,
      ]);
      await this.wait(1);
      await this.typeRich(text, [{ text: '匹配成功，您要找的可能是：', color: RED }], shown);
      await this.wait(1);
      this.showPlace(this.selectCity);
      await this.wait(2);
      this.scheduleOnce(() => this.showClean(), 3);
      return;
    }
    const shown = await this.typeRich(text, [
      { text: `正在智能匹配${this.selectCity}的全城公交景观...`, color: BLACK },
      blank,
    ]);
    await this.wait(1);
    const result =
      this.selectCity === WINNING_CITY
        ? '匹配成功！照片拍摄于太原302路公交车的首发站——东流站附近。'
        : '匹配完成，与照片景观最接近的是下图。';
    await this.typeRich(text, [{ text: result, color: BLACK }], shown);
    await this.wait(1);
    this.showPlace(this.selectCity);
    await this.wait(1);
    this.scheduleOnce(() => this.showClean(), 3);
  }

  /** The ending card. */
  showClean(): void {
    const card = this.cleanDialog;
    if (!card) return;
    const label = card.getChildByName('center')?.getChildByName('explainLabel')?.getComponent(Label);
    if (label) label.string = this.selectCity === WINNING_CITY ? '结局：识图成功' : '结局：识图失败';
    card.active = true;
    card.scale = 0;
    tween(card).to(0.2, { scale: 1 }, { easing: 'backOut' }).start();
  }

  /**
   * The ending card's button: won only for 太原. The card and the matching screen close first, so
   * nothing of them shows around the result page.
   */
  onBtnClean(): void {
    if (this.cleanDialog) this.cleanDialog.active = false;
    if (this.threeDialog) this.threeDialog.active = false;
    if (this.selectCity === WINNING_CITY) this.Win(0.1);
    else this.Lose(0.1);
  }

  /** Clues recorded other than the car. */
  private countedClues(): number {
    return this.selectAry.filter((tag) => tag !== CAR).length;
  }

  private showPlace(city: string): void {
    const sprite = this.threeSp;
    if (!sprite) return;
    sprite.spriteFrame = this.northCitySprAry[this.citySpMap[city] ?? -1] ?? null;
    sprite.node.active = true;
  }

  /**
   * Types segments after `before` one character every `fontTime`: the text shows what stood
   * before the segment and the segment so far in its colour. Answers the whole text.
   */
  private async typeRich(
    target: RichText | null,
    segments: readonly Segment[],
    before = '',
  ): Promise<string> {
    let shown = before;
    for (const { text, color } of segments) {
      let typed = '';
      for (const char of text) {
        typed += char;
        if (target) target.string = shown + coloured(typed, color);
        await this.wait(this.fontTime);
      }
      shown += coloured(text, color);
    }
    return shown;
  }

  /** Resolves after `seconds` of level time; never, once the level has gone. */
  private wait(seconds: number): Promise<void> {
    return new Promise((resolve) => this.scheduleOnce(() => resolve(), seconds));
  }

  private nextFrame(): Promise<void> {
    return this.wait(0);
  }
}

/**
 * A clue of the photograph: one press and release counts it, wherever the finger is let go, as a
 * captioned find spot counts; every press vibrates and stays with the clue, a counting one or not.
 */
export class Level0067SelectItem extends CaptionedFindSpot {
  override levelScript: Level0067 | null = null;

  override moveComponentStart(event: EventTouch): void {
    managers().soundMgr.playVibrate();
    event.stopPropagation();
  }
}

registerComponent('Level0067', Level0067);
registerComponent('Level0067SelectItem', Level0067SelectItem);
