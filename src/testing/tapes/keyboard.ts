/**
 * The platform keyboard of headless runs: an edit box that takes the focus opens it, and the tapes'
 * "type" steps type into the box that has it, as a player types on a phone's keyboard.
 */
import { type KeyboardRequest, setKeyboardHook } from '../../platform/engine';

let open: { request: KeyboardRequest; text: string } | null = null;

/** Installs the headless keyboard (every boot of the harness does). */
export function installTapeKeyboard(): void {
  open = null;
  setKeyboardHook({
    open: (request) => {
      open = { request, text: request.text };
    },
    close: (editBox) => {
      if (open?.request.editBox === editBox) open = null;
    },
  });
}

/** Types `text` after what the open keyboard's field holds; throws when no edit box has opened one. */
export function typeOnKeyboard(text: string): void {
  if (!open) throw new Error('no edit box has opened the keyboard');
  open.text += text;
  open.request.input(open.text);
}
