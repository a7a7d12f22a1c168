/** The 8 by 8 elimination grid: a chime before each phrase clip, a short wait before the check. */
import { type Node, registerComponent } from '../../platform/engine';
import { ReGengGridLevel, type ReGengRules } from './ReGengGridLevel';

export class LevelReGeng extends ReGengGridLevel {
  protected readonly rules: ReGengRules = { size: 8, gridSide: 600, gap: 5, checkWait: 0.21, chime: true };

  protected override playPhraseStep(list: readonly Node[]): void {
    this.playlevel157Sound(list);
  }

  playlevel157Sound(list: readonly Node[]): void {
    this.playPhrase(list);
  }
}

registerComponent('LevelReGeng', LevelReGeng);
