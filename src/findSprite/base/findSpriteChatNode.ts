/**
 * A speech bubble in three sizes: the text is laid into lines of 16 width units (an ideograph or a
 * full-width mark takes 2, anything else 1) and one line takes the small bubble, two the middle
 * one, more the big one.
 */
import { Component, type Label, type Node, registerComponent } from '../../platform/engine';

/** Width units of one line of a bubble. */
export const CHAT_LINE_UNITS = 16;

/** The full-width marks that take two units, as an ideograph does. */
const WIDE_MARKS = new Set(
  '\u3002\uff1f\uff01\uff0c\u3001\uff1b\uff1a\u201c\u201d\u2018\u2019\uff08\uff09\u300a\u300b\u3008\u3009\u3010\u3011\u300e\u300f\u300c\u300d\ufe43\ufe44\u3014\u3015\u2026\u2014\uff5e\ufe4f\uffe5',
);

/** Width units of one UTF-16 unit of text. */
export function chatUnitWidth(unit: string): number {
  const code = unit.charCodeAt(0);
  return (code >= 0x4e00 && code <= 0x9fa5) || WIDE_MARKS.has(unit) ? 2 : 1;
}

/** The number of bubble lines the text takes (1 for an empty text). */
export function chatLineCount(text: string): number {
  let lines = 1;
  let used = 0;
  for (let i = 0; i < text.length; i++) {
    const width = chatUnitWidth(text.charAt(i));
    if (used + width <= CHAT_LINE_UNITS) {
      used += width;
    } else {
      lines++;
      used = width;
    }
  }
  return lines;
}

export interface ChatBubble {
  bg: Node | null;
  label: Label | null;
}

export class findSpriteChatNode extends Component {
  bigBg: Node | null = null;
  middleBg: Node | null = null;
  smallBg: Node | null = null;
  bigLabel: Label | null = null;
  middleLabel: Label | null = null;
  smallLabel: Label | null = null;

  /** Hides the bubble: every background hidden, every label shown and emptied. */
  initChatNode(): void {
    for (const bg of [this.bigBg, this.middleBg, this.smallBg]) if (bg) bg.active = false;
    for (const label of [this.bigLabel, this.middleLabel, this.smallLabel]) {
      if (!label) continue;
      label.node.active = true;
      label.string = '';
    }
  }

  onChat(text: string): void {
    this.initChatNode();
    const bubble = this.getChatType(text);
    if (bubble.bg) bubble.bg.active = true;
    if (bubble.label) bubble.label.string = text;
  }

  /** The background and label of the bubble size the text needs. */
  getChatType(text: string): ChatBubble {
    const lines = chatLineCount(text);
    if (lines === 1) return { bg: this.smallBg, label: this.smallLabel };
    if (lines === 2) return { bg: this.middleBg, label: this.middleLabel };
    return { bg: this.bigBg, label: this.bigLabel };
  }

  hideChat(): void {
    this.initChatNode();
  }
}

registerComponent('findSpriteChatNode', findSpriteChatNode);
