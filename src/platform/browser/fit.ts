/**
 * Fits the design area into the window: the whole area shows (both width and height fit),
 * centred, with bars where the window's shape leaves room. The canvas covers only the design
 * area; its backing store has the screen's pixel density so drawing stays crisp.
 */

/** Where the design area sits in the window, in CSS pixels, and how dense the backing store is. */
export interface Fit {
  /** CSS pixels per design unit, across and down (equal but for rounding to whole pixels). */
  scaleX: number;
  scaleY: number;
  /** The canvas's CSS size and its offset from the window's top-left. */
  cssWidth: number;
  cssHeight: number;
  left: number;
  top: number;
  /** Device pixels per CSS pixel of the backing store. */
  resolution: number;
}

/** The densest backing store we ask for: beyond 3 a phone shows nothing finer and pays in fill rate. */
export const MAX_RESOLUTION = 3;

export function fitDesign(
  windowWidth: number,
  windowHeight: number,
  devicePixelRatio: number,
  designWidth: number,
  designHeight: number,
): Fit {
  const width = Math.max(1, windowWidth);
  const height = Math.max(1, windowHeight);
  const scale = Math.min(width / designWidth, height / designHeight);
  // Whole CSS pixels keep the canvas edges sharp.
  const cssWidth = Math.max(1, Math.min(width, Math.round(designWidth * scale)));
  const cssHeight = Math.max(1, Math.min(height, Math.round(designHeight * scale)));
  const ratio = Number.isFinite(devicePixelRatio) && devicePixelRatio > 0 ? devicePixelRatio : 1;
  return {
    scaleX: cssWidth / designWidth,
    scaleY: cssHeight / designHeight,
    cssWidth,
    cssHeight,
    left: Math.floor((width - cssWidth) / 2),
    top: Math.floor((height - cssHeight) / 2),
    resolution: Math.min(MAX_RESOLUTION, ratio),
  };
}

/**
 * A point of the canvas (CSS pixels from the canvas's top-left) in design space: origin at the
 * bottom-left of the design area, y up.
 */
export function canvasToDesign(
  fit: Fit,
  x: number,
  y: number,
  designHeight: number,
): { x: number; y: number } {
  return { x: x / fit.scaleX, y: designHeight - y / fit.scaleY };
}

/** A design-space point in canvas CSS pixels (the inverse of `canvasToDesign`). */
export function designToCanvas(
  fit: Fit,
  x: number,
  y: number,
  designHeight: number,
): { x: number; y: number } {
  return { x: x * fit.scaleX, y: (designHeight - y) * fit.scaleY };
}
