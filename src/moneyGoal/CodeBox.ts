/**
 * The keypad of the haunted-house level's safe: twelve keys (1 to 9, return, 0, sure), tinted
 * while pressed and acting on release, also a release outside the key. Four digits are typed; a
 * fifth digit, or "sure" on anything but the code, empties the pad with "密码错误". The right code
 * opens the safe and removes the keypad for good; the close control drops what was typed.
 */
import { modules } from '../engines/gameEngine';
import {
  Color,
  Component,
  type Label,
  type Node,
  NodeEventType,
  registerComponent,
} from '../platform/engine';
import type { lv00080 } from './lv00080';

/** The keys, in the order of the keypad's children. */
export enum ECodeKey {
  One = '1',
  Two = '2',
  Three = '3',
  Four = '4',
  Five = '5',
  Six = '6',
  Seven = '7',
  Eight = '8',
  Nine = '9',
  Return = 'return',
  Zero = '0',
  Sure = 'sure',
}

/** The message of a wrong code. */
export const WRONG_CODE_TEXT = '密码错误';
const CODE_LENGTH = 4;
const PRESSED_TINT = new Color(200, 200, 200);

interface KeyInfo {
  id: ECodeKey;
  node: Node;
}

export class CodeBox extends Component {
  /** Editor: the level node. */
  levelNode: Node | null = null;
  /** Editor: the typed digits. */
  label: Label | null = null;
  /** Editor: the node whose children are the keys. */
  content: Node | null = null;
  EnumCodeKey: readonly ECodeKey[] = Object.values(ECodeKey);
  answerStr = '8261';
  keyInfo: KeyInfo[] = [];

  override start(): void {
    this.setText('');
    this.loadInfo();
  }

  loadInfo(): void {
    const keys = this.content?.children ?? [];
    keys.forEach((node, index) => {
      const id = this.EnumCodeKey[index];
      if (id === undefined) return;
      const info = { id, node };
      this.keyInfo.push(info);
      node.on(NodeEventType.TOUCH_START, () => this.onTouchStart(info), this);
      node.on(NodeEventType.TOUCH_END, () => this.onTouchEnd(info), this);
      node.on(NodeEventType.TOUCH_CANCEL, () => this.onTouchEnd(info), this);
    });
  }

  onTouchStart(info: KeyInfo): void {
    info.node.color = PRESSED_TINT;
  }

  onTouchEnd(info: KeyInfo): void {
    info.node.color = Color.WHITE;
    const typed = this.label?.string ?? '';
    switch (info.id) {
      case ECodeKey.Return:
        this.setText(typed.slice(0, -1));
        return;
      case ECodeKey.Sure:
        if (typed === this.answerStr) {
          this.levelNode?.getComponent<lv00080>('lv00080')?.openSafe();
          this.node.destroy();
        } else this.refuse();
        return;
      default:
        if (typed.length < CODE_LENGTH) this.setText(typed + info.id);
        else this.refuse();
    }
  }

  /** Bound to the keypad's close control: drops the digits and hides the pad. */
  onCloseCodeBox(): void {
    this.setText('');
    this.node.active = false;
  }

  private refuse(): void {
    this.setText('');
    modules().uiControlModule.showMessageBox(WRONG_CODE_TEXT);
  }

  private setText(text: string): void {
    if (this.label) this.label.string = text;
  }
}

registerComponent('CodeBox', CodeBox);
