/**
 * Clips what its node's descendants draw to the node's rectangle, an ellipse in it, or the opaque
 * part of a picture (a stencil), and keeps touches outside the node's rectangle from the
 * descendants (for every mask type, the rectangle is what clips touches).
 */
import type { SpriteFrame } from '../assets/types';
import { registerComponent } from '../registry';
import { RenderComponent } from './renderComponent';

export enum MaskType {
  RECT = 0,
  ELLIPSE = 1,
  IMAGE_STENCIL = 2,
}

export class Mask extends RenderComponent {
  static readonly Type = MaskType;

  private _type = MaskType.RECT;
  private _spriteFrame: SpriteFrame | null = null;
  private _inverted = false;
  private _alphaThreshold = 0.1;

  get type(): MaskType {
    return this._type;
  }
  set type(value: MaskType) {
    this._type = value;
    this.markRenderDirty();
  }

  /** The stencil picture of an IMAGE_STENCIL mask, drawn over the node's rectangle. */
  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(value: SpriteFrame | null) {
    this._spriteFrame = value ?? null;
    this.markRenderDirty();
  }

  /** Show what lies outside the shape instead of inside. */
  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(value: boolean) {
    this._inverted = value;
    this.markRenderDirty();
  }

  /** Stencil pixels with an alpha above this (0..1) let the content show. */
  get alphaThreshold(): number {
    return this._alphaThreshold;
  }
  set alphaThreshold(value: number) {
    this._alphaThreshold = Math.max(0, Math.min(1, value));
    this.markRenderDirty();
  }

  override onEnable(): void {
    this.node.clipsTouches = true;
  }

  override onDisable(): void {
    if (this.isValid && !this.node.getComponents(Mask).some((m) => m !== this && m.enabledInHierarchy)) {
      this.node.clipsTouches = false;
    }
  }
}

registerComponent('Mask', Mask);
