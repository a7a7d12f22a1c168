/**
 * Masks clip what their node and its descendants draw: to the node's rectangle, an ellipse in
 * it, or the opaque part of a picture; inverted masks show what lies outside instead.
 */
import { Container, Graphics, Sprite as PixiSprite } from 'pixi.js';
import { Mask, MaskType } from '../../engine';
import { registerDrawer } from './drawers';
import { nodeRect } from './geometry';

class MaskDisplay extends Container {
  readonly shape = new Graphics();
  readonly stencil = new PixiSprite();
  key = '';
  /** The container this mask clips now. */
  clipped: Container | null = null;

  constructor() {
    super();
    this.addChild(this.shape, this.stencil);
  }

  release(): void {
    if (this.clipped && !this.clipped.destroyed) this.clipped.mask = null;
    this.clipped = null;
    this.key = '';
  }
}

registerDrawer(Mask, {
  create: () => new MaskDisplay(),
  update(mask, display, context) {
    const d = display as MaskDisplay;
    const parent = d.parent;
    if (!parent) return;
    const { left, top, width, height } = nodeRect(mask.node);
    const image = mask.type === MaskType.IMAGE_STENCIL;
    const texture = image && mask.spriteFrame ? context.textures.textureOf(mask.spriteFrame) : null;
    const key = `${mask.type}|${mask.inverted}|${left},${top},${width},${height}|${texture?.uid ?? ''}`;
    if (key === d.key && d.clipped === parent) return;
    d.release();
    d.key = key;
    d.shape.clear();
    if (image && texture) {
      d.stencil.texture = texture;
      d.stencil.position.set(left, top);
      d.stencil.setSize(width, height);
      d.stencil.visible = true;
      parent.setMask({ mask: d.stencil, inverse: mask.inverted, channel: 'alpha' });
    } else {
      d.stencil.visible = false;
      if (mask.type === MaskType.ELLIPSE)
        d.shape.ellipse(left + width / 2, top + height / 2, width / 2, height / 2);
      else d.shape.rect(left, top, width, height);
      d.shape.fill(0xffffff);
      parent.setMask({ mask: d.shape, inverse: mask.inverted });
    }
    d.clipped = parent;
  },
  // Until the mask sits in its node's container, and while a stencil picture is still coming.
  watch: (mask, display) => {
    const d = display as MaskDisplay;
    return d.clipped === null || (mask.type === MaskType.IMAGE_STENCIL && !d.stencil.visible);
  },
  hide: (display) => (display as MaskDisplay).release(),
  destroy: (display) => (display as MaskDisplay).release(),
});
