/**
 * The page's own plain-DOM texts: the loading text shown until the first frame, and the notice
 * shown while the WebGL context is lost.
 */

export const LOADING_TEXT = '加载中…';
export const CONTEXT_LOST_TEXT = '画面恢复中…';

function overlay(id: string, text: string): HTMLDivElement {
  const element = document.createElement('div');
  element.id = id;
  element.textContent = text;
  Object.assign(element.style, {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: '#ffffff',
    font: '20px "Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", sans-serif',
    pointerEvents: 'none',
    zIndex: '10',
  });
  return element;
}

/** Shows the loading text (the page's HTML may already hold it) and answers a function that removes it. */
export function showLoading(): () => void {
  const element =
    document.getElementById('loading') ?? document.body.appendChild(overlay('loading', LOADING_TEXT));
  return () => element.remove();
}

/** The notice of a lost drawing context: shown and hidden as the context goes and comes back. */
export class ContextLostNotice {
  private element: HTMLDivElement | null = null;

  show(): void {
    if (this.element) return;
    this.element = overlay('context-lost', CONTEXT_LOST_TEXT);
    this.element.style.background = 'rgba(0, 0, 0, 0.6)';
    document.body.appendChild(this.element);
  }

  hide(): void {
    this.element?.remove();
    this.element = null;
  }

  get shown(): boolean {
    return this.element !== null;
  }
}
