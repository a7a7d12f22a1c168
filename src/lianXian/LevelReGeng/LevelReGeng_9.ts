/** The 9 by 9 elimination grids: no chime, a longer wait before the check. */
import { type Node, registerComponent } from '../../platform/engine';
import { ReGengGridLevel, type ReGengRules } from './ReGengGridLevel';

export class LevelReGeng_9 extends ReGengGridLevel {
  protected readonly rules: ReGengRules = { size: 9, gridSide: 666, gap: 4, checkWait: 0.5, chime: false };

  protected override playPhraseStep(list: readonly Node[]): void {
    this.playlevel154Sound(list);
  }

  playlevel154Sound(list: readonly Node[]): void {
    this.playPhrase(list);
  }
}

registerComponent('LevelReGeng_9', LevelReGeng_9);
