/**
 * The page's events that the boot follows besides input: the loss and return of the drawing
 * context, and the page being hidden and shown again. Each watch answers a `detach` that removes
 * its listeners, so a stopped game leaves none behind.
 */

export interface ContextLossWatch {
  /** Whether the drawing context is lost now. */
  readonly lost: boolean;
  /** Times it was lost so far. */
  readonly losses: number;
  /** Removes the watch's listeners. */
  detach(): void;
}

/**
 * Follows the canvas's WebGL context: a loss is taken (the browser may restore it) and reported,
 * a restore reported.
 */
export function watchContextLoss(
  canvas: EventTarget,
  on: { lost(): void; restored(): void },
): ContextLossWatch {
  let lost = false;
  let losses = 0;
  const onLost = (event: Event) => {
    // Without this the browser never restores the context.
    event.preventDefault();
    lost = true;
    losses++;
    on.lost();
  };
  const onRestored = () => {
    lost = false;
    on.restored();
  };
  canvas.addEventListener('webglcontextlost', onLost);
  canvas.addEventListener('webglcontextrestored', onRestored);
  return {
    get lost() {
      return lost;
    },
    get losses() {
      return losses;
    },
    detach() {
      canvas.removeEventListener('webglcontextlost', onLost);
      canvas.removeEventListener('webglcontextrestored', onRestored);
    },
  };
}

/** Calls `onShown` each time the page becomes visible again; answers a function that stops it. */
export function watchPageShown(
  page: EventTarget & { readonly visibilityState: string },
  onShown: () => void,
): () => void {
  const onChange = () => {
    if (page.visibilityState === 'visible') onShown();
  };
  page.addEventListener('visibilitychange', onChange);
  return () => page.removeEventListener('visibilitychange', onChange);
}
