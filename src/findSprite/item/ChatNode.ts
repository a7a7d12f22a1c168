/** The girlfriend level's chat overlay: its close button shows the ambiguous messages' find. */
import gameEngine from '../../engines/gameEngine';
import { Component, registerComponent } from '../../platform/engine';
import { SHOW_ANSWER_EVENT } from './lv00077Item';

export class ChatNode extends Component {
  /** The close button's handler. */
  onCloseChat(): void {
    gameEngine.emit(SHOW_ANSWER_EVENT);
    this.node.active = false;
  }
}

registerComponent('ChatNode', ChatNode);
