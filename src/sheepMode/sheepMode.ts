/**
 * The tile-tray level: it runs in the mode's scene (on its "Canvas", beside the board manager),
 * builds the level that its row's `oldLevel` names, serves the prop and other buttons and the key
 * shortcuts, and ends the level: won when the last phrase's clip has ended, lost when the eighth
 * tray tile completes no phrase.
 */
import { managers, modules, services } from '../engines/gameEngine';
import { physics_tool } from '../engines/libs/physics_tool';
import { FRAME_PREFABS } from '../engines/modules/uiModule';
import { LevelBase } from '../Game/Base/LevelBase';
import type { LevelInfo } from '../Game/System/LevelSystem';
import { gameRoot } from '../Game/shellRoot';
import {
  Button,
  Color,
  type EventKeyboard,
  instantiate,
  KeyCode,
  type Node,
  registerComponent,
  SystemEventType,
  systemEvent,
  tween,
} from '../platform/engine';
import { blockManager } from './managers/blockManager';
import type { block } from './prefab/block';
import { setSheepModeLevel } from './sheepModeLevel';

const CLICK_SOUND = 'mainSound/anNiu';
const LOSE_SOUND = 'mainSound/error';
const RECORD_SECONDS = 150;
export const TILE_LEVEL_LOAD_FAILED_TEXT = '关卡加载失败';
/** The levels of the mode's data, by the rows' `oldLevel`. */
const TILE_LEVELS = [0, 1] as const;

/** The prop icons' flights: template, button, and where the icon lands. */
const ITEM_FLIGHTS = {
  1: { template: 'push', button: 'btn_dui', to: [-242, -580] },
  2: { template: 'back', button: 'btn_regret', to: [0, -580] },
  3: { template: 'restart', button: 'btn_restar', to: [242, -580] },
} as const;

type PropButton = (typeof ITEM_FLIGHTS)[keyof typeof ITEM_FLIGHTS]['button'];

export class sheepMode extends LevelBase {
  static get _instance(): sheepMode | null {
    return current;
  }
  static set _instance(level: sheepMode | null) {
    current = level;
    setSheepModeLevel(level);
  }

  blockManager: blockManager | null = null;
  blockArea: Node | null = null;

  /** The mode shows no touch effect and takes no pause or resume. */
  override onLoad(): void {}

  override async Init(info: LevelInfo): Promise<void> {
    const opening = super.Init(info);
    // The page opens on its own; the caller hears of a failure through the promise answered.
    opening.catch(() => {});
    sheepMode._instance = this;
    this.blockManager = this.getComponent(blockManager);
    this.blockArea = this.node.getChildByName('blockArea');
    physics_tool.openCollision();
    services().miniGameSrv.getAppApiInstance()?.gameRecordStart({ duration: RECORD_SECONDS });
    systemEvent.on(SystemEventType.KEY_DOWN, this.OnKeyDown, this);
    const index = TILE_LEVELS.find((level) => level === info.oldLevel);
    if (index === undefined || !this.blockManager) {
      console.warn('[sheepMode] 没有这个消除关卡', info.oldLevel);
      modules().uiControlModule.showMessageBox(TILE_LEVEL_LOAD_FAILED_TEXT);
      return opening;
    }
    this.blockManager.levelNum = index;
    this.blockManager.loadGame();
    return opening;
  }

  override onDestroy(): void {
    super.onDestroy();
    systemEvent.off(SystemEventType.KEY_DOWN, this.OnKeyDown, this);
    if (current === this) sheepMode._instance = null;
  }

  // ---- for the board ----

  getCanClickBlock(): boolean {
    return this.blockManager?.checkCanClick() ?? false;
  }

  /** The tapped tile goes under the tray node (keeping its position values) and into the tray. */
  clickBlock(tile: block): void {
    const area = this.blockArea;
    if (!area) return;
    tile.node.removeFromParent();
    area.addChild(tile.node);
    this.blockManager?.addNodeToArea(tile);
  }

  gameWin(): void {
    this.Win(1);
  }

  gameLose(): void {
    void managers().soundMgr.playSound(LOSE_SOUND);
    this.Lose(1);
  }

  // ---- buttons ----

  private button(name: PropButton): Node | null {
    return this.node.getChildByPath(`btnArea/${name}`);
  }

  private clickSound(): void {
    void managers().soundMgr.playSound(CLICK_SOUND);
  }

  btnDui(): void {
    this.clickSound();
    this.blockManager?.setThreeCardBack();
  }

  btnRegret(): void {
    this.clickSound();
    this.blockManager?.setLastCardBack();
  }

  btnRestart(): void {
    this.clickSound();
    this.blockManager?.resetCards();
  }

  OnBtnSetting(): void {
    this.clickSound();
    void modules().uiControlModule.showFramePrefab(FRAME_PREFABS.gameSetting);
  }

  /** Back to the hall, with every page closed (the in-level page would stay open over the hall). */
  async btnBack(): Promise<void> {
    sheepMode._instance = null;
    await managers().gameMgr.returnMainScene();
    gameRoot().UISystem?.CloseAllPage();
  }

  /** A used prop: its button greyed and disabled, its video badge hidden; a refusal is only told. */
  private propDone(name: PropButton, done: boolean, text: string, parent?: Node): void {
    if (!done) {
      modules().uiControlModule.showMessageBox(text, parent);
      return;
    }
    const node = this.button(name);
    if (!node) return;
    node.color = Color.GRAY;
    const button = node.getComponent(Button);
    if (button) button.interactable = false;
    const video = node.getChildByName('video');
    if (video) video.active = false;
  }

  setBtnDuiCant(done: boolean, text: string): void {
    this.propDone('btn_dui', done, text);
  }

  setBtnRegretCant(done: boolean, text: string): void {
    this.propDone('btn_regret', done, text);
  }

  setBtnRestartCant(done: boolean, text: string): void {
    this.propDone('btn_restar', done, text, this.node);
  }

  /** The same level anew, with its props back, unless the level has ended. */
  restart(): void {
    const sound = managers().soundMgr;
    this.clickSound();
    sound.playVibrate();
    if (this.getHasEndGame()) return;
    this.blockManager?.restart();
    for (const { button } of Object.values(ITEM_FLIGHTS)) {
      const node = this.button(button);
      if (!node) continue;
      node.color = Color.WHITE;
      const component = node.getComponent(Button);
      if (component) component.interactable = true;
      const video = node.getChildByName('video');
      if (video) video.active = true;
    }
    this.blockManager?.initBlock();
  }

  /** A prop's icon wobbles and flies onto its button, which then loses its video badge. */
  setItemNum(k: number): void {
    const flight = ITEM_FLIGHTS[k as keyof typeof ITEM_FLIGHTS];
    const template = flight && this.node.getChildByName(flight.template);
    if (!flight || !template) return;
    const icon = instantiate(template);
    icon.active = true;
    this.node.addChild(icon);
    const [x, y] = flight.to;
    tween(icon)
      .to(0.1, { angle: 20 })
      .to(0.2, { angle: -20 })
      .to(0.1, { angle: 0 })
      .to(0.3, { x, y })
      .call(() => {
        icon.destroy();
        const button = this.button(flight.button);
        const video = button?.getChildByName('video');
        if (video) video.active = false;
        if (button) tween(button).to(0.2, { scale: 0.8 }).to(0.2, { scale: 0.7 }).start();
      })
      .start();
  }

  /** The move-out without a video. */
  rebornGame(): void {
    this.blockManager?.setOtherThreeCard();
  }

  OnKeyDown(event: EventKeyboard): void {
    switch (event.keyCode) {
      case KeyCode.C:
        this.restart();
        break;
      case KeyCode.T:
        this.blockManager?.resetCards();
        break;
      case KeyCode.R:
        this.blockManager?.resetCardWithoutAnim();
        break;
      case KeyCode.Z:
      case KeyCode.X:
        this.gameWin();
        break;
    }
  }

  onBtnGiveUp(): void {}

  showTargetImgEf(): void {}

  onClickGrass(_event: unknown, data: unknown): void {
    console.log('[sheepMode] onClickGrass', data);
  }
}

let current: sheepMode | null = null;

registerComponent('sheepMode', sheepMode);
