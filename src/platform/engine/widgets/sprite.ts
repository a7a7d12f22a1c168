/**
 * Draws a sprite frame on its node. Setting a frame resizes the node to the picture when the size
 * mode says so (TRIMMED: the trimmed rectangle, RAW: the untrimmed picture, CUSTOM: never). A
 * FILLED sprite shows the part given by `fillStart` and `fillRange`; a negative range fills the
 * other way round. Each sprite owns its materials' parameters (`getMaterial` answers its own copy).
 *
 * Prefab data that gives the node a size of its own keeps it: a frame set before the sprite has
 * loaded on a node already sized differently turns the size mode to CUSTOM.
 */
import { Material, type SpriteFrame } from '../assets/types';
import { clamp, Vec2 } from '../math';
import { registerComponent } from '../registry';
import { RenderComponent } from './renderComponent';

export enum SpriteType {
  SIMPLE = 0,
  SLICED = 1,
  TILED = 2,
  FILLED = 3,
}

export enum SpriteSizeMode {
  /** The node keeps its size. */
  CUSTOM = 0,
  /** The node takes the frame's trimmed size. */
  TRIMMED = 1,
  /** The node takes the picture's untrimmed size. */
  RAW = 2,
}

export enum SpriteFillType {
  HORIZONTAL = 0,
  VERTICAL = 1,
  RADIAL = 2,
}

export class Sprite extends RenderComponent {
  static readonly Type = SpriteType;
  static readonly SizeMode = SpriteSizeMode;
  static readonly FillType = SpriteFillType;

  private _spriteFrame: SpriteFrame | null = null;
  private _type = SpriteType.SIMPLE;
  private _sizeMode = SpriteSizeMode.TRIMMED;
  private _trim = true;
  private _fillType = SpriteFillType.HORIZONTAL;
  private _fillCenter = new Vec2(0.5, 0.5);
  private _fillStart = 0;
  private _fillRange = 0;
  private _grayscale = false;
  private _materials: (Material | null)[] = [];
  private readonly ownMaterials = new Set<Material>();

  /** The picture drawn; null draws nothing. */
  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(value: SpriteFrame | null) {
    if (value === this._spriteFrame) return;
    this._spriteFrame = value ?? null;
    if (!this.hasLoaded && this.isValid && this.sizedOtherwise()) this._sizeMode = SpriteSizeMode.CUSTOM;
    this.applySize();
    this.markRenderDirty();
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(value: SpriteType) {
    this._type = value;
    this.markRenderDirty();
  }

  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }
  set sizeMode(value: SpriteSizeMode) {
    this._sizeMode = value;
    this.applySize();
    this.markRenderDirty();
  }

  /** Draw only the frame's trimmed rectangle (else the untrimmed picture with its transparent margin). */
  get trim(): boolean {
    return this._trim;
  }
  set trim(value: boolean) {
    this._trim = value;
    this.markRenderDirty();
  }

  get fillType(): SpriteFillType {
    return this._fillType;
  }
  set fillType(value: SpriteFillType) {
    this._fillType = value;
    this.markRenderDirty();
  }

  /** Centre of a radial fill, in fractions of the node's size from its bottom-left corner. */
  get fillCenter(): Vec2 {
    return this._fillCenter.clone();
  }
  set fillCenter(value: { x: number; y: number }) {
    this._fillCenter = new Vec2(value.x, value.y);
    this.markRenderDirty();
  }

  /** Where the fill begins, 0..1 (of the width, the height or the turn). */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(value: number) {
    this._fillStart = clamp(value, 0, 1);
    this.markRenderDirty();
  }

  /** How much is filled, -1..1; a negative range fills backwards from `fillStart`. */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(value: number) {
    this._fillRange = clamp(value, -1, 1);
    this.markRenderDirty();
  }

  /** Draw the picture in shades of grey (a disabled button's look). */
  get grayscale(): boolean {
    return this._grayscale;
  }
  set grayscale(value: boolean) {
    if (this._grayscale === value) return;
    this._grayscale = value;
    this.markRenderDirty();
  }

  /** The materials drawn with; the browser watches each material's `version`. */
  get materials(): readonly (Material | null)[] {
    return this._materials;
  }
  set materials(value: readonly (Material | null)[]) {
    this._materials = value.slice();
    this.ownMaterials.clear();
    this.markRenderDirty();
  }

  /** This sprite's own copy of material `index`, so its parameters change only this sprite. */
  getMaterial(index: number): Material | null {
    const shared = this._materials[index];
    if (!shared) return null;
    if (this.ownMaterials.has(shared)) return shared;
    const own = new Material(shared.effect, Object.fromEntries(shared.getProperties()));
    own.path = shared.path;
    own.bundleName = shared.bundleName;
    own.url = shared.url;
    this._materials[index] = own;
    this.ownMaterials.add(own);
    this.markRenderDirty();
    return own;
  }

  setMaterial(index: number, material: Material | null): void {
    while (this._materials.length < index) this._materials.push(null);
    this._materials[index] = material;
    this.markRenderDirty();
  }

  override onLoad(): void {
    this.applySize();
  }

  /** A copy shares the materials until it asks for its own copy of one. */
  onCloned(): void {
    this.ownMaterials.clear();
  }

  /** The size the size mode gives the node, or null for CUSTOM or without a frame. */
  private pictureSize(): { width: number; height: number } | null {
    const frame = this._spriteFrame;
    if (!frame || this._sizeMode === SpriteSizeMode.CUSTOM) return null;
    if (this._sizeMode === SpriteSizeMode.RAW) return frame.getOriginalSize();
    return frame.getRect();
  }

  private sizedOtherwise(): boolean {
    const size = this.pictureSize();
    const node = this.node;
    if (!size || (node.width === 0 && node.height === 0)) return false;
    return node.width !== size.width || node.height !== size.height;
  }

  private applySize(): void {
    if (!this.isValid) return;
    const size = this.pictureSize();
    if (size) this.node.setContentSize(size.width, size.height);
  }
}

registerComponent('Sprite', Sprite);
