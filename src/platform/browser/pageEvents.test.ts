/*
 * Drives the two page watches with hand-made events on bare EventTarget objects, so no real canvas
 * or document is needed. Each case ends its watch and then fires an event again to show that the
 * callbacks have stopped.
 */
import { describe, expect, it } from 'vitest';
import { watchContextLoss, watchPageShown } from './pageEvents';

describe('the page events of the boot', () => {
  it('follows context losses and restores until detached', () => {
    const canvas = new EventTarget();
    const heard: string[] = [];
    const watch = watchContextLoss(canvas, {
      lost: () => heard.push('lost'),
      restored: () => heard.push('restored'),
    });
    // preventDefault has an effect only on a cancelable event, so without this flag
    // defaultPrevented would stay false.
    const loss = new Event('webglcontextlost', { cancelable: true });
    canvas.dispatchEvent(loss);
    expect([loss.defaultPrevented, watch.lost, watch.losses]).toEqual([true, true, 1]);
    canvas.dispatchEvent(new Event('webglcontextrestored'));
    expect([watch.lost, heard]).toEqual([false, ['lost', 'restored']]);

    watch.detach();
    canvas.dispatchEvent(new Event('webglcontextlost', { cancelable: true }));
    expect([watch.lost, watch.losses, heard.length]).toEqual([false, 1, 2]);
  });

  it('reports the page shown again, and nothing once stopped', () => {
    // Starting hidden makes the first event one that must not count; only the second, after the
    // switch to visible, raises the count to 1.
    const page = Object.assign(new EventTarget(), { visibilityState: 'hidden' });
    let shown = 0;
    const stop = watchPageShown(page, () => shown++);
    page.dispatchEvent(new Event('visibilitychange'));
    page.visibilityState = 'visible';
    page.dispatchEvent(new Event('visibilitychange'));
    expect(shown).toBe(1);
    stop();
    page.dispatchEvent(new Event('visibilitychange'));
    expect(shown).toBe(1);
  });
});
