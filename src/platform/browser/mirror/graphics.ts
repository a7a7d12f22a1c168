/**
 * Vector drawing: the engine's command list replayed into a Pixi Graphics. As on a 2D canvas a
 * stroke or fill draws the whole current path, and the path goes on until the next `moveTo`
 * after a stroke or fill; Pixi ends its path at each stroke or fill, so the replay keeps the
 * current path itself and hands Pixi the whole of it each time.
 */
import { Graphics as PixiGraphics, type StrokeStyle } from 'pixi.js';
import { Graphics, type GraphicsCommand, LineCap, LineJoin } from '../../engine';
import { registerDrawer } from './drawers';
import { colorToNumber } from './geometry';

type PathCommand = Exclude<GraphicsCommand, { kind: 'stroke' } | { kind: 'fill' }>;

const CAPS: Record<LineCap, NonNullable<StrokeStyle['cap']>> = {
  [LineCap.BUTT]: 'butt',
  [LineCap.ROUND]: 'round',
  [LineCap.SQUARE]: 'square',
};

const JOINS: Record<LineJoin, NonNullable<StrokeStyle['join']>> = {
  [LineJoin.BEVEL]: 'bevel',
  [LineJoin.ROUND]: 'round',
  [LineJoin.MITER]: 'miter',
};

/** Adds one path command in Pixi space (y down). */
function tracePath(g: PixiGraphics, command: PathCommand): void {
  switch (command.kind) {
    case 'moveTo':
      g.moveTo(command.x, -command.y);
      break;
    case 'lineTo':
      g.lineTo(command.x, -command.y);
      break;
    case 'bezierCurveTo':
      g.bezierCurveTo(command.c1x, -command.c1y, command.c2x, -command.c2y, command.x, -command.y);
      break;
    case 'quadraticCurveTo':
      g.quadraticCurveTo(command.cx, -command.cy, command.x, -command.y);
      break;
    case 'rect':
      // The engine's rectangle starts at its bottom-left corner.
      g.rect(command.x, -(command.y + command.height), command.width, command.height);
      break;
    case 'circle':
      g.circle(command.cx, -command.cy, command.radius);
      break;
    case 'close':
      g.closePath();
      break;
  }
}

/** Replays a command list into `g` (cleared first). */
export function replayGraphics(g: PixiGraphics, commands: readonly GraphicsCommand[]): void {
  g.clear();
  let path: PathCommand[] = [];
  let drawn = false;
  for (const command of commands) {
    if (command.kind === 'stroke' || command.kind === 'fill') {
      if (path.length === 0) continue;
      for (const step of path) tracePath(g, step);
      if (command.kind === 'stroke') {
        g.stroke({
          width: command.lineWidth,
          color: colorToNumber(command.color),
          alpha: command.color.a / 255,
          cap: CAPS[command.lineCap],
          join: JOINS[command.lineJoin],
        });
      } else {
        g.fill({ color: colorToNumber(command.color), alpha: command.color.a / 255 });
      }
      drawn = true;
      continue;
    }
    if (command.kind === 'moveTo' && drawn) {
      path = [];
      drawn = false;
    }
    path.push(command);
  }
}

class GraphicsDisplay extends PixiGraphics {
  drawnVersion = -1;
}

registerDrawer(Graphics, {
  create: () => new GraphicsDisplay(),
  update(graphics, display) {
    const g = display as GraphicsDisplay;
    g.tint = colorToNumber(graphics.node.color);
    if (g.drawnVersion === graphics.renderVersion) return;
    g.drawnVersion = graphics.renderVersion;
    replayGraphics(g, graphics.commands);
  },
});
