/** The motion both bench pages share: each sprite drifts and bounces inside the design area. */
export const SPRITES = 1000;
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;
export const PICTURE_SIZE = 48;
/** How many frame times a bench page keeps (the game page keeps as many). */
export const FRAME_TIMES_KEPT = 2000;

/**
 * What a bench page offers the bench (as `window.__bench`). A page starts paused, doing no work,
 * so the two pages can stay open side by side and be measured in turns.
 */
export interface BenchHandle {
  /** Milliseconds of work of the last frames, oldest first. */
  frameTimes(): number[];
  /** Frames drawn so far. */
  framesDrawn(): number;
  pause(): void;
  resume(): void;
}

export interface Mover {
  x: number;
  y: number;
  vx: number;
  vy: number;
  angle: number;
}

/** The same start for both pages (a fixed pattern, no randomness). */
export function makeMovers(): Mover[] {
  return Array.from({ length: SPRITES }, (_, i) => ({
    x: (i * 37) % DESIGN_WIDTH,
    y: (i * 53) % DESIGN_HEIGHT,
    vx: ((i % 7) - 3) * 1.5 + 0.5,
    vy: ((i % 11) - 5) * 1.2 + 0.5,
    angle: i % 360,
  }));
}

/** One 1/60 s step of motion. */
export function moveAll(movers: Mover[]): void {
  for (const m of movers) {
    m.x += m.vx;
    m.y += m.vy;
    if (m.x < 0 || m.x > DESIGN_WIDTH) m.vx = -m.vx;
    if (m.y < 0 || m.y > DESIGN_HEIGHT) m.vy = -m.vy;
    m.angle += 2;
  }
}

/** The picture both pages draw: a small badge on a canvas. */
export function makePicture(): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = PICTURE_SIZE;
  canvas.height = PICTURE_SIZE;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#ffb03b';
  context.beginPath();
  context.arc(PICTURE_SIZE / 2, PICTURE_SIZE / 2, PICTURE_SIZE / 2 - 2, 0, Math.PI * 2);
  context.fill();
  context.fillStyle = '#2c3e50';
  context.fillRect(PICTURE_SIZE / 2 - 4, 8, 8, PICTURE_SIZE - 16);
  return canvas;
}

/** Median of a list of numbers. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}
