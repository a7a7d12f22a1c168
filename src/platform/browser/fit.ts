/**
 * Fits the design area into the window by the scene canvas's fit flags. With both flags (what
 * the web adapter sets after every scene launch) the whole design area shows, centred, with bars
 * where the window's shape leaves room. With one flag that side fits and the other may be cut at
 * the window's edges; with none the area covers the window. The canvas never shows more than the
 * design area; its backing store has the screen's pixel density so drawing stays crisp.
 */

/** Where the design area sits in the window, in CSS pixels, and how dense the backing store is. */
export interface Fit {
  /** CSS pixels per design unit. */
  scale: number;
  /** The canvas's CSS size and its offset from the window's top-left. */
  cssWidth: number;
  cssHeight: number;
  left: number;
  top: number;
  /** Where the design area's top-left corner lies from the canvas's top-left (negative when cut). */
  originX: number;
  originY: number;
  /** Device pixels per CSS pixel of the backing store. */
  resolution: number;
  /** How much of the design area the canvas shows, in design units (less than it where a side is cut). */
  visibleWidth: number;
  visibleHeight: number;
}

export interface FitFlags {
  fitWidth: boolean;
  fitHeight: boolean;
}

/** Both sides fit: the whole design area shows. */
export const SHOW_ALL: FitFlags = { fitWidth: true, fitHeight: true };

/** The densest backing store we ask for: beyond 3 a phone shows nothing finer and pays in fill rate. */
export const MAX_RESOLUTION = 3;

export function fitDesign(
  windowWidth: number,
  windowHeight: number,
  devicePixelRatio: number,
  designWidth: number,
  designHeight: number,
  flags: FitFlags = SHOW_ALL,
): Fit {
  const width = Math.max(1, windowWidth);
  const height = Math.max(1, windowHeight);
  const byWidth = width / designWidth;
  const byHeight = height / designHeight;
  const scale =
    flags.fitWidth === flags.fitHeight
      ? flags.fitWidth
        ? Math.min(byWidth, byHeight)
        : Math.max(byWidth, byHeight)
      : flags.fitWidth
        ? byWidth
        : byHeight;
  // Whole CSS pixels keep the canvas edges sharp; the design area may be cut at the window.
  const cssWidth = Math.max(1, Math.min(width, Math.round(designWidth * scale)));
  const cssHeight = Math.max(1, Math.min(height, Math.round(designHeight * scale)));
  const ratio = Number.isFinite(devicePixelRatio) && devicePixelRatio > 0 ? devicePixelRatio : 1;
  return {
    scale,
    cssWidth,
    cssHeight,
    left: Math.floor((width - cssWidth) / 2),
    top: Math.floor((height - cssHeight) / 2),
    originX: (cssWidth - designWidth * scale) / 2,
    originY: (cssHeight - designHeight * scale) / 2,
    resolution: Math.min(MAX_RESOLUTION, ratio),
    visibleWidth: Math.min(designWidth, cssWidth / scale),
    visibleHeight: Math.min(designHeight, cssHeight / scale),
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
  return { x: (x - fit.originX) / fit.scale, y: designHeight - (y - fit.originY) / fit.scale };
}

/** A design-space point in canvas CSS pixels (the inverse of `canvasToDesign`). */
export function designToCanvas(
  fit: Fit,
  x: number,
  y: number,
  designHeight: number,
): { x: number; y: number } {
  return { x: fit.originX + x * fit.scale, y: fit.originY + (designHeight - y) * fit.scale };
}
