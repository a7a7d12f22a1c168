/**
 * The game's view of the screen: the design size the game is laid out in, and how much of it the
 * screen shows. Headless the whole design area shows; in the page the canvas fit decides (a fit
 * that keeps the height on a narrow window cuts the sides), and the browser tells the view.
 */
import { Size } from './math';

/** The design size of the game: portrait 750 x 1334. */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

export class View {
  private visibleWidth = DESIGN_WIDTH;
  private visibleHeight = DESIGN_HEIGHT;

  /** The size of the design area that the screen shows now, in design units; read it at each use. */
  getVisibleSize(): Size {
    return new Size(this.visibleWidth, this.visibleHeight);
  }

  /** The size the game is laid out in. */
  getDesignResolutionSize(): Size {
    return new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  }

  /** @internal The platform's fit shows this much of the design area (the harness: all of it). */
  setVisibleSize(width: number, height: number): void {
    this.visibleWidth = width;
    this.visibleHeight = height;
  }
}

/** The one view of the engine. */
export const view = new View();
