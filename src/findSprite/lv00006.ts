/**
 * The dog-pun street: long-press every thing whose name holds a "dog". Each find appends its card
 * to the answer bar; the firecracker, the sun and the chess table reveal the hidden ones.
 */
import { type Node, registerComponent } from '../platform/engine';
import { levelFindSpriteBase } from './base/levelFindSpriteBase';

export class lv00006 extends levelFindSpriteBase {
  /** Appends a bar card; no card flies and no tag is written. */
  override addOneAnswer(tag: number, _found: Node): void {
    this.addOneNormalAnswer(tag);
  }
}

registerComponent('lv00006', lv00006);
