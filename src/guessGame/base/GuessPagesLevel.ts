/**
 * What the two guess levels share: the yes-or-no page picker over their candidates, one page on
 * show at a time under a row of page dots, the yes and no buttons, and the intro page "prePage"
 * that closes itself (or on its skip button "btn") while answers are already taken. Each level
 * says how a page is shown, what follows an answer, and how the result plays out.
 */
import { managers } from '../../engines/gameEngine';
import { LevelBase } from '../../Game/Base/LevelBase';
import { instantiate, type Node, type Prefab, Tween, tween } from '../../platform/engine';
import { CBinaryGame } from './CBinaryGame';

const CLICK_SOUND = 'mainSound/anNiu';
/** Width of one page dot in the dot row. */
const DOT_WIDTH = 24;
/** The intro text stays this long, then fades out in `INTRO_FADE`. */
const INTRO_STAY = 5;
const INTRO_FADE = 1;
/** The intro page (or a remark) fades out in this long once it closes. */
const PRE_PAGE_FADE = 0.5;

export abstract class GuessPagesLevel extends LevelBase {
  /** The number of pages (2^pageNum candidates). */
  pageNum = 0;
  /** One page dot, with the marks "p1" (current page) and "p2" (another page). */
  pItem: Prefab | null = null;

  cbHandle: CBinaryGame | null = null;
  /** The page on show, from 0. */
  curPageNum = 0;
  /** The answers so far, in page order (yes = true). */
  selectList: boolean[] = [];
  /** An answer is taken; off from an answer until the next page shows, and for good after the last. */
  canClick = true;
  /** The answers named no candidate. */
  isAllLose = false;
  wordLayer: Node | null = null;
  pageIndexNode: Node | null = null;
  /** The last page's candidates in the order the result flick shows them. */
  randomWords: string[] = [];

  /** The candidates of the picker, built in `start`. */
  protected abstract candidates(): string[];
  /** Writes the candidates of the page on show into the page's cells. */
  abstract initPage(): void;
  /** Plays the result of the answers: `result` is the named candidate, or null (`isAllLose`). */
  abstract showResult(result: string | null): void;

  override onLoad(): void {
    super.onLoad();
    this.wordLayer = this.node.getChildByName('wordLayer');
    this.pageIndexNode = this.node.getChildByName('pageIndexNode');
  }

  override start(): void {
    super.start();
    this.cbHandle = new CBinaryGame(this.pageNum, this.candidates());
    this.buildPageDots();
    this.initPage();
    this.hidePrePage();
    const result = this.node.getChildByName('resultPage');
    if (result) result.opacity = 0;
  }

  /** The yes button. */
  onBtnTrue(): void {
    this.answer(true);
  }

  /** The no button. */
  onBtnFalse(): void {
    this.answer(false);
  }

  /** Moves to the next page. */
  changePage(): void {
    this.curPageNum += 1;
    this.initPage();
    this.canClick = true;
    this.markPageDots();
  }

  /** The intro's own close: the text stays, fades, then the whole page fades out. */
  hidePrePage(): void {
    const intro = this.preChild('1');
    if (!intro) return;
    tween(intro)
      .delay(INTRO_STAY)
      .to(INTRO_FADE, { opacity: 0 })
      .call(() => this.closePrePage(false))
      .start();
  }

  /** The intro's skip button: closes it at once. */
  jumpHidePre(): void {
    const intro = this.preChild('1');
    if (intro) Tween.stopAllByTarget(intro);
    this.closePrePage(true);
  }

  /** Hides the skip button and fades "prePage" out, then deactivates it. */
  protected closePrePage(skipped: boolean): void {
    const pre = this.node.getChildByName('prePage');
    if (!pre) return;
    const skip = this.preChild('btn');
    if (skip) skip.active = false;
    tween(pre)
      .to(PRE_PAGE_FADE, { opacity: 0 })
      .call(() => {
        pre.active = false;
        if (skipped) this.afterPrePageSkipped(pre);
      })
      .start();
  }

  /** Hook: "prePage" has faded out after its skip button (or a level's own close). */
  protected afterPrePageSkipped(_pre: Node): void {}

  protected preChild(name: string): Node | null {
    return this.node.getChildByName('prePage')?.getChildByName(name) ?? null;
  }

  /** Makes `node` active and fades it in from transparent. */
  protected fadeIn(node: Node | null, seconds: number): void {
    if (!node) return;
    node.active = true;
    node.opacity = 0;
    tween(node).to(seconds, { opacity: 255 }).start();
  }

  /** Runs `callback` after `seconds` on the level's own timers. */
  protected after(seconds: number, callback: () => void): void {
    this.scheduleOnce(callback, seconds);
  }

  /** Blinks a node's opacity to 100, 255, 100, 255 in steps of 0.1 s, then calls `done`. */
  protected blinkThen(node: Node | null, done: () => void): void {
    if (!node) {
      done();
      return;
    }
    tween(node)
      .to(0.1, { opacity: 100 })
      .to(0.1, { opacity: 255 })
      .to(0.1, { opacity: 100 })
      .to(0.1, { opacity: 255 })
      .call(done)
      .start();
  }

  private answer(yes: boolean): void {
    void managers().soundMgr.playSound(CLICK_SOUND);
    if (!this.canClick) return;
    this.canClick = false;
    this.selectList.push(yes);
    if (this.selectList.length < this.pageNum) {
      this.changePage();
      return;
    }
    const result = this.cbHandle?.getGameResult(this.selectList) ?? null;
    if (result === null) this.isAllLose = true;
    this.showResult(result);
  }

  private buildPageDots(): void {
    const row = this.pageIndexNode;
    if (!row || !this.pItem) return;
    row.width = DOT_WIDTH * this.pageNum;
    for (let i = 0; i < this.pageNum; i++) {
      const dot = instantiate(this.pItem);
      dot.name = `pItem${i}`;
      row.addChild(dot);
    }
    this.markPageDots();
  }

  private markPageDots(): void {
    for (let i = 0; i < this.pageNum; i++) {
      const dot = this.pageIndexNode?.getChildByName(`pItem${i}`);
      const current = i === this.curPageNum;
      const on = dot?.getChildByName('p1');
      const off = dot?.getChildByName('p2');
      if (on) on.active = current;
      if (off) off.active = !current;
    }
  }
}
