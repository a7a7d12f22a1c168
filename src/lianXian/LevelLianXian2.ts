/** The connect-line level that shows nothing extra for a link: it plays exactly as the base level. */
import { registerComponent } from '../platform/engine';
import { LevelLianXian_1 } from './base/LevelLianXian_1';

export class LevelLianXian2 extends LevelLianXian_1 {
  override binGoAni(_partnerNum: number, _value: unknown): void {}
}

registerComponent('LevelLianXian2', LevelLianXian2);
