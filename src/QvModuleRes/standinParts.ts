/**
 * Parts of the stand-in prefabs and scenes: the node shapes that pages, popups and scenes are made
 * of (a picture, a caption, a button calling a component, a panel, a root that swallows touches),
 * each written once here instead of in every data module.
 *
 * Every builder writes only the properties it is given, and in the same order, so a prefab built
 * from these parts is the same data as one written out by hand. Asset paths are paths in the bundle
 * of the prefab that uses the part.
 */
import type { ComponentData, HandlerData, NodeData, PrefabData, PropertyValue } from '../platform/engine';

/** The design area that pages and scenes are laid out on. */
export const SCREEN_SIZE = { width: 750, height: 1334 } as const;

/** The node properties a part may set; what is left out keeps the node's default. */
export type NodeLook = Pick<NodeData, 'active' | 'x' | 'y' | 'width' | 'height' | 'opacity' | 'color'>;

const LOOK_KEYS = ['active', 'x', 'y', 'width', 'height', 'opacity', 'color'] as const;

/** The node's name and the looks that are given, in the order of `NodeData`. */
function nodeHead(name: string, look: NodeLook): NodeData {
  const head: NodeData = { name };
  for (const key of LOOK_KEYS) {
    const value = look[key];
    if (value !== undefined) Object.assign(head, { [key]: value });
  }
  return head;
}

/** A Sprite showing the picture at `path`. */
export function sprite(path: string): ComponentData {
  return { type: 'Sprite', props: { spriteFrame: { $asset: path, type: 'spriteFrame' } } };
}

/** A Label; `more` holds its further properties (overflow, alignment), set after the text's. */
export function labelComponent(
  text: string,
  fontSize: number,
  lineHeight: number,
  more: { readonly [key: string]: PropertyValue } = {},
): ComponentData {
  return { type: 'Label', props: { string: text, fontSize, lineHeight, ...more } };
}

/** Where a click goes besides the method: the target node ('' is the prefab's root) and custom data. */
export interface ClickOptions {
  target?: string | undefined;
  customEventData?: string | undefined;
}

/** A click handler: calls `handler` of the component `component`. */
export function click(component: string, handler: string, options: ClickOptions = {}): HandlerData {
  const { target = '', customEventData } = options;
  return {
    $handler: {
      target,
      component,
      handler,
      ...(customEventData === undefined ? {} : { customEventData }),
    },
  };
}

/** How a button shows a press; left out, it keeps its look. */
export interface PressLook {
  transition?: number;
  zoomScale?: number;
}

/** A press that shrinks the button to `zoomScale` (the SCALE transition). */
export function zoomOnPress(zoomScale = 0.92): PressLook {
  return { transition: 3, zoomScale };
}

/** A Button that sends `event` on a click. */
export function buttonComponent(event: HandlerData, press: PressLook = {}): ComponentData {
  return {
    type: 'Button',
    props: {
      ...(press.transition === undefined ? {} : { transition: press.transition }),
      ...(press.zoomScale === undefined ? {} : { zoomScale: press.zoomScale }),
      clickEvents: [event],
    },
  };
}

/** A node that shows the picture at `path`. */
export function image(name: string, path: string, look: NodeLook = {}): NodeData {
  return { ...nodeHead(name, look), components: [sprite(path)] };
}

/** A caption's text and type size, besides where it sits and its colour. */
export interface CaptionLayout extends NodeLook {
  text: string;
  fontSize: number;
  lineHeight: number;
  /** Label overflow mode, for a caption held to its size. */
  overflow?: number;
}

/** A node with one Label. */
export function caption(name: string, layout: CaptionLayout): NodeData {
  const { text, fontSize, lineHeight, overflow, ...look } = layout;
  const more = overflow === undefined ? {} : { overflow };
  return { ...nodeHead(name, look), components: [labelComponent(text, fontSize, lineHeight, more)] };
}

/** A button: its picture, what a click calls, and its children (a caption, marks). */
export interface ButtonLayout extends NodeLook {
  image: string;
  onClick: HandlerData;
  press?: PressLook;
  children?: readonly NodeData[];
}

/** A node that shows a picture and calls a component's method when clicked. */
export function button(name: string, layout: ButtonLayout): NodeData {
  const { image: picture, onClick, press, children, ...look } = layout;
  return {
    ...nodeHead(name, look),
    components: [sprite(picture), buttonComponent(onClick, press)],
    ...(children === undefined ? {} : { children }),
  };
}

/** A node with a picture as its ground and the nodes laid on it. */
export function panel(name: string, path: string, look: NodeLook, children: readonly NodeData[]): NodeData {
  return { ...image(name, path, look), children };
}

/**
 * A touch effect ("md"): a short one-off skeletal animation "animation", `size` square, drawn by
 * the page from its skeleton's look (a sparkle that pops).
 */
export function touchEffectPrefab(size: number): PrefabData {
  return {
    root: {
      name: 'md',
      width: size,
      height: size,
      components: [
        { type: 'comSpSkeleton', props: { skeletonData: { $asset: 'Skeleton/md', type: 'json' } } },
      ],
    },
  };
}

/**
 * The root of a page or popup that covers `size` and swallows every touch on it, so nothing beneath
 * hears one. Its first component blocks the input; `components` follow.
 */
export function touchBlockingRoot(
  name: string,
  size: { readonly width: number; readonly height: number },
  components: readonly ComponentData[],
  children: readonly NodeData[],
): NodeData {
  return {
    name,
    width: size.width,
    height: size.height,
    components: [{ type: 'BlockInputEvents' }, ...components],
    children,
  };
}

/** A scene's "Canvas": the design area, centred, fitted to the screen both ways. */
export function sceneCanvas(components: readonly ComponentData[], children: readonly NodeData[]): NodeData {
  return {
    name: 'Canvas',
    x: SCREEN_SIZE.width / 2,
    y: SCREEN_SIZE.height / 2,
    ...SCREEN_SIZE,
    components: [{ type: 'Canvas', props: { fitWidth: true, fitHeight: true } }, ...components],
    children,
  };
}

// The framework's popups (pictures of the framework's own bundle).

/** Larger than the design area, so a popup's veil also covers the margins of wide or tall screens. */
const POPUP_COVER = { width: 1500, height: 2668 } as const;

const POPUP_IMG = 'preload/frame/img/';

/** The framework's notice button picture. */
export const NOTICE_BUTTON = `${POPUP_IMG}noticeButton`;

/** A popup's root: it covers every screen and swallows every touch. */
export function popupRoot(
  name: string,
  components: readonly ComponentData[],
  children: readonly NodeData[],
): NodeData {
  return touchBlockingRoot(name, POPUP_COVER, components, children);
}

/** The dimmed layer over a popup's whole cover; `more` are further components (one that hears taps). */
export function popupVeil(name = 'mask', opacity = 150, more: readonly ComponentData[] = []): NodeData {
  return {
    ...nodeHead(name, { ...POPUP_COVER, opacity }),
    components: [sprite(`${POPUP_IMG}veil`), ...more],
  };
}

/** The notice panel a popup shows its content on. */
export function noticePanel(name: string, height: number, children: readonly NodeData[]): NodeData {
  return panel(name, `${POPUP_IMG}noticePanel`, { width: 600, height }, children);
}

/** A notice panel's title line. */
export function popupTitle(text: string, y: number): NodeData {
  return caption('title', { y, color: '#8a4b08', text, fontSize: 44, lineHeight: 52 });
}

// The game's pages (pictures of the page frame's bundle).

/** The dimmed layer over a page. */
export function pageMask(): NodeData {
  return image('mask', 'Img/pageMask', SCREEN_SIZE);
}

/** A page's close button, calling `onClick`. */
export function closeButton(name: string, x: number, y: number, onClick: HandlerData): NodeData {
  return button(name, {
    x,
    y,
    width: 80,
    height: 80,
    image: 'Img/Page/PageCommon/closeBtn',
    onClick,
    press: zoomOnPress(),
  });
}

const RESULT_IMG = 'Img/Page/ResultPage/';

/** Where a result page's button sits and its size. */
export interface ButtonBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A result page's button calling `handler` of the page `page`, with its caption where it has one. */
export function resultButton(
  page: string,
  name: string,
  box: ButtonBox,
  picture: string,
  handler: string,
  text?: string,
  marks: readonly NodeData[] = [],
): NodeData {
  return button(name, {
    ...box,
    image: picture,
    onClick: click(page, handler),
    press: zoomOnPress(),
    children: [
      ...(text === undefined
        ? []
        : [caption('Label', { color: '#ffffff', text, fontSize: 40, lineHeight: 50 })]),
      ...marks,
    ],
  });
}

/** A button of a result page's row: its size, picture, handler, caption and marks (a badge). */
export interface RowButton {
  name: string;
  width: number;
  height: number;
  picture: string;
  handler: string;
  text?: string;
  marks?: readonly NodeData[];
}

/** What one result page has of its own; the rest of the layout is the same for the win and lose pages. */
export interface ResultPageLayout {
  /** The page's name, which is also its component's. */
  page: string;
  /** The folder of the page's own pictures ("panel", "showImg"). */
  images: string;
  /** The page component's properties besides the closing line, the picture and the share button. */
  props?: { readonly [key: string]: PropertyValue };
  /** Where the closing line sits on the panel and its colour. */
  line: { y: number; height: number; color: string };
  /** Nodes on the panel after the closing line. */
  content?: readonly NodeData[];
  /** The page's buttons of the row, left to right; the home button ends the row. */
  buttons: readonly RowButton[];
}

/**
 * The page y of the result pages' row of buttons: on the panel's lower edge, clear of the in-level
 * page's buttons and of the answer bars that levels keep at the bottom of the screen.
 */
export const RESULT_BUTTON_ROW = -225;
/** The page y of the result pages' panel (what lies on the panel is placed from its centre). */
export const RESULT_PANEL_Y = 60;
/** The space between two buttons of the row. */
const RESULT_ROW_GAP = 24;

/** The home button, which ends every result page's row. */
const HOME_BUTTON: RowButton = {
  name: 'BtnExit',
  width: 130,
  height: 76,
  picture: `${RESULT_IMG}exitBtn`,
  handler: 'OnMainBtn',
  text: '返回',
};

/**
 * The row of buttons, centred on the panel (the share button sits on the panel's corner, so the
 * row is the same whether it shows or not). The home button comes first among the nodes, so it
 * fades in first, and last in the row.
 */
function resultRow(page: string, own: readonly RowButton[]): NodeData[] {
  const row = [...own, HOME_BUTTON];
  const width = row.reduce((sum, entry) => sum + entry.width, 0) + RESULT_ROW_GAP * (row.length - 1);
  let left = -width / 2;
  const nodes = row.map((entry) => {
    const box = { x: left + entry.width / 2, y: RESULT_BUTTON_ROW, width: entry.width, height: entry.height };
    left += entry.width + RESULT_ROW_GAP;
    return resultButton(page, entry.name, box, entry.picture, entry.handler, entry.text, entry.marks);
  });
  return [nodes.at(-1)!, ...nodes.slice(0, -1)];
}

/**
 * A result page: the panel with the picture, the share button (on the panel, not among the buttons
 * that fade in one after another: hidden, it would hold up the opening, since a hidden node's tweens
 * wait until it shows) and the closing line, and the centred row of buttons.
 */
export function resultPage(layout: ResultPageLayout): NodeData {
  const { page, images, line } = layout;
  return touchBlockingRoot(
    page,
    SCREEN_SIZE,
    [
      {
        type: page,
        props: {
          winLabel: { $component: 'Label', node: 'Content/winLabel' },
          showImg: { $component: 'Sprite', node: 'Content/showImg' },
          shareBtn: { $node: 'Content/BtnShare' },
          ...layout.props,
        },
      },
    ],
    [
      pageMask(),
      panel('Content', `${images}panel`, { y: RESULT_PANEL_Y, width: 600, height: 720 }, [
        image('showImg', `${images}showImg`, { y: 110, width: 260, height: 260 }),
        resultButton(
          page,
          'BtnShare',
          { x: 220, y: 290, width: 150, height: 100 },
          `${RESULT_IMG}shareBtn`,
          'OnShareBtn',
          '分享',
        ),
        caption('winLabel', { ...line, width: 520, text: '', fontSize: 40, lineHeight: 52, overflow: 2 }),
        ...(layout.content ?? []),
      ]),
      { name: 'ButtonRoot', children: resultRow(page, layout.buttons) },
    ],
  );
}
