/**
 * A text input box. A tap on it (or `focus()`) opens the platform keyboard through the keyboard
 * hook that the browser installs; what the player types comes back through the request and is
 * cut to `maxLength`, as is text set in code. The box shows its text in a text label and, while
 * empty, its placeholder in a placeholder label (both made as children when the prefab gives
 * none; those take the box's font size and colours).
 *
 * Node events: "editing-did-began", "text-changed", "editing-did-ended", "editing-return", each
 * with the edit box; the matching editor handler lists are called with the edit box too.
 */
import { Component } from '../component';
import { EventHandler } from '../input/eventHandler';
import { Color } from '../math';
import { Node, NodeEventType } from '../node';
import { registerComponent } from '../registry';
import { reportError } from '../runtime';
import { HorizontalTextAlignment, Label, LabelOverflow, VerticalTextAlignment } from './label';
import { textValue } from './textValue';

export enum EditBoxInputMode {
  ANY = 0,
  EMAIL_ADDR = 1,
  NUMERIC = 2,
  PHONE_NUMBER = 3,
  URL = 4,
  DECIMAL = 5,
  SINGLE_LINE = 6,
}

export enum EditBoxInputFlag {
  PASSWORD = 0,
  SENSITIVE = 1,
  INITIAL_CAPS_WORD = 2,
  INITIAL_CAPS_SENTENCE = 3,
  INITIAL_CAPS_ALL_CHARACTERS = 4,
  DEFAULT = 5,
}

export enum EditBoxReturnType {
  DEFAULT = 0,
  DONE = 1,
  SEND = 2,
  SEARCH = 3,
  GO = 4,
  NEXT = 5,
}

export const EditBoxEventType = {
  EDITING_DID_BEGAN: 'editing-did-began',
  TEXT_CHANGED: 'text-changed',
  EDITING_DID_ENDED: 'editing-did-ended',
  EDITING_RETURN: 'editing-return',
} as const;

/** What the keyboard is opened with, and the way back for what the player types. */
export interface KeyboardRequest {
  readonly editBox: EditBox;
  readonly text: string;
  readonly maxLength: number;
  readonly inputMode: EditBoxInputMode;
  readonly inputFlag: EditBoxInputFlag;
  readonly returnType: EditBoxReturnType;
  readonly placeholder: string;
  /** The text now in the keyboard's field. */
  input(text: string): void;
  /** The return key was pressed. */
  submit(): void;
  /** The keyboard closed. */
  close(): void;
}

/** The platform keyboard (the browser's overlay input); headless runs have none unless a test installs one. */
export interface KeyboardHook {
  open(request: KeyboardRequest): void;
  close(editBox: EditBox): void;
}

let keyboardHook: KeyboardHook | null = null;

/** Installs the platform keyboard; null removes it. */
export function setKeyboardHook(hook: KeyboardHook | null): void {
  keyboardHook = hook;
}

export class EditBox extends Component {
  static readonly InputMode = EditBoxInputMode;
  static readonly InputFlag = EditBoxInputFlag;
  static readonly KeyboardReturnType = EditBoxReturnType;
  static readonly EventType = EditBoxEventType;

  inputMode = EditBoxInputMode.ANY;
  inputFlag = EditBoxInputFlag.DEFAULT;
  returnType = EditBoxReturnType.DEFAULT;
  editingDidBegan: EventHandler[] = [];
  textChanged: EventHandler[] = [];
  editingDidEnded: EventHandler[] = [];
  editingReturn: EventHandler[] = [];

  private _string = '';
  private _placeholder = '';
  private _maxLength = 20;
  private _fontSize = 20;
  private _fontColor = new Color(255, 255, 255, 255);
  private _placeholderFontColor = new Color(127, 127, 127, 255);
  private _textLabel: Label | null = null;
  private _placeholderLabel: Label | null = null;
  private focused = false;
  private readonly ownLabels = new Set<Label>();

  /** The text in the box (its displayed text). */
  get string(): string {
    return this._string;
  }
  set string(value: string) {
    this._string = this.cut(textValue(value));
    this.refreshLabels();
  }

  /** Shown while the box is empty. */
  get placeholder(): string {
    return this._placeholder;
  }
  set placeholder(value: string) {
    this._placeholder = value ?? '';
    this.refreshLabels();
  }

  /** Most characters the box holds; negative for no limit. */
  get maxLength(): number {
    return this._maxLength;
  }
  set maxLength(value: number) {
    this._maxLength = value;
    this._string = this.cut(this._string);
    this.refreshLabels();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(value: number) {
    this._fontSize = value;
    this.refreshLabels();
  }

  get fontColor(): Color {
    return this._fontColor.clone();
  }
  set fontColor(value: Color) {
    this._fontColor = value.clone();
    this.refreshLabels();
  }

  get placeholderFontColor(): Color {
    return this._placeholderFontColor.clone();
  }
  set placeholderFontColor(value: Color) {
    this._placeholderFontColor = value.clone();
    this.refreshLabels();
  }

  /** The label that shows the text. */
  get textLabel(): Label | null {
    return this._textLabel;
  }
  set textLabel(value: Label | null) {
    this._textLabel = value ?? null;
    this.refreshLabels();
  }

  /** The label that shows the placeholder. */
  get placeholderLabel(): Label | null {
    return this._placeholderLabel;
  }
  set placeholderLabel(value: Label | null) {
    this._placeholderLabel = value ?? null;
    this.refreshLabels();
  }

  override onLoad(): void {
    if (!this._textLabel) this._textLabel = this.makeLabel('TEXT_LABEL');
    if (!this._placeholderLabel) this._placeholderLabel = this.makeLabel('PLACEHOLDER_LABEL');
    this.node.on(NodeEventType.SIZE_CHANGED, this.fitLabels, this);
    this.refreshLabels();
  }

  override onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
  }

  override onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.blur();
  }

  /** Takes the focus: the platform keyboard opens with the box's text. */
  focus(): void {
    if (this.focused || !this.isValid) return;
    this.focused = true;
    this.emitBoth(EditBoxEventType.EDITING_DID_BEGAN, this.editingDidBegan);
    if (!keyboardHook) return;
    const request: KeyboardRequest = {
      editBox: this,
      text: this._string,
      maxLength: this._maxLength,
      inputMode: this.inputMode,
      inputFlag: this.inputFlag,
      returnType: this.returnType,
      placeholder: this._placeholder,
      input: (text) => this.onKeyboardInput(text),
      submit: () => this.onKeyboardReturn(),
      close: () => this.onKeyboardClosed(),
    };
    try {
      keyboardHook.open(request);
    } catch (error) {
      reportError('EditBox keyboard', error);
    }
  }

  /** Gives the focus up: the keyboard closes. */
  blur(): void {
    if (!this.focused) return;
    this.focused = false;
    try {
      keyboardHook?.close(this);
    } catch (error) {
      reportError('EditBox keyboard', error);
    }
    this.emitBoth(EditBoxEventType.EDITING_DID_ENDED, this.editingDidEnded);
  }

  /** Same as `focus()` (true) or `blur()` (false). */
  setFocus(focused = true): void {
    if (focused) this.focus();
    else this.blur();
  }

  isFocused(): boolean {
    return this.focused;
  }

  private onTouchStart(event: { stopPropagation(): void }): void {
    event.stopPropagation();
  }

  private onTouchEnd(event: { stopPropagation(): void }): void {
    event.stopPropagation();
    this.focus();
  }

  private onKeyboardInput(text: string): void {
    if (!this.focused || !this.isValid) return;
    const next = this.cut(String(text ?? ''));
    if (next === this._string) return;
    this._string = next;
    this.refreshLabels();
    this.emitBoth(EditBoxEventType.TEXT_CHANGED, this.textChanged);
  }

  private onKeyboardReturn(): void {
    if (!this.focused || !this.isValid) return;
    this.emitBoth(EditBoxEventType.EDITING_RETURN, this.editingReturn);
  }

  private onKeyboardClosed(): void {
    if (!this.focused) return;
    this.focused = false;
    if (this.isValid) this.emitBoth(EditBoxEventType.EDITING_DID_ENDED, this.editingDidEnded);
  }

  private cut(text: string): string {
    if (this._maxLength < 0) return text;
    const chars = Array.from(text);
    return chars.length > this._maxLength ? chars.slice(0, this._maxLength).join('') : text;
  }

  private emitBoth(type: string, handlers: readonly EventHandler[]): void {
    EventHandler.emitEvents(handlers, this);
    if (this.isValid) this.node.emit(type, this);
  }

  private makeLabel(name: string): Label {
    const child = new Node(name);
    this.node.addChild(child);
    const label = child.addComponent(Label);
    label.overflow = LabelOverflow.CLAMP;
    label.horizontalAlign = HorizontalTextAlignment.LEFT;
    label.verticalAlign = VerticalTextAlignment.CENTER;
    this.ownLabels.add(label);
    this.fitLabel(label);
    return label;
  }

  private fitLabels(): void {
    for (const label of [this._textLabel, this._placeholderLabel]) if (label?.isValid) this.fitLabel(label);
  }

  /** A label the box made itself covers the box, with a small inner margin. */
  private fitLabel(label: Label): void {
    const node = label.node;
    if (!this.ownLabels.has(label)) return;
    const box = this.node;
    node.setContentSize(Math.max(0, box.width - 4), box.height);
    node.setPosition((0.5 - box.anchorX) * box.width, (0.5 - box.anchorY) * box.height);
  }

  private refreshLabels(): void {
    const text = this._textLabel;
    const placeholder = this._placeholderLabel;
    const empty = this._string === '';
    if (text?.isValid) {
      text.string = this._string;
      if (this.ownLabels.has(text)) this.styleLabel(text, this._fontColor);
      text.node.active = !empty;
    }
    if (placeholder?.isValid) {
      placeholder.string = this._placeholder;
      if (this.ownLabels.has(placeholder)) this.styleLabel(placeholder, this._placeholderFontColor);
      placeholder.node.active = empty;
    }
  }

  /** Labels the box made take its font size and colours; labels of the prefab keep their own. */
  private styleLabel(label: Label, color: Color): void {
    label.fontSize = this._fontSize;
    label.lineHeight = this._fontSize;
    label.node.color = color;
  }
}

registerComponent('EditBox', EditBox);
