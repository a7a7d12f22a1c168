/**
 * The location trick: a few question screens whose answers do not matter, then a result screen
 * that reveals, line by line, the player's city, which the level has looked up on its own while
 * the questions were shown ("火星" when the look-up gives none). It cannot be lost.
 */
import { modules } from '../../engines/gameEngine';
import { LevelBase } from '../../Game/Base/LevelBase';
import { Label, type Node, registerComponent, tween } from '../../platform/engine';

/** The city shown when the look-up gives none. */
export const UNKNOWN_CITY = '火星';
/** The seconds each line, and then its first child, takes to fade in. */
const LINE_FADE = 1;
/** A line's first child waits faintly shown (of 255) until its line has come. */
const FAINT = 0.1;
/** The seconds from the last line to the win page. */
const WIN_DELAY = 5;

export class lv00104 extends LevelBase {
  /** Its children are the question screens, in order (display name "关卡列表"). */
  levelParent: Node | null = null;
  /** The result screen (display name "最终结果界面"). */
  result: Node | null = null;

  levelNode: Node[] = [];
  m_currLevel = 0;
  m_lastCity = UNKNOWN_CITY;
  /** Set once the reveal has begun: the city shown is fixed from then on. */
  private revealed = false;

  override onLoad(): void {
    super.onLoad();
    this.initLevel();
    this.GeolocationPosition();
  }

  initLevel(): void {
    this.levelNode = [...(this.levelParent?.children ?? [])];
    for (const screen of this.levelNode) screen.active = false;
    this.loadLevelNode(0);
  }

  /** Shows screen `index` in place of the shown one. */
  loadLevelNode(index: number): void {
    const current = this.levelNode[this.m_currLevel];
    if (current && this.m_currLevel !== index) current.active = false;
    this.m_currLevel = index;
    const next = this.levelNode[index];
    if (next) next.active = true;
  }

  /** Bound to the buttons of the question screens. */
  OnBtn(): void {
    this.onGoNextLevel();
  }

  onGoNextLevel(): void {
    if (this.revealed) return;
    if (this.m_currLevel >= this.levelNode.length - 1) void this.showResult();
    else this.loadLevelNode(this.m_currLevel + 1);
  }

  async showResult(): Promise<void> {
    if (this.revealed) return;
    this.revealed = true;
    for (const screen of this.levelNode) screen.active = false;
    const result = this.result;
    if (!result) return;
    result.active = true;
    const lines = [...(result.getChildByName('layOut')?.children ?? [])];
    const city = lines.find((line) => line.name === 'lastPos')?.children[0]?.getComponent(Label);
    if (city) city.string = this.m_lastCity;
    for (const line of lines) line.opacity = 0;
    for (const line of lines) {
      const first = line.children[0];
      if (first) first.opacity = FAINT;
      await this.fadeIn(line);
      if (first) await this.fadeIn(first);
      if (!this.node.isValid) return;
    }
    this.Win(WIN_DELAY);
  }

  /** Asks where the player is; a city that comes before the reveal is the one revealed. */
  GeolocationPosition(): void {
    modules().gameHttpModule.getLocalPropertyInfo((info) => {
      if (!this.revealed && info?.city) this.m_lastCity = info.city;
    });
  }

  private fadeIn(node: Node): Promise<void> {
    return new Promise((resolve) => {
      tween(node)
        .to(LINE_FADE, { opacity: 255 })
        .call(() => resolve())
        .start();
    });
  }
}

registerComponent('lv00104', lv00104);
