/*
 * Checks the fit arithmetic and the two point mappings against real window shapes, with no page
 * involved. Each case builds a fit from a window size and the 750 x 1334 design area, then either
 * compares its fields with numbers worked out by hand or sends canvas edges and centres through
 * the mappings. The tolerances come from the canvas being rounded to whole CSS pixels while the
 * scale stays exact.
 */
import { describe, expect, it } from 'vitest';
import { canvasToDesign, designToCanvas, fitDesign, MAX_RESOLUTION } from './fit';

const W = 750;
const H = 1334;

describe('fitting the design area to the window', () => {
  it.each([
    // window, expected canvas size and offset: the limiting side fills the window
    ['a tall phone', 390, 844, { cssWidth: 390, cssHeight: 694, left: 0, top: 75 }],
    ['a wide desktop window', 1920, 1080, { cssWidth: 607, cssHeight: 1080, left: 656, top: 0 }],
    ['the design size itself', 750, 1334, { cssWidth: 750, cssHeight: 1334, left: 0, top: 0 }],
  ])('shows the whole design area on %s', (_name, width, height, expected) => {
    // On the phone the scale is min(390 / 750, 844 / 1334) = 0.52, so the height is 693.68,
    // rounded to 694, and the top bar is (844 - 694) / 2 = 75.
    const fit = fitDesign(width, height, 1, W, H);
    expect(fit).toMatchObject(expected);
    const topLeft = canvasToDesign(fit, 0, 0, H);
    const bottomRight = canvasToDesign(fit, fit.cssWidth, fit.cssHeight, H);
    // Every design corner is on the canvas (within rounding to whole pixels).
    expect(topLeft.x).toBeLessThanOrEqual(0.5);
    expect(topLeft.y).toBeGreaterThanOrEqual(H - 0.5);
    expect(bottomRight.x).toBeGreaterThanOrEqual(W - 1);
    expect(bottomRight.y).toBeLessThanOrEqual(1);
  });

  it.each([
    // flags, window: which side fits, and that the other is cut at the window
    [{ fitWidth: false, fitHeight: true }, 390, 844, 844 / H],
    [{ fitWidth: true, fitHeight: false }, 1920, 1080, 1920 / W],
    [{ fitWidth: false, fitHeight: false }, 390, 844, 844 / H],
  ])('with fit flags %o on %s x %s, scales by %s and cuts at the window', (flags, width, height, scale) => {
    // With neither flag the larger scale wins: on the phone 844 / 1334 = 0.633 beats 0.52, the
    // same result as fitting the height alone.
    const fit = fitDesign(width, height, 1, W, H, flags);
    expect(fit.scale).toBeCloseTo(scale);
    expect(fit.cssWidth).toBeLessThanOrEqual(width);
    expect(fit.cssHeight).toBeLessThanOrEqual(height);
    // The design area's centre stays at the canvas's centre.
    const centre = designToCanvas(fit, W / 2, H / 2, H);
    // Holds for a cut side because its origin goes negative: the phone's design width is 474.5
    // pixels on a 390 pixel canvas, so the origin is -42.3 and x = 375 lands on 195.
    expect(centre.x).toBeCloseTo(fit.cssWidth / 2);
    expect(centre.y).toBeCloseTo(fit.cssHeight / 2);
  });

  it.each([
    // flags, window, the visible part of the design area
    ['the whole area on a tall phone', { fitWidth: true, fitHeight: true }, 390, 844, [W, H]],
    [
      'the sides cut on a narrow window',
      { fitWidth: false, fitHeight: true },
      390,
      844,
      [(390 * H) / 844, H],
    ],
    [
      'top and bottom cut on a wide window',
      { fitWidth: true, fitHeight: false },
      1920,
      1080,
      [W, (1080 * W) / 1920],
    ],
  ])('tells the visible size: %s', (_name, flags, width, height, [visibleWidth, visibleHeight]) => {
    // The pixel density of 2 must not change the visible size, which is counted in design units.
    const fit = fitDesign(width, height, 2, W, H, flags);
    expect(fit.visibleWidth).toBeCloseTo(visibleWidth!, 0);
    expect(fit.visibleHeight).toBeCloseTo(visibleHeight!, 0);
    // what the canvas shows, read back through the mapping of its edges
    const left = canvasToDesign(fit, 0, 0, H).x;
    const right = canvasToDesign(fit, fit.cssWidth, 0, H).x;
    // On the narrow window the edges read back as about 66.8 and 683.2, which leaves 616.4 units
    // visible.
    expect(Math.min(W, right) - Math.max(0, left)).toBeCloseTo(fit.visibleWidth, 5);
  });

  it.each([
    [1, 1],
    [2.625, 2.625],
    [4, MAX_RESOLUTION],
    [0, 1],
    [Number.NaN, 1],
  ])('draws at pixel density %s as %s', (dpr, expected) => {
    // Zero and NaN fall back to 1, as either would otherwise pass through the cap and become the
    // resolution.
    expect(fitDesign(390, 844, dpr, W, H).resolution).toBe(expected);
  });

  it('survives a collapsed window', () => {
    // Each side counts as at least 1 pixel, so the scale is 1 / 1334; a zero scale would make the
    // mapping back to design space divide by zero.
    const fit = fitDesign(0, 0, 1, W, H);
    expect(fit.cssWidth).toBeGreaterThan(0);
    expect(Number.isFinite(fit.scale) && fit.scale > 0).toBe(true);
  });

  it('maps the canvas bottom-left to the design origin, y up, and back', () => {
    const fit = fitDesign(390, 844, 3, W, H);
    const origin = canvasToDesign(fit, 0, fit.cssHeight, H);
    // Rounding leaves the origin up to half a unit off: here y comes out near -0.31.
    expect(origin.x).toBeCloseTo(0, 0);
    expect(origin.y).toBeCloseTo(0, 0);
    const back = designToCanvas(fit, 123, 456, H);
    const again = canvasToDesign(fit, back.x, back.y, H);
    // The round trip is closer than the corner check, since both directions use the same origin
    // and scale and the rounding cancels out.
    expect(again.x).toBeCloseTo(123);
    expect(again.y).toBeCloseTo(456);
  });
});
