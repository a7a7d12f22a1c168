/**
 * A character tile of the tile tray: its character, its layer, and whether it can be tapped now
 * (no tile of a higher layer covers it). A tap sends it to the tray through the level component.
 */
import { managers } from '../../engines/gameEngine';
import { Color, Component, Label, type Node, registerComponent, Vec2 } from '../../platform/engine';
import { sheepModeLevel } from '../sheepModeLevel';

/** Tiles closer than this on both axes overlap. */
export const COVER_DISTANCE = 94;
const TAP_SOUND = 'mainSound/clickWord';
const LABEL_COLOR = new Color(0, 0, 0);
const COVERED_LABEL_COLOR = new Color(156, 158, 158);

export class block extends Component {
  /** The tile's character, shown by "lb". */
  blockIndex = '';
  /** The tile's layer: 0 the bottom, 2 the top; a tile put onto a pile tile lies one above it. */
  blockZindex = 0;
  isCanTouch = true;
  isInArea = false;
  isAriveArea = false;
  /** Where undo returns the tile: its board position, or its side-pile slot. */
  prePos = new Vec2();
  isInDui = false;
  covered = false;
  duiDieBlock: Node[] = [];
  private m_isRotating = false;

  get isRotating(): boolean {
    return this.m_isRotating;
  }
  set isRotating(value: boolean) {
    this.m_isRotating = value;
  }

  override start(): void {
    this.prePos = this.node.getPosition();
    const label = this.node.getChildByName('lb')?.getComponent(Label);
    if (label) label.string = this.blockIndex;
  }

  clickBlock(): void {
    if (this.isInArea || this.isRotating || !this.isCanTouch) return;
    const level = sheepModeLevel();
    if (!level?.getCanClickBlock()) return;
    const sound = managers().soundMgr;
    void sound.playSound(TAP_SOUND);
    sound.playVibrate();
    sound.playVibrate();
    this.isCanTouch = false;
    this.isInArea = true;
    this.node.color = Color.WHITE;
    level.clickBlock(this);
  }

  setIsCanTouch(flag: boolean): void {
    this.isCanTouch = flag;
    if (flag) this.changeChessShow(true);
  }

  /** Shows the tile as touchable (no grey cover, black character) or not. */
  changeChessShow(touchable: boolean): void {
    const gray = this.node.getChildByName('gray');
    if (gray) gray.active = !touchable;
    const label = this.node.getChildByName('lb');
    if (label) label.color = touchable ? LABEL_COLOR : COVERED_LABEL_COLOR;
  }

  getIsCanTouch(): boolean {
    return this.isCanTouch;
  }

  /** Whether `other` lies over this tile (both axes within 94 px of their position values). */
  overlaps(other: block): boolean {
    const a = this.node;
    const b = other.node;
    return Math.abs(a.x - b.x) < COVER_DISTANCE && Math.abs(a.y - b.y) < COVER_DISTANCE;
  }

  /** One step of the cover test against a higher tile; answers whether this tile stays touchable. */
  checkIsTouched(other: block): boolean {
    const touchable = !this.overlaps(other);
    if (touchable !== this.isCanTouch) {
      this.isCanTouch = touchable;
      this.changeChessShow(touchable);
    }
    return this.isCanTouch;
  }

  /** Touchable again, unless a collider has marked the tile covered. */
  FindTouch(): void {
    if (!this.covered) this.setIsCanTouch(true);
  }

  /** A higher tile outside the tray lying over this one greys it (only with colliders on the tiles). */
  onCollisionStay(other: { node: Node }): void {
    const over = other.node.getComponent(block);
    if (!over) return;
    const higher = over.blockZindex > this.blockZindex && !over.isInArea;
    this.covered = higher && this.isCanTouch;
    if (!this.isInArea && !this.isRotating && this.isCanTouch && higher) {
      this.isCanTouch = false;
      this.changeChessShow(false);
      if (!this.duiDieBlock.includes(over.node)) this.duiDieBlock.push(over.node);
    }
  }

  /** A marked tile that has gone into the tray no longer covers this one. */
  onCollisionExit(other: { node: Node }): void {
    const over = other.node.getComponent(block);
    if (!over) return;
    const marked = this.duiDieBlock.includes(over.node);
    this.covered = !(marked && over.isInArea);
    if (!this.isInArea && !this.isRotating && marked && over.isInArea) this.setIsCanTouch(true);
  }
}

registerComponent('block', block);
