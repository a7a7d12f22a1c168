/**
 * Places a Pixi display object: position, turn and scale in one update. The mirror does this for
 * every moving node of every frame, and Pixi's own setters each notify the object's owner and
 * work out the turn's sine and cosine twice over; this writes the same fields Pixi's setters
 * write, with one notice, and takes the sine and cosine once when the object has no skew (the
 * mirror never skews; the skew is only read, as an unskewed display shares Pixi's default one).
 * The result is the same transform to the last bit: place.test.ts holds it to Pixi's setters, so
 * a Pixi upgrade that moves these fields fails there.
 */
import type { Container } from 'pixi.js';
import type { Node } from '../../engine';

const DEG_TO_RAD = Math.PI / 180;

interface PointFields {
  _x: number;
  _y: number;
}

/** The fields behind Pixi's transform setters. */
interface TransformFields {
  _position: PointFields;
  _scale: PointFields;
  _skew: PointFields;
  _rotation: number;
  _cx: number;
  _sx: number;
  _cy: number;
  _sy: number;
  _updateSkew(): void;
  _onUpdate(): void;
}

export function placeDisplay(
  display: Container,
  x: number,
  y: number,
  rotation: number,
  scaleX: number,
  scaleY: number,
): void {
  const fields = display as unknown as TransformFields;
  let changed = false;
  const position = fields._position;
  if (position._x !== x || position._y !== y) {
    position._x = x;
    position._y = y;
    changed = true;
  }
  const scale = fields._scale;
  if (scale._x !== scaleX || scale._y !== scaleY) {
    // Until first scaled, a display shares Pixi's one default scale: the getter gives it its own.
    const own = display.scale as unknown as PointFields;
    own._x = scaleX;
    own._y = scaleY;
    changed = true;
  }
  if (fields._rotation !== rotation) {
    fields._rotation = rotation;
    const skew = fields._skew;
    if (skew._x === 0 && skew._y === 0) {
      const cos = Math.cos(rotation);
      const sin = Math.sin(rotation);
      fields._cx = cos;
      fields._sx = sin;
      fields._cy = -sin;
      fields._sy = cos;
    } else fields._updateSkew();
    changed = true;
  }
  if (changed) fields._onUpdate();
}

/**
 * Places a display as its node stands: engine space is y-up with turns counter-clockwise in
 * degrees, Pixi's is y-down in radians. `unitX`/`unitY` scale on top of the node's own scale.
 */
export function placeAsNode(display: Container, node: Node, unitX = 1, unitY = 1): void {
  placeDisplay(display, node.x, -node.y, -node.angle * DEG_TO_RAD, node.scaleX * unitX, node.scaleY * unitY);
}
