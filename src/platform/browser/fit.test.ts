import { describe, expect, it } from 'vitest';
import { canvasToDesign, designToCanvas, fitDesign, MAX_RESOLUTION } from './fit';

const W = 750;
const H = 1334;

describe('fitting the design area to the window', () => {
  it.each([
    // window, expected canvas size and offset: the limiting side fills the window
    ['a tall phone', 390, 844, 1, { cssWidth: 390, cssHeight: 694, left: 0, top: 75 }],
    ['a wide desktop window', 1920, 1080, 1, { cssWidth: 607, cssHeight: 1080, left: 656, top: 0 }],
    ['the design size itself', 750, 1334, 2, { cssWidth: 750, cssHeight: 1334, left: 0, top: 0 }],
  ])('shows the whole design area on %s', (_name, width, height, dpr, expected) => {
    const fit = fitDesign(width, height, dpr, W, H);
    expect(fit).toMatchObject(expected);
    expect(fit.cssWidth).toBeLessThanOrEqual(width);
    expect(fit.cssHeight).toBeLessThanOrEqual(height);
    expect(Math.abs(fit.scaleX - fit.scaleY)).toBeLessThan(0.01);
  });

  it.each([
    [1, 1],
    [2.625, 2.625],
    [4, MAX_RESOLUTION],
    [0, 1],
    [Number.NaN, 1],
  ])('draws at pixel density %s as %s', (dpr, expected) => {
    expect(fitDesign(390, 844, dpr, W, H).resolution).toBe(expected);
  });

  it('survives a collapsed window', () => {
    const fit = fitDesign(0, 0, 1, W, H);
    expect(fit.cssWidth).toBeGreaterThan(0);
    expect(Number.isFinite(fit.scaleX) && Number.isFinite(fit.scaleY)).toBe(true);
  });

  it('maps canvas corners to the design corners, y up, and back', () => {
    const fit = fitDesign(390, 844, 3, W, H);
    expect(canvasToDesign(fit, 0, fit.cssHeight, H)).toEqual({ x: 0, y: 0 });
    const topRight = canvasToDesign(fit, fit.cssWidth, 0, H);
    expect(topRight.x).toBeCloseTo(W);
    expect(topRight.y).toBeCloseTo(H);
    const back = designToCanvas(fit, 123, 456, H);
    const again = canvasToDesign(fit, back.x, back.y, H);
    expect(again.x).toBeCloseTo(123);
    expect(again.y).toBeCloseTo(456);
  });
});
