/**
 * A step holder of the who-am-I level's folder that keeps an option list and a callback. Nothing
 * of the level creates or calls it; it is registered under its own name, which ends in a blank.
 */
import { Component, type Prefab, registerComponent } from '../../platform/engine';

export class optionStepNode extends Component {
  optionPrefab: Prefab | null = null;
  level: unknown = null;
  options: readonly string[] = [];
  callback: ((text: string) => void) | null = null;

  bindData(level: unknown, options: readonly string[], callback: (text: string) => void): void {
    this.level = level;
    this.options = options;
    this.callback = callback;
  }
}

registerComponent('stepNode ', optionStepNode);
