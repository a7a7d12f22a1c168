/** The base of the toilet's objects, which hear the light phase, and the objects that only change their picture with it. */
import gameEngine from '../../engines/gameEngine';
import { registerComponent, type Sprite, type SpriteFrame } from '../../platform/engine';
import { StoryTouchObject } from '../base/StoryTouchObject';
import { CHANGE_LIGHT_EVENT } from './ToiletNode';

export class ToiletObjBase extends StoryTouchObject {
  override onLoad(): void {
    super.onLoad();
    gameEngine.on(CHANGE_LIGHT_EVENT, this.onChangeLight, this);
  }

  /** Hook: the lights went on (0) or off (1). */
  onChangeLight(_phase: number): void {}
}

/** A thing with a day and a night picture. */
export class ToiletNormalNode extends ToiletObjBase {
  showSp: Sprite | null = null;
  light_One_SP: SpriteFrame | null = null;
  light_Tow_Sp: SpriteFrame | null = null;

  override onChangeLight(phase: number): void {
    const picture = phase === 0 ? this.light_One_SP : phase === 1 ? this.light_Tow_Sp : undefined;
    if (picture !== undefined && this.showSp) this.showSp.spriteFrame = picture;
  }
}

registerComponent('ToiletObjBase', ToiletObjBase);
registerComponent('ToiletNormalNode', ToiletNormalNode);
