/** The script of the level modes' scene "normalMode": it only says that the scene has loaded. */
import { Component, type Label, registerComponent } from '../platform/engine';

export class normalMode extends Component {
  label: Label | null = null;
  text = 'hello';

  override onLoad(): void {
    console.log('[normalMode] 场景载入', this.text);
  }
}

registerComponent('normalMode', normalMode);
