/**
 * The platform keyboard of edit boxes: while a box has the focus, a real text input lies over it
 * (on a phone its focus opens the keyboard), and what the player types flows back into the box,
 * cut to the box's maximum length. Return submits; leaving the input, or a touch on the game beside
 * it, closes the keyboard. The input is drawn as transparent as the box.
 */
import {
  type EditBox,
  EditBoxInputFlag,
  EditBoxInputMode,
  type KeyboardRequest,
  setKeyboardHook,
} from '../engine';
import type { Fit } from './fit';
import type { PixiMirror } from './mirror/mirror';
import { fontFamilies } from './mirror/text';

interface Open {
  request: KeyboardRequest;
  input: HTMLInputElement;
}

function inputKind(request: KeyboardRequest): { type: string; inputMode: string } {
  if (request.inputFlag === EditBoxInputFlag.PASSWORD) return { type: 'password', inputMode: 'text' };
  switch (request.inputMode) {
    case EditBoxInputMode.EMAIL_ADDR:
      return { type: 'email', inputMode: 'email' };
    case EditBoxInputMode.NUMERIC:
      return { type: 'text', inputMode: 'numeric' };
    case EditBoxInputMode.DECIMAL:
      return { type: 'text', inputMode: 'decimal' };
    case EditBoxInputMode.PHONE_NUMBER:
      return { type: 'tel', inputMode: 'tel' };
    case EditBoxInputMode.URL:
      return { type: 'url', inputMode: 'url' };
    default:
      return { type: 'text', inputMode: 'text' };
  }
}

export interface EditBoxOverlayOptions {
  canvas: HTMLCanvasElement;
  mirror: PixiMirror;
  fit(): Fit;
}

export class EditBoxOverlay {
  private open: Open | null = null;
  /** A touch on the game outside the input ends the typing, as a tap beside a phone's field does. */
  private readonly onCanvasDown = () => this.dismiss();

  constructor(private readonly options: EditBoxOverlayOptions) {
    setKeyboardHook({
      open: (request) => this.show(request),
      close: (editBox) => this.closeFor(editBox),
    });
    options.canvas.addEventListener('pointerdown', this.onCanvasDown, true);
  }

  /** True while the player types into a box (page keys then belong to the input). */
  get typing(): boolean {
    return this.open !== null;
  }

  /** Keeps the input over its box as the box moves; closes it when the box is gone. */
  update(): void {
    const open = this.open;
    if (!open) return;
    const box = open.request.editBox;
    if (!box.isValid || !box.node.activeInHierarchy) {
      this.dismiss();
      return;
    }
    this.place(open.input, box);
  }

  destroy(): void {
    this.dismiss();
    this.options.canvas.removeEventListener('pointerdown', this.onCanvasDown, true);
    setKeyboardHook(null);
  }

  private show(request: KeyboardRequest): void {
    this.dismiss();
    const input = document.createElement('input');
    const kind = inputKind(request);
    input.type = kind.type;
    input.inputMode = kind.inputMode;
    input.value = request.text;
    input.placeholder = request.placeholder;
    if (request.maxLength >= 0) input.maxLength = request.maxLength;
    input.autocomplete = 'off';
    input.enterKeyHint = 'done';
    Object.assign(input.style, {
      position: 'fixed',
      boxSizing: 'border-box',
      margin: '0',
      padding: '0 4px',
      border: '1px solid #888888',
      borderRadius: '4px',
      background: '#ffffff',
      color: '#222222',
      outline: 'none',
      zIndex: '5',
    });
    const open: Open = { request, input };
    input.addEventListener('input', () => {
      // maxlength does not hold pasted or composed text everywhere; the box cuts it again.
      request.input(input.value);
      const text = request.editBox.string;
      if (input.value !== text) input.value = text;
    });
    input.addEventListener('keydown', (event) => {
      if (event.key === 'Enter' && !event.isComposing) {
        event.preventDefault();
        request.submit();
        this.dismiss();
      }
    });
    input.addEventListener('blur', () => {
      if (this.open === open) this.dismiss();
    });
    this.open = open;
    this.place(input, request.editBox);
    document.body.appendChild(input);
    input.focus();
  }

  private closeFor(editBox: EditBox): void {
    if (this.open?.request.editBox === editBox) this.remove();
  }

  /** Closes the input and tells the box the keyboard closed. */
  private dismiss(): void {
    const open = this.open;
    if (!open) return;
    this.remove();
    open.request.close();
  }

  private remove(): void {
    const open = this.open;
    this.open = null;
    open?.input.remove();
  }

  private place(input: HTMLInputElement, box: EditBox): void {
    const { mirror, canvas } = this.options;
    const corners = box.node.getWorldCorners().map((p) => mirror.worldToCanvas(p.x, p.y));
    const xs = corners.map((p) => p.x);
    const ys = corners.map((p) => p.y);
    const rect = canvas.getBoundingClientRect();
    const left = rect.left + Math.min(...xs);
    const top = rect.top + Math.min(...ys);
    const scale = this.options.fit().scale;
    input.style.left = `${left}px`;
    input.style.top = `${top}px`;
    input.style.width = `${Math.max(...xs) - Math.min(...xs)}px`;
    input.style.height = `${Math.max(...ys) - Math.min(...ys)}px`;
    // The input looks as the box is drawn: a box the game shows transparent (its text mirrored in
    // a label of the game's own) gets an input that shows nothing, border and text included.
    input.style.opacity = String(box.node.drawnOpacity / 255);
    input.style.font = `${Math.max(8, box.fontSize * scale)}px ${fontFamilies('Arial')
      .map((f) => (f === 'sans-serif' ? f : `"${f}"`))
      .join(', ')}`;
  }
}
