/**
 * The chat of the live stream: keeps adding short viewer comments, drawn at random from pools of
 * lines, to a list that grows at its end and lets its oldest lines fade out. The level speeds it up,
 * switches it to a pool on what has just happened, and edits the general pool.
 */
import {
  Component,
  instantiate,
  type Node,
  RichText,
  random,
  registerComponent,
  Tween,
  tween,
} from '../../../platform/engine';
import { EVENT_LINES, GENERAL_LINES, OPENING_LINES } from './chatLines';

/** Lines kept in the list before the oldest goes. */
export const LINE_CAP = 20;
const OPENING_GAP = 0.3;
const FIRST_INTERVAL = 1.5;
const FADE_SECONDS = 0.5;
const GROW_SECONDS = 0.3;

export class scrollInfoPanel extends Component {
  messegeList: string[] = [...GENERAL_LINES];
  LighterMessege: string[] = [...EVENT_LINES.LighterMessege];
  ThinFace: string[] = [...EVENT_LINES.ThinFace];
  Music: string[] = [...EVENT_LINES.Music];
  Grind: string[] = [...EVENT_LINES.Grind];
  White: string[] = [...EVENT_LINES.White];
  BigEye: string[] = [...EVENT_LINES.BigEye];
  JiaFa: string[] = [...EVENT_LINES.JiaFa];
  nvZhuang: string[] = [...EVENT_LINES.nvZhuang];
  Velko: string[] = [...EVENT_LINES.Velko];
  Varnel: string[] = [...EVENT_LINES.Varnel];
  XiaoGui: string[] = [...EVENT_LINES.XiaoGui];
  Dance: string[] = [...EVENT_LINES.Dance];

  /** Editor: the template of one line. */
  infoItem: Node | null = null;
  startGreenScroll = false;
  needSpecial: string[] | null = null;
  scrollInter = FIRST_INTERVAL;
  scrollInfoSpeed = 1;
  m_currScrollTime = 0;
  /** Lines on their way out: they no longer count against the cap. */
  private leaving = new Set<Node>();

  override onLoad(): void {
    if (this.infoItem) this.infoItem.active = false;
    const [first, second] = OPENING_LINES;
    this.showOneInfoByInput(first);
    this.scheduleOnce(() => {
      this.showOneInfoByInput(second);
      this.scheduleOnce(() => {
        this.startGreenScroll = true;
      }, OPENING_GAP);
    }, OPENING_GAP);
  }

  /** The list the lines stand in. */
  get lineList(): Node | null {
    return this.node.getChildByPath('Mask/layeOut');
  }

  /** The lines of the list that still count: those not fading out. */
  shownLines(): Node[] {
    return (this.lineList?.children ?? []).filter((line) => !this.leaving.has(line));
  }

  override update(dt: number): void {
    if (!this.startGreenScroll) return;
    this.m_currScrollTime += dt * this.scrollInfoSpeed;
    if (this.m_currScrollTime < this.scrollInter) return;
    this.m_currScrollTime = 0;
    const special = this.needSpecial;
    this.showOneScrollInfo(special && special.length > 0 ? special : this.messegeList);
  }

  showOneScrollInfo(pool: readonly string[]): void {
    this.scrollInter = 0.5 + random();
    if (pool.length === 0) return;
    this.addLine(pool[Math.floor(random() * pool.length)] ?? '');
  }

  showOneInfoByInput(text: string): void {
    this.addLine(text);
  }

  setScrollSpeed(factor: number): void {
    this.scrollInfoSpeed = factor;
  }

  addMessege(lines: readonly string[]): void {
    for (const line of lines) if (!this.messegeList.includes(line)) this.messegeList.push(line);
  }

  deleteMessege(line: string): void {
    this.messegeList = this.messegeList.filter((held) => held !== line);
  }

  private addLine(text: string): void {
    const list = this.lineList;
    const template = this.infoItem;
    if (!list || !template) return;
    const shown = this.shownLines();
    if (shown.length > LINE_CAP) this.fadeOut(shown[0]!);
    const line = instantiate(template);
    line.active = true;
    line.scale = 0;
    line.x = 0;
    list.addChild(line);
    const label = line.getChildByPath('img/infoLabel')?.getComponent(RichText);
    if (label) label.string = text;
    tween(line).to(GROW_SECONDS, { scale: 1 }, { easing: 'backOut' }).start();
  }

  /** The oldest line leaves: it stops counting at once and goes when its fade ends. */
  private fadeOut(line: Node): void {
    this.leaving.add(line);
    Tween.stopAllByTarget(line);
    tween(line)
      .to(FADE_SECONDS, { opacity: 0 })
      .call(() => {
        this.leaving.delete(line);
        line.destroy();
      })
      .start();
  }
}

registerComponent('scrollInfoPanel', scrollInfoPanel);
