/**
 * Vector drawing on a node. Calls are recorded as a command list in the node's own (anchor)
 * space, which the browser replays; `clear` empties it. As on a 2D canvas, path commands build
 * the current path, `stroke` and `fill` draw it with the style of that moment, and the next
 * `moveTo` after a stroke or fill starts a new path.
 */
import { Color } from '../math';
import { registerComponent } from '../registry';
import { RenderComponent } from './renderComponent';

export enum LineCap {
  BUTT = 0,
  ROUND = 1,
  SQUARE = 2,
}

export enum LineJoin {
  BEVEL = 0,
  ROUND = 1,
  MITER = 2,
}

export type GraphicsCommand =
  | { kind: 'moveTo'; x: number; y: number }
  | { kind: 'lineTo'; x: number; y: number }
  | { kind: 'bezierCurveTo'; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { kind: 'quadraticCurveTo'; cx: number; cy: number; x: number; y: number }
  | { kind: 'rect'; x: number; y: number; width: number; height: number }
  | { kind: 'circle'; cx: number; cy: number; radius: number }
  | { kind: 'close' }
  | { kind: 'stroke'; color: Color; lineWidth: number; lineCap: LineCap; lineJoin: LineJoin }
  | { kind: 'fill'; color: Color };

export class Graphics extends RenderComponent {
  static readonly LineCap = LineCap;
  static readonly LineJoin = LineJoin;

  private _lineWidth = 2;
  private _strokeColor = Color.BLACK;
  private _fillColor = Color.WHITE;
  private _commands: GraphicsCommand[] = [];
  lineCap = LineCap.BUTT;
  lineJoin = LineJoin.MITER;

  get lineWidth(): number {
    return this._lineWidth;
  }
  set lineWidth(value: number) {
    this._lineWidth = Math.max(0, value);
  }

  get strokeColor(): Color {
    return this._strokeColor.clone();
  }
  set strokeColor(value: Color) {
    this._strokeColor = value.clone();
  }

  get fillColor(): Color {
    return this._fillColor.clone();
  }
  set fillColor(value: Color) {
    this._fillColor = value.clone();
  }

  /** Everything recorded since the last `clear`, in order. */
  get commands(): readonly GraphicsCommand[] {
    return this._commands;
  }

  moveTo(x: number, y: number): void {
    this.record({ kind: 'moveTo', x, y });
  }

  lineTo(x: number, y: number): void {
    this.record({ kind: 'lineTo', x, y });
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.record({ kind: 'bezierCurveTo', c1x, c1y, c2x, c2y, x, y });
  }

  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.record({ kind: 'quadraticCurveTo', cx, cy, x, y });
  }

  /** Adds a closed rectangle from its bottom-left corner to the path. */
  rect(x: number, y: number, width: number, height: number): void {
    this.record({ kind: 'rect', x, y, width, height });
  }

  /** Adds a closed circle to the path. */
  circle(cx: number, cy: number, radius: number): void {
    this.record({ kind: 'circle', cx, cy, radius });
  }

  close(): void {
    this.record({ kind: 'close' });
  }

  /** Draws the current path's outline with the current stroke colour, width, cap and join. */
  stroke(): void {
    this.record({
      kind: 'stroke',
      color: this._strokeColor.clone(),
      lineWidth: this._lineWidth,
      lineCap: this.lineCap,
      lineJoin: this.lineJoin,
    });
  }

  /** Fills the current path with the current fill colour. */
  fill(): void {
    this.record({ kind: 'fill', color: this._fillColor.clone() });
  }

  /** Wipes everything drawn. */
  clear(): void {
    if (this._commands.length === 0) return;
    this._commands = [];
    this.markRenderDirty();
  }

  private record(command: GraphicsCommand): void {
    this._commands.push(command);
    this.markRenderDirty();
  }
}

registerComponent('Graphics', Graphics);
