/**
 * One question page of the crush fortune teller: on its first activation it fills its content
 * node with the 64 surname cells of its page, in the page's arrangement.
 */
import { Component, instantiate, type Node, type Prefab, registerComponent } from '../../platform/engine';
import answerAt from '../config/allAnswerConfig';
import pageOfStep from '../config/gameLevelConfig';
import { itemNode } from './itemNode';

export class stepNode extends Component {
  /** Receives the cells, laid out 8 to a row. */
  contentNode: Node | null = null;
  /** The cell: a node with an `itemNode`. */
  itemNodePrefab: Prefab | null = null;
  /** The page's number, from 0. */
  step = 0;

  override start(): void {
    const content = this.contentNode;
    const prefab = this.itemNodePrefab;
    if (!content || !prefab) return;
    for (const row of pageOfStep(this.step)) {
      for (const cell of row) {
        const node = instantiate(prefab);
        node.getComponent(itemNode)?.bindData(answerAt(cell.row, cell.col));
        content.addChild(node);
      }
    }
  }
}

registerComponent('stepNode', stepNode);
