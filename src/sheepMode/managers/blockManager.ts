/**
 * The tile tray's board: three overlapping layers of character tiles built from the level data,
 * the cover test that tells which tiles can be tapped, the eight-slot tray that tapped tiles fly
 * into, the phrase match that takes a spelt phrase out of the tray, and the two props (move-out
 * to a side pile and undo), each behind a rewarded video.
 */
import { managers, services } from '../../engines/gameEngine';
import {
  Component,
  instantiate,
  Label,
  type Node,
  type Prefab,
  registerComponent,
  type Sprite,
  SpriteFrame,
  Tween,
  tween,
  Vec2,
  view,
} from '../../platform/engine';
import levelConfig1, { GengSound, Gengs } from '../levelConfig/levelConfig1';
import { block } from '../prefab/block';
import { blockRotate } from '../prefab/blockRotate';
import { sheepModeLevel } from '../sheepModeLevel';

/** The tray's number of slots; a full tray that spells nothing loses. */
export const TRAY_SLOTS = 8;
const SLOT_XS = [-298, -213, -128, -43, 42, 127, 212, 297] as const;
const TRAY_SCALE = 0.7;
/** Seconds after the last tile lands before the tray is matched. */
const CHECK_DELAY = 0.1;
const SHRINK_SECONDS = 0.3;
/** The matched tiles' shrink ends before the others close up. */
const CLOSE_UP_DELAY = 0.31;
const CLOSE_UP_SECONDS = 0.3;
const LABEL_FADE = 0.3;
const LABEL_HOLD = 3;
const PILE_STEP = 94;
const PILE_Y = -315;
const PILE_STACKED_Y = -300;
const MATCH_SOUND = 'mainSound/jpx1';
export const NOTHING_TO_MOVE_OUT_TEXT = '当前没有可移除的元素';
export const NOTHING_TO_UNDO_TEXT = '当前没有可撤回的步骤';
export const MOVE_OUT_VIDEO = '看视频移除';
export const UNDO_VIDEO = '看视频撤回';

function tileOf(node: Node): block | null {
  return node.isValid ? node.getComponent(block) : null;
}

export class blockManager extends Component {
  static _instance: blockManager | null = null;

  /** The tile prefab ("格子预制体"). */
  blockPrefab: Prefab | null = null;

  gengLb: Label | null = null;
  blocksRoot: Node | null = null;
  blocksRootDui: Node | null = null;
  blockArea: Node | null = null;
  blocksRoot2: Node | null = null;
  ef_xiaochu: Node | null = null;
  sc_Pai: Node | null = null;

  yPos = 400;
  nodePosArea: Vec2[] = SLOT_XS.map((x) => new Vec2(x, -this.yPos));
  curUsedNodes: block[] = [];
  allBlockNodes: Node[] = [];
  allBlockNum = 0;
  lastBlock: block | null = null;
  speed = 2000;
  levelNum = 0;
  lbIsAni = false;
  spiritFrameMap = new Map<string, SpriteFrame>();
  spiritTargetMap = new Map<number, SpriteFrame>();

  override onLoad(): void {
    blockManager._instance = this;
  }

  override onDestroy(): void {
    if (blockManager._instance === this) blockManager._instance = null;
  }

  loadGame(): void {
    const child = (name: string) => this.node.getChildByName(name);
    this.gengLb = child('gengLb')?.getComponent(Label) ?? null;
    this.blocksRoot = child('blocksRoot');
    this.blocksRootDui = child('blocksRootDui');
    this.blockArea = child('blockArea');
    this.blocksRoot2 = child('blocksRoot2');
    this.ef_xiaochu = child('ef_xiaochu');
    this.sc_Pai = child('sc_Pai');
    this.placeSecondRoot();
    this.initBlock();
  }

  private placeSecondRoot(): void {
    const size = view.getVisibleSize();
    this.blocksRoot2?.setContentSize(size.width, size.height);
    this.blocksRoot2?.setPosition(size.width, 0);
  }

  /** Creates the tiles of level `levelNum`, top layer first, and runs the cover test. */
  initBlock(): void {
    this.curUsedNodes = [];
    const level = levelConfig1()[this.levelNum];
    const root = this.blocksRoot;
    if (!level || !root || !this.blockPrefab) return;
    const layers = [
      { fonts: level.BLOCK_FONTS0, cards: level.LEVEL_CARD_0 },
      { fonts: level.BLOCK_FONTS1, cards: level.LEVEL_CARD_1 },
      { fonts: level.BLOCK_FONTS2, cards: level.LEVEL_CARD_2 },
    ];
    for (let k = level.BLOCK_CENG - 1; k >= 0; k--) {
      const layer = layers[k];
      if (!layer) continue;
      layer.cards.forEach(([x, y], i) => {
        const node = instantiate(this.blockPrefab!);
        node.name = `b${k}_${i}`;
        node.setPosition(x, y);
        node.zIndex = k;
        const tile = node.getComponent(block);
        if (tile) {
          tile.blockZindex = k;
          tile.blockIndex = layer.fonts[i] ?? '';
        }
        root.addChild(node);
        const orbit = node.getComponent(blockRotate);
        if (orbit) orbit.target = root;
        this.allBlockNum += 1;
        this.allBlockNodes.push(node);
      });
    }
    this.checkAllCardIndex();
  }

  /** A tile is touchable exactly when no higher tile outside the tray lies within 94 px of it. */
  checkAllCardIndex(): void {
    const tiles = this.allBlockNodes.map(tileOf).filter((tile): tile is block => tile !== null);
    for (const a of tiles) {
      let counted = false;
      for (const b of tiles) {
        if (b === a || b.isInArea || b.isRotating || b.blockZindex <= a.blockZindex) continue;
        counted = true;
        if (!a.checkIsTouched(b)) break;
      }
      if (!counted) a.setIsCanTouch(true);
    }
  }

  checkCanClick(): boolean {
    return this.curUsedNodes.length < TRAY_SLOTS;
  }

  private slotOf(index: number): Vec2 {
    return this.nodePosArea[index] ?? this.nodePosArea[TRAY_SLOTS - 1]!;
  }

  private flightSeconds(from: { x: number; y: number }, to: { x: number; y: number }): number {
    return Vec2.distance(new Vec2(from.x, from.y), new Vec2(to.x, to.y)) / this.speed;
  }

  /** A tapped tile flies to the next slot; one match check follows 0.1 s after the last landing. */
  addNodeToArea(tile: block): void {
    this.lastBlock = tile;
    this.curUsedNodes.push(tile);
    const slot = this.slotOf(this.curUsedNodes.length - 1);
    const t = this.flightSeconds(tile.node, slot);
    this.unschedule(this.checkArea);
    this.scheduleOnce(this.checkArea, t + CHECK_DELAY);
    tween(tile.node)
      .to(t, { x: slot.x, y: slot.y, scale: TRAY_SCALE })
      .call(() => {
        tile.isAriveArea = true;
      })
      .start();
    this.checkAllCardIndex();
  }

  /** The tiles of the first phrase (in list order) that the tray can spell, earliest tile per character. */
  private findPhrase(): { phrase: string; tiles: block[] } | null {
    for (const phrase of Gengs[this.levelNum] ?? []) {
      const tiles: block[] = [];
      for (const character of phrase) {
        const tile = this.curUsedNodes.find((t) => t.blockIndex === character && !tiles.includes(t));
        if (!tile) break;
        tiles.push(tile);
      }
      if (tiles.length === [...phrase].length) return { phrase, tiles };
    }
    return null;
  }

  /** The phrase match, run by its one-shot timer (the timer hands it the elapsed time). */
  checkArea(elapsed?: number): void {
    if (!elapsed) return;
    const found = this.findPhrase();
    if (found) {
      this.takePhrase(found.phrase, found.tiles);
      return;
    }
    if (this.curUsedNodes.length === TRAY_SLOTS) sheepModeLevel()?.gameLose();
  }

  /**
   * A spelt phrase leaves: its tiles leave the tray's list (and with it every later match and
   * count) at once; they shrink away, then the others close up.
   */
  private takePhrase(phrase: string, tiles: block[]): void {
    this.curUsedNodes = this.curUsedNodes.filter((tile) => !tiles.includes(tile));
    for (const tile of tiles) {
      const node = tile.node;
      Tween.stopAllByTarget(node);
      tween(node)
        .to(SHRINK_SECONDS, { scale: 0 }, { easing: 'backIn' })
        .call(() => node.destroy())
        .start();
    }
    this.lbAni(phrase);
    this.setTimeOut(() => this.closeUp(), CLOSE_UP_DELAY);
    this.allBlockNum = Math.max(0, this.allBlockNum - [...phrase].length);
    this.lastBlock = null;
    const sound = managers().soundMgr;
    sound.stopAllSound();
    void sound.playSound(MATCH_SOUND);
    sound.playVibrate();
    void sound.playSound(`sheepMode/sound/level${this.levelNum + 1}/${GengSound[phrase] ?? ''}`, () =>
      this.afterPhraseClip(),
    );
  }

  /** The last phrase wins once its clip has ended. */
  private afterPhraseClip(): void {
    if (!this.isValid || this.allBlockNum !== 0) return;
    for (const tile of this.curUsedNodes) if (tile.node.isValid) tile.node.destroy();
    sheepModeLevel()?.gameWin();
  }

  /** Every tray tile to the slot of its index. */
  private closeUp(): void {
    this.curUsedNodes.forEach((tile, i) => {
      const slot = this.slotOf(i);
      Tween.stopAllByTarget(tile.node);
      tween(tile.node)
        .to(CLOSE_UP_SECONDS, { x: slot.x, y: slot.y, scale: TRAY_SCALE })
        .call(() => {
          tile.isAriveArea = true;
        })
        .start();
    });
  }

  /** Shows the phrase; the label fades in, holds 3 s and fades out, a later phrase only changes the text. */
  lbAni(phrase: string): void {
    const label = this.gengLb;
    if (!label) return;
    label.string = phrase;
    if (this.lbIsAni) return;
    this.lbIsAni = true;
    Tween.stopAllByTarget(label.node);
    tween(label.node)
      .to(LABEL_FADE, { opacity: 255 })
      .delay(LABEL_HOLD)
      .call(() => {
        this.lbIsAni = false;
      })
      .to(LABEL_FADE, { opacity: 0 })
      .start();
  }

  /** Calls back after `delay` seconds, by a delay on the manager's node. */
  setTimeOut(callback: () => void, delay: number): void {
    tween(this.node).delay(delay).call(callback).start();
  }

  // ---- props ----

  /** Move-out: after a watched video the first three tray tiles go to the side pile. */
  setThreeCardBack(): void {
    if (this.curUsedNodes.length === 0) {
      sheepModeLevel()?.setBtnDuiCant(false, NOTHING_TO_MOVE_OUT_TEXT);
      return;
    }
    services()
      .miniGameSrv.getAppApiInstance()
      ?.loadAndShowVideoAd(
        () => {
          if (!this.isValid) return;
          this.moveOutThree(true);
          sheepModeLevel()?.setBtnDuiCant(true, '');
        },
        () => {},
        undefined,
        MOVE_OUT_VIDEO,
      );
  }

  /** The move-out without a video, without the cover test and without touching the button. */
  setOtherThreeCard(): void {
    this.moveOutThree(false);
  }

  private moveOutThree(thenCheck: boolean): void {
    const moved = this.curUsedNodes.splice(0, 3);
    this.lastBlock = null;
    let landed = 0;
    moved.forEach((tile, n) => {
      const slot = this.pileSlot(tile, PILE_STEP * n - PILE_STEP);
      const t = this.flightSeconds(tile.node, slot);
      Tween.stopAllByTarget(tile.node);
      tween(tile.node)
        .to(t, { x: slot.x, y: slot.y })
        .call(() => {
          this.landOnPile(tile, slot);
          landed += 1;
          if (thenCheck && landed === moved.length) this.checkAllCardIndex();
        })
        .start();
    });
    this.curUsedNodes.forEach((tile, i) => {
      const slot = this.slotOf(i);
      Tween.stopAllByTarget(tile.node);
      tween(tile.node)
        .to(this.flightSeconds(tile.node, tile.prePos), { x: slot.x, y: slot.y, scale: TRAY_SCALE })
        .start();
    });
  }

  /** The pile slot at `x`: above the pile tile already standing there, one layer higher. */
  private pileSlot(tile: block, x: number): Vec2 {
    const below = this.blocksRootDui?.children
      .map(tileOf)
      .find((other) => other !== null && other.node.x === x);
    if (!below) return new Vec2(x, PILE_Y);
    tile.blockZindex = below.blockZindex + 1;
    tile.node.zIndex = below.node.zIndex + 1;
    return new Vec2(x, PILE_STACKED_Y);
  }

  private landOnPile(tile: block, slot: Vec2): void {
    this.reparent(tile, this.blocksRootDui);
    tile.isInArea = false;
    tile.isRotating = false;
    tile.setIsCanTouch(true);
    tile.prePos = slot;
    tile.isInDui = true;
    const orbit = tile.getComponent(blockRotate);
    if (orbit) orbit.target = null;
  }

  /** Moves a tile under another root of the same origin, keeping its position values. */
  private reparent(tile: block, root: Node | null): void {
    if (!root || !tile.node.isValid) return;
    tile.node.removeFromParent();
    root.addChild(tile.node);
  }

  /** Undo: after a watched video the last tapped tile goes back where it came from. */
  setLastCardBack(): void {
    if (!this.lastBlock) {
      sheepModeLevel()?.setBtnRegretCant(false, NOTHING_TO_UNDO_TEXT);
      return;
    }
    services()
      .miniGameSrv.getAppApiInstance()
      ?.loadAndShowVideoAd(
        () => {
          if (!this.isValid || !this.lastBlock) return;
          this.returnLast(this.lastBlock);
          sheepModeLevel()?.setBtnRegretCant(true, '');
        },
        () => {},
        undefined,
        UNDO_VIDEO,
      );
  }

  private returnLast(tile: block): void {
    this.curUsedNodes = this.curUsedNodes.filter((other) => other !== tile);
    Tween.stopAllByTarget(tile.node);
    tween(tile.node)
      .to(this.flightSeconds(tile.node, tile.prePos), { x: tile.prePos.x, y: tile.prePos.y })
      .call(() => {
        const orbit = tile.getComponent(blockRotate);
        this.reparent(tile, tile.isInDui ? this.blocksRootDui : this.blocksRoot);
        if (orbit) orbit.target = tile.isInDui ? null : this.blocksRoot;
        tile.isInArea = false;
        tile.setIsCanTouch(true);
        this.curUsedNodes.forEach((other, i) => {
          const slot = this.slotOf(i);
          if (!other.isAriveArea) Tween.stopAllByTarget(other.node);
          tween(other.node)
            .to(this.flightSeconds(other.node, slot), { x: slot.x, y: slot.y, scale: TRAY_SCALE })
            .start();
        });
        this.checkAllCardIndex();
      })
      .start();
  }

  // ---- clearing ----

  /** Clears the board, the pile and the tray; the caller builds anew with `initBlock`. */
  restart(): void {
    this.unschedule(this.checkArea);
    for (const tile of this.curUsedNodes) if (tile.node.isValid) tile.node.destroy();
    this.curUsedNodes = [];
    this.allBlockNodes = [];
    this.allBlockNum = 0;
    this.lastBlock = null;
    for (const root of [this.blocksRoot, this.blocksRoot2, this.blocksRootDui]) root?.destroyAllChildren();
    this.placeSecondRoot();
  }

  /** The same clearing with the tray node emptied too, then the level anew. */
  startHard(): void {
    this.restart();
    this.blockArea?.destroyAllChildren();
    this.initBlock();
  }

  // ---- pictures (the mode calls neither) ----

  loadImg(name: string, sprite: Sprite): void {
    this.loadCached(this.spiritFrameMap, name, `res/blockImg/${name}`, sprite);
  }

  loadTargetImg(k: number, sprite: Sprite): void {
    this.loadCached(this.spiritTargetMap, k, `res/targetImg/t${k}`, sprite);
  }

  private loadCached<K>(cache: Map<K, SpriteFrame>, key: K, path: string, sprite: Sprite): void {
    const cached = cache.get(key);
    if (cached) {
      sprite.spriteFrame = cached;
      return;
    }
    const bundle = managers().gameMgr.getCurrModeBundle();
    if (!bundle) {
      console.warn('#85 错误的图片', path);
      return;
    }
    bundle.loadAsync(path, SpriteFrame).then(
      (frame) => {
        cache.set(key, frame);
        if (sprite.isValid) sprite.spriteFrame = frame;
      },
      (error: unknown) => console.warn('#85 错误的图片', path, error),
    );
  }

  /** Hooks: the mode has no reshuffle. */
  resetCards(): void {}

  resetCardWithoutAnim(): void {}
}

registerComponent('blockManager', blockManager);
