/*
 * Drives scroll views and page views in headless games through simulated touches and timed
 * scrolls, then checks where the content ends up. Two builders set up the node trees: a vertical
 * list whose layout grows its content, and a horizontal pager with dots. Positions follow from the
 * view's centre at (375, 667) in world space. Tests that touch a row or page step the game first,
 * so that the nodes are in place, and advance time after a release to let glides and springs
 * finish.
 */
import { describe, expect, it } from 'vitest';
import { createHeadlessGame } from '../harness';
import { Node, NodeEventType } from '../node';
import { Button } from './button';
import { Layout, LayoutResizeMode, LayoutType } from './layout';
import { Mask } from './mask';
import { PageView, PageViewDirection } from './pageView';
import { OTHER_PAGE_DOT_OPACITY, PageViewIndicator } from './pageViewIndicator';
import { ScrollView } from './scrollView';

/**
 * The size is set before the node joins its parent, so a parent that arranges its children
 * receives it at its final size.
 */
function sized(name: string, width: number, height: number, parent: Node): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  parent.addChild(node);
  return node;
}

/** A 400 x 400 vertical list at the screen's centre: scroll > view (mask) > content (anchored at its top). */
function chat() {
  const game = createHeadlessGame();
  const scrollNode = sized('scroll', 400, 400, game.canvas!);
  const view = sized('view', 400, 400, scrollNode);
  view.addComponent(Mask);
  // The height starts at 0 because the layout, in CONTAINER mode, grows it to hold the rows.
  const content = sized('content', 400, 0, view);
  // With the anchor at the top and y at 200, the content's top edge meets the top of the 400 high
  // view. Rows then extend it downwards without moving that edge.
  content.anchorY = 1;
  content.y = 200;
  const layout = content.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  const scroll = scrollNode.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = false;
  return { game, scroll, content };
}

/** The content's bottom edge in the view's space. */
const bottomOf = (content: Node) => content.y - content.height;

describe('ScrollView', () => {
  // Six rows make 600, which is 200 more than the view, so the content's y runs from 200 at the
  // top to 400 at the bottom. The rows arrive after the last step, so the scroll has to aim at the
  // end as it will be once they are laid out.
  it('scrolls to the bottom in the given time, following rows added in the same frame', () => {
    const { game, scroll, content } = chat();
    game.step();
    for (let i = 0; i < 6; i++) sized(`row${i}`, 400, 100, content);
    scroll.scrollToBottom(0.1);
    expect(scroll.isAutoScrolling()).toBe(true);
    game.advance(0.05);
    // The view's bottom edge is at -200; a lower value means part of the list is still hidden
    // below it halfway through.
    expect(bottomOf(content)).toBeLessThan(-200);
    game.advance(0.05);
    expect(bottomOf(content)).toBeCloseTo(-200);
    expect(scroll.isAutoScrolling()).toBe(false);
    expect(scroll.getScrollOffset().y).toBeCloseTo(200);
    expect(scroll.getMaxScrollOffset().y).toBeCloseTo(200);
  });

  // A single row of 100 leaves nothing to scroll. Lining up the bottom edges would push the row
  // down the view, so y has to stay at 200.
  it('stays at the top when the content is shorter than the view', () => {
    const { game, scroll, content } = chat();
    sized('row', 400, 100, content);
    scroll.scrollToBottom(0);
    game.step();
    expect(content.y).toBe(200);
  });

  // Within the range the content follows the finger one to one: 50 units up take y from 200 to
  // 250.
  it('follows a drag on its own area, glides on, and springs back from past the edge', () => {
    const { game, scroll, content } = chat();
    for (let i = 0; i < 6; i++) sized(`row${i}`, 400, 100, content);
    game.step();
    const ended: string[] = [];
    scroll.node.on(ScrollView.EventType.SCROLL_ENDED, () => ended.push('ended'));
    game.touchStart(0, 375, 600);
    game.touchMove(0, 375, 650);
    expect(content.y).toBe(250);
    game.touchMove(0, 375, 700);
    expect(content.y).toBe(300);
    game.touchEnd(0, 375, 700);
    // Three seconds are enough for the glide to run out. It may not pass the bottom limit of 400,
    // and the end is reported once for the whole gesture.
    game.advance(3);
    expect(content.y).toBeGreaterThan(300);
    expect(content.y).toBeLessThanOrEqual(400);
    expect(ended).toEqual(['ended']);
    // Wherever the glide stopped between 300 and 400, dragging 500 down pulls the content past its
    // top limit of 200, from where it has to spring back.
    game.drag({ x: 375, y: 800 }, { x: 375, y: 300 }, 5);
    expect(content.y).toBeLessThan(200);
    game.advance(1.2);
    expect(content.y).toBeCloseTo(200);
  });

  // The content already rests at its top limit, so the whole downward drag must have no effect. It
  // is checked without advancing time, which rules out a spring back hiding an overshoot.
  it('stops at the edge without elasticity', () => {
    const { game, scroll, content } = chat();
    scroll.elastic = false;
    for (let i = 0; i < 6; i++) sized(`row${i}`, 400, 100, content);
    game.step();
    game.drag({ x: 375, y: 700 }, { x: 375, y: 300 }, 4);
    expect(content.y).toBe(200);
  });

  it('takes over a drag that began on a button: the button is cancelled and does not click', () => {
    const { game, scroll, content } = chat();
    for (let i = 0; i < 6; i++) sized(`row${i}`, 400, 100, content);
    const buttonNode = content.children[1]!;
    const button = buttonNode.addComponent(Button);
    const seen: string[] = [];
    for (const type of [NodeEventType.TOUCH_START, NodeEventType.TOUCH_CANCEL])
      buttonNode.on(type, () => seen.push(type));
    let clicks = 0;
    buttonNode.on('click', () => clicks++);
    game.step();
    // Read after the step, because the layout has placed the row by then.
    const buttonY = buttonNode.getWorldPosition().y;
    game.touchStart(0, 375, buttonY);
    // Even 4 units move the list from 200 to 204 although the touch began on the button. By the
    // end of the longer move the button has received a cancel in place of a click.
    game.touchMove(0, 375, buttonY + 4);
    expect(content.y).toBeCloseTo(204);
    game.touchMove(0, 375, buttonY + 40);
    game.touchEnd(0, 375, buttonY + 40);
    expect(seen).toEqual(['touchstart', 'touchcancel']);
    expect(clicks).toBe(0);
    expect(content.y).toBeGreaterThan(230);
    expect(button.interactable).toBe(true);
    // Jumping to the top ends any glide left by the release. The button has moved with the list,
    // so its position is read again for the tap, which shows that a cancelled button still works.
    scroll.scrollToTop(0);
    game.tap(375, buttonNode.getWorldPosition().y);
    expect(clicks).toBe(1);
  });

  it('neither scrolls nor takes drags while switched off', () => {
    const { game, scroll, content } = chat();
    for (let i = 0; i < 6; i++) sized(`row${i}`, 400, 100, content);
    const picture = content.children[0]!;
    const pictureMoves: string[] = [];
    picture.on(NodeEventType.TOUCH_MOVE, () => pictureMoves.push('move'));
    // The row switches the scroll view off while the touch is just starting. The view must then
    // leave the gesture alone, so all four moves of the drag reach the row and the list stays put.
    picture.on(NodeEventType.TOUCH_START, () => {
      scroll.enabled = false;
    });
    game.step();
    const y = picture.getWorldPosition().y;
    game.drag({ x: 375, y }, { x: 375, y: y + 80 }, 4);
    expect(content.y).toBe(200);
    expect(pictureMoves).toHaveLength(4);
  });
});

/** A 600 x 400 horizontal page view with pages made from a template, and its dots. */
function pages(count: number) {
  // Content and indicator are assigned before the pages, so each added page has to update both.
  // The pages are made without a size and the content starts 0 wide, leaving both for the page
  // view to set.
  const game = createHeadlessGame();
  const viewNode = sized('pageView', 600, 400, game.canvas!);
  const view = sized('view', 600, 400, viewNode);
  const content = sized('content', 0, 400, view);
  const dotsNode = sized('indicator', 200, 20, viewNode);
  const indicator = dotsNode.addComponent(PageViewIndicator);
  const pageView = viewNode.addComponent(PageView);
  pageView.content = content;
  pageView.indicator = indicator;
  for (let i = 0; i < count; i++) pageView.addPage(new Node(`page${i}`));
  return { game, pageView, content, indicator };
}

/** Which page's centre is at the view's centre. */
function pageOnView(pageView: PageView): number {
  // Gives -1 while no page is centred, which tests use to tell that a scroll is still under way.
  return pageView.getPages().findIndex((page) => Math.abs(page.getWorldPosition().x - 375) < 1e-6);
}

describe('PageView', () => {
  // Three pages of 600 make the content 1800 wide, and this holds without stepping the game.
  it('adds pages of the view size, side by side, and counts them', () => {
    const { pageView, content } = pages(3);
    expect(pageView.getPageCount()).toBe(3);
    expect(pageView.getPages().map((p) => [p.width, p.height])).toEqual([
      [600, 400],
      [600, 400],
      [600, 400],
    ]);
    expect(content.width).toBe(1800);
    expect(pageOnView(pageView)).toBe(0);
  });

  // The current index changes as soon as a scroll is asked for, before the page arrives. At 0.25 s
  // of 0.5 s no page is centred; by 0.55 s page 7 is.
  it('shows a page at once with a scroll of 0 s, and in a time otherwise', () => {
    const { game, pageView } = pages(11);
    pageView.scrollToPage(5, 0);
    expect(pageView.getCurrentPageIndex()).toBe(5);
    expect(pageOnView(pageView)).toBe(5);
    pageView.scrollToPage(7, 0.5);
    expect(pageView.getCurrentPageIndex()).toBe(7);
    game.advance(0.25);
    expect(pageOnView(pageView)).toBe(-1);
    game.advance(0.3);
    expect(pageOnView(pageView)).toBe(7);
  });

  // With two pages the valid indices are 0 and 1, so 2 is the first one outside. Starting from
  // page 1 would expose a -1 that was clamped to 0 instead of ignored.
  it('ignores a page index outside its pages', () => {
    const { pageView } = pages(2);
    pageView.scrollToPage(1, 0);
    pageView.scrollToPage(2, 0);
    pageView.scrollToPage(-1, 0);
    expect(pageView.getCurrentPageIndex()).toBe(1);
  });

  it('turns a page after a long drag, springs back after a short slow one, and reports the turn', () => {
    const { game, pageView } = pages(3);
    game.step();
    const turned: number[] = [];
    // The event passes the page view itself, and its current index is already the new page when
    // listeners run.
    pageView.node.on(PageView.PageEventType.PAGE_TURNING, (p: PageView) =>
      turned.push(p.getCurrentPageIndex()),
    );
    // Moving 350 left covers more than half of the 600 wide page, so distance is enough to turn
    // it.
    game.drag({ x: 600, y: 667 }, { x: 250, y: 667 }, 7);
    game.advance(0.5);
    expect(pageView.getCurrentPageIndex()).toBe(1);
    expect(pageOnView(pageView)).toBe(1);
    expect(turned).toEqual([1]);
    game.touchStart(0, 375, 667);
    for (let i = 1; i <= 20; i++) game.touchMove(0, 375 - i, 667);
    // The finger rests before it lifts, so the release carries no speed and only the 20 units of
    // distance count, too few to turn the page.
    game.step(10);
    game.touchEnd(0, 355, 667);
    game.advance(0.5);
    expect(pageView.getCurrentPageIndex()).toBe(1);
    expect(pageOnView(pageView)).toBe(1);
  });

  // Here 60 units are only a tenth of the page, but they are covered in two moves, so the speed of
  // the swipe turns it.
  it('turns a page on a quick short swipe', () => {
    const { game, pageView } = pages(3);
    game.step();
    game.drag({ x: 400, y: 667 }, { x: 340, y: 667 }, 2);
    game.advance(0.5);
    expect(pageView.getCurrentPageIndex()).toBe(1);
  });

  it('lights the dot of the current page', () => {
    const { pageView, indicator } = pages(3);
    pageView.scrollToPage(2, 0);
    expect(indicator.indicators.map((dot) => dot.opacity)).toEqual([
      OTHER_PAGE_DOT_OPACITY,
      OTHER_PAGE_DOT_OPACITY,
      255,
    ]);
    // Removing the page on show takes its dot away and moves the current index back to the new
    // last page.
    pageView.removePageAtIndex(2);
    expect(indicator.indicators).toHaveLength(2);
    expect(pageView.getCurrentPageIndex()).toBe(1);
  });

  // The direction is set before the content and pages are given, so they are stacked from the
  // start. The content's height starts at 0 this time, and page 2 has to end up at the view's
  // centre, y 667.
  it('pages vertically when asked', () => {
    const game = createHeadlessGame();
    const viewNode = sized('pageView', 600, 400, game.canvas!);
    const view = sized('view', 600, 400, viewNode);
    const content = sized('content', 600, 0, view);
    const pageView = viewNode.addComponent(PageView);
    pageView.direction = PageViewDirection.Vertical;
    pageView.content = content;
    for (let i = 0; i < 3; i++) pageView.addPage(new Node(`p${i}`));
    pageView.scrollToPage(2, 0);
    expect(pageView.getPages()[2]!.getWorldPosition().y).toBeCloseTo(667);
  });
});
