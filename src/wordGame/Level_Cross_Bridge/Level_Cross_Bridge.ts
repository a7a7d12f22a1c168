/**
 * The two-colour board of 12 by 12 places, blue to move first. It lays its places out and waits:
 * the game on it (taps, the opponent's move, turns, how it ends) is not written yet. It opens no
 * in-level page; its home button leads back to the level menu.
 */
import gameEngine, { managers } from '../../engines/gameEngine';
import { LevelBase } from '../../Game/Base/LevelBase';
import { GAME_EVENT } from '../../Game/Enum';
import type { LevelInfo } from '../../Game/System/LevelSystem';
import {
  Component,
  instantiate,
  type Node,
  registerComponent,
  type SpriteFrame,
  Vec2,
} from '../../platform/engine';
import { closePagesOverLevel } from '../../sceneStory/base/sceneTimers';

/** Whose turn it is. */
export enum STEPTYPE {
  BULE = 0,
  RED = 1,
}

/** What holds a place. */
export enum CHESSTYPE {
  BLUE = 0,
  RED = 1,
  NONE = 2,
}

const PLACE_WIDTH = 50;
const PLACE_HEIGHT = 70;

export class Level_Cross_Bridge extends LevelBase {
  chessNode: Node | null = null;
  chessContent: Node | null = null;
  nowStep = STEPTYPE.BULE;
  mapSize = { row: 12, col: 12 };

  override async Init(info: LevelInfo): Promise<void> {
    this.levelInfo = info;
    this.m_mode = info.mode;
    this.tips = info.tips;
    gameEngine.on(GAME_EVENT.ON_BTN_TIPS, this.OnTips, this);
    this.loadMap();
  }

  override start(): void {
    super.start();
    closePagesOverLevel();
  }

  /** A shown copy of the place template for every row and column. */
  loadMap(): void {
    const template = this.chessNode;
    const content = this.chessContent;
    if (!template || !content) return;
    for (let row = 0; row < this.mapSize.row; row++) {
      for (let col = 0; col < this.mapSize.col; col++) {
        const place = instantiate(template);
        place.active = true;
        content.addChild(place);
        place.setPosition(this.getNodeInCanvasPos(row, col));
      }
    }
  }

  /** The place's centre on the board: the row runs along x, the column along y. */
  getNodeInCanvasPos(row: number, col: number): Vec2 {
    const { row: rows, col: cols } = this.mapSize;
    return new Vec2(
      PLACE_WIDTH * (row - rows / 2) + PLACE_WIDTH * ((rows % 2) + 0.5),
      PLACE_HEIGHT * (col - cols / 2) + PLACE_HEIGHT * ((cols % 2) + 0.5),
    );
  }

  onClickChess(): void {}

  onAiMove(): void {}

  /** The home button: back to the level menu of the mode. */
  onBtnHome(): void {
    void managers().soundMgr.playSound('mainSound/anNiu');
    void this.backToLevelMenu();
  }
}

/** One place of the board with its pictures; the board does not use it yet. */
export class Level_Cross_Item extends Component {
  spNode: Node | null = null;
  buleBigSp: SpriteFrame | null = null;
  buleSmallSp: SpriteFrame | null = null;
  redBigSp: SpriteFrame | null = null;
  redSmallSp: SpriteFrame | null = null;
  graySmallSp: SpriteFrame | null = null;
  private pos = new Vec2();

  get Pos(): Vec2 {
    return this.pos;
  }

  set Pos(value: Vec2) {
    this.pos = value;
  }

  setData(pos: Vec2): void {
    this.Pos = pos;
  }
}

registerComponent('Level_Cross_Bridge', Level_Cross_Bridge);
registerComponent('Level_Cross_Item', Level_Cross_Item);
