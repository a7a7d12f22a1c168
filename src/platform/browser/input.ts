/**
 * DOM input into the engine's input queue: pointers (each finger one touch, the mouse one finger),
 * the wheel and keys. Points are turned into world coordinates by the page (fit and screen
 * camera). Nothing is queued while the whole game loop is paused.
 */
import { director, inputDispatcher } from '../engine';

/** Turns a point of the canvas (CSS pixels from its top-left) into a world point. */
export type CanvasToWorld = (x: number, y: number) => { x: number; y: number };

/** Scroll units of one wheel notch, the engine's convention. */
const NOTCH = 120;

/** The wheel's vertical turn in engine units: positive away from the player. */
export function wheelScrollY(deltaY: number, deltaMode: number): number {
  // DOM_DELTA_PIXEL: about 100 per notch; DOM_DELTA_LINE: 3 lines; DOM_DELTA_PAGE: one page.
  const notches = deltaMode === 1 ? deltaY / 3 : deltaMode === 2 ? deltaY : deltaY / 100;
  return -notches * NOTCH;
}

const CODE_KEYS: Record<string, number> = {
  Backspace: 8,
  Tab: 9,
  Enter: 13,
  NumpadEnter: 13,
  Escape: 27,
  Space: 32,
  ArrowLeft: 37,
  ArrowUp: 38,
  ArrowRight: 39,
  ArrowDown: 40,
};

/** The classic key code of a key event, or 0 when it has none we know. */
export function classicKeyCode(event: { code: string; keyCode?: number }): number {
  const known = CODE_KEYS[event.code];
  if (known !== undefined) return known;
  const letter = /^Key([A-Z])$/.exec(event.code);
  if (letter?.[1]) return letter[1].charCodeAt(0);
  const digit = /^(?:Digit|Numpad)([0-9])$/.exec(event.code);
  if (digit?.[1]) return 48 + Number(digit[1]);
  return event.keyCode ?? 0;
}

export interface DomInputOptions {
  canvas: HTMLCanvasElement;
  toWorld: CanvasToWorld;
  /** True while a text field of the page has the keyboard (keys then belong to it). */
  typing(): boolean;
}

/** Connects the page's input to the engine; answers a function that disconnects it. */
export function connectDomInput({ canvas, toWorld, typing }: DomInputOptions): () => void {
  const held = new Set<number>();
  const worldOf = (event: { clientX: number; clientY: number }) => {
    const rect = canvas.getBoundingClientRect();
    return toWorld(event.clientX - rect.left, event.clientY - rect.top);
  };
  const paused = () => director.isGamePaused;

  const onDown = (event: PointerEvent) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    event.preventDefault();
    // Keep the pointer's moves and release even when it leaves the canvas.
    canvas.setPointerCapture?.(event.pointerId);
    if (paused()) return;
    held.add(event.pointerId);
    const at = worldOf(event);
    inputDispatcher.touchStart(event.pointerId, at.x, at.y);
  };
  const onMove = (event: PointerEvent) => {
    if (!held.has(event.pointerId) || paused()) return;
    // A fast finger produces several moves per frame; the engine batches them, the last one counts.
    const at = worldOf(event);
    inputDispatcher.touchMove(event.pointerId, at.x, at.y);
  };
  const onUp = (event: PointerEvent) => {
    if (!held.delete(event.pointerId) || paused()) return;
    const at = worldOf(event);
    inputDispatcher.touchEnd(event.pointerId, at.x, at.y);
  };
  const onCancel = (event: PointerEvent) => {
    if (!held.delete(event.pointerId) || paused()) return;
    const at = worldOf(event);
    inputDispatcher.touchCancel(event.pointerId, at.x, at.y);
  };
  const onWheel = (event: WheelEvent) => {
    event.preventDefault();
    if (paused()) return;
    const at = worldOf(event);
    inputDispatcher.mouseWheel(at.x, at.y, wheelScrollY(event.deltaY, event.deltaMode));
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.repeat || event.ctrlKey || event.metaKey || event.altKey || typing() || paused()) return;
    const code = classicKeyCode(event);
    if (code !== 0) inputDispatcher.keyDown(code);
  };
  const noMenu = (event: Event) => event.preventDefault();

  canvas.style.touchAction = 'none';
  canvas.addEventListener('pointerdown', onDown);
  canvas.addEventListener('pointermove', onMove);
  canvas.addEventListener('pointerup', onUp);
  canvas.addEventListener('pointercancel', onCancel);
  canvas.addEventListener('lostpointercapture', onCancel);
  canvas.addEventListener('wheel', onWheel, { passive: false });
  canvas.addEventListener('contextmenu', noMenu);
  window.addEventListener('keydown', onKey);
  return () => {
    canvas.removeEventListener('pointerdown', onDown);
    canvas.removeEventListener('pointermove', onMove);
    canvas.removeEventListener('pointerup', onUp);
    canvas.removeEventListener('pointercancel', onCancel);
    canvas.removeEventListener('lostpointercapture', onCancel);
    canvas.removeEventListener('wheel', onWheel);
    canvas.removeEventListener('contextmenu', noMenu);
    window.removeEventListener('keydown', onKey);
  };
}
