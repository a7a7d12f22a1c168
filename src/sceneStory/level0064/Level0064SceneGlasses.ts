/**
 * The glasses view: a lens dragged by its frame over a copy of the picture in which hidden things
 * show. The copy lies exactly over the main picture, and pans and zooms inside the view move
 * both together.
 */
import type { BaseStateSprite } from '../../engines/components/BaseStateSprite';
import type { levelFindSpriteItemBase } from '../../findSprite/base/levelFindSpriteItemBase';
import { type Node, registerComponent, Vec2 } from '../../platform/engine';
import { HINT_SCALE, HINT_ZOOM_SECONDS, hintPosition } from './hintZoom';
import { Level0064SceneBase } from './Level0064SceneBase';
import { selectTools } from './selectTools';

export class Level0064SceneGlasses extends Level0064SceneBase {
  /** Editor: the phone in the copy (filled when taken). */
  phoneState: BaseStateSprite | null = null;
  /** Editor: the curtain in the copy. */
  sprCurtain: BaseStateSprite | null = null;
  /** Editor: the copy of the picture, inside the lens. */
  newNode: Node | null = null;
  /** Editor: the lens, a mask. */
  nodeMask: Node | null = null;
  /** Editor: the frame, dragged by the player. */
  nodeGlasses: Node | null = null;
  /** Editor: the view's pan-and-zoom layer. */
  nodeMove: levelFindSpriteItemBase | null = null;
  /** The frame's offset from the lens, taken once from the layout. */
  posSpace: Vec2 | null = null;

  override start(): void {
    this.takePosSpace();
  }

  private takePosSpace(): Vec2 {
    if (!this.posSpace) {
      const frame = this.nodeGlasses?.position ?? Vec2.ZERO;
      const lens = this.nodeMask?.position ?? Vec2.ZERO;
      this.posSpace = new Vec2(frame.x - lens.x, frame.y - lens.y);
    }
    return this.posSpace;
  }

  /** On each opening: the copy's phone and curtain as the normal view has them, the lens in the middle over the main picture. */
  setShowState(
    phoneTaken: boolean,
    curtainOpen: boolean,
    curtainShown: boolean,
    scale: number,
    world: Vec2,
  ): void {
    const space = this.takePosSpace();
    this.phoneState?.setFill(phoneTaken);
    if (this.sprCurtain) {
      this.sprCurtain.node.active = curtainShown;
      this.sprCurtain.setFill(curtainOpen);
    }
    const move = this.nodeMove?.node;
    if (move) {
      move.setScale(scale);
      move.setPosition(this.node.convertToNodeSpaceAR(world));
    }
    this.nodeMask?.setPosition(0, 0);
    this.nodeGlasses?.setPosition(space);
    this.placeCopy(world, scale);
  }

  /** The lens follows the frame; the copy stays where it was while the lens slides over it. */
  updateGlassesPos(): void {
    const lens = this.nodeMask;
    const frame = this.nodeGlasses;
    if (!lens || !frame) return;
    const space = this.takePosSpace();
    const moveX = frame.x - space.x - lens.x;
    const moveY = frame.y - space.y - lens.y;
    lens.setPosition(lens.x + moveX, lens.y + moveY);
    this.newNode?.setPosition(this.newNode.x - moveX, this.newNode.y - moveY);
  }

  /** A pan or zoom of the view's layer: the copy and the main picture follow. */
  onPosDataEvent(world: Vec2, scale: number): void {
    this.placeCopy(world, scale);
    this._parent?.updatePosScale(world, scale);
  }

  onClickClose(): void {
    selectTools(false, true);
  }

  /** The frame hides during the zoom and comes back with the lens on the target. */
  override async doHint(): Promise<boolean> {
    const target = this.getHintNode();
    const level = this._parent;
    const frame = this.nodeGlasses;
    if (!target || !level || !frame) return false;
    level.showBlockerNode();
    frame.active = false;
    await this.doMoveScaleCenter(target);
    if (!this.isValid) return false;
    const world = target.convertToWorldSpaceAR(Vec2.ZERO);
    const space = this.takePosSpace();
    const at = frame.parent?.convertToNodeSpaceAR(world) ?? world;
    frame.setPosition(at.x + space.x, at.y + space.y);
    this.updateGlassesPos();
    frame.active = true;
    level.showHintAni(world);
    return true;
  }

  doMoveScaleCenter(node: Node): Promise<void> {
    const move = this.nodeMove;
    if (!move) return Promise.resolve();
    const scaled = this.newNode ? [move.node, this.newNode] : [move.node];
    const at = hintPosition(move.node, scaled, node, this.getCenterWorldPos(), this.node.scale);
    return move.moveByScaleTo(HINT_SCALE, at, HINT_ZOOM_SECONDS);
  }

  getCenterWorldPos(): Vec2 {
    return this.node.convertToWorldSpaceAR(Vec2.ZERO);
  }

  private placeCopy(world: Vec2, scale: number): void {
    const copy = this.newNode;
    if (!copy) return;
    copy.setScale(scale);
    copy.setPosition(copy.parent?.convertToNodeSpaceAR(world) ?? world);
  }
}

registerComponent('Level0064SceneGlasses', Level0064SceneGlasses);
