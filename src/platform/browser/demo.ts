/**
 * The demo scene, shown until the game's own scenes exist: the demo bundle's scene with its panel
 * (a picture button, a title label and a figure), a click sound on the button, and a node the
 * player can drag about.
 */
import {
  type AssetBundle,
  type AudioClip,
  assetManager,
  audioEngine,
  Color,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  director,
  type EventTouch,
  Graphics,
  instantiate,
  Label,
  Node,
  NodeEventType,
  Prefab,
} from '../engine';

export const DEMO_BUNDLE = 'demo';
export const DEMO_SCENE = 'demo';

function loadScene(name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    director.loadScene(name, (error) => (error ? reject(error) : resolve()));
  });
}

/** A round handle with a caption that follows the finger. */
export function makeDraggable(name: string, caption: string): Node {
  const node = new Node(name);
  node.setContentSize(160, 160);
  const shape = node.addComponent(Graphics);
  shape.fillColor = new Color(255, 176, 59, 255);
  shape.circle(0, 0, 80);
  shape.fill();
  shape.strokeColor = new Color(120, 70, 10, 255);
  shape.lineWidth = 6;
  shape.stroke();
  const label = new Node('caption');
  node.addChild(label);
  const text = label.addComponent(Label);
  text.fontSize = 36;
  text.lineHeight = 40;
  text.string = caption;
  label.color = new Color(60, 30, 0, 255);
  node.on(NodeEventType.TOUCH_START, (event: EventTouch) => event.stopPropagation());
  node.on(NodeEventType.TOUCH_MOVE, (event: EventTouch) => {
    event.stopPropagation();
    const parent = node.parent;
    if (!parent) return;
    // The finger's way in world space, as a way in the parent's space.
    const from = parent.convertToNodeSpaceAR(event.getPreviousLocation());
    const to = parent.convertToNodeSpaceAR(event.getLocation());
    node.setPosition(node.x + to.x - from.x, node.y + to.y - from.y);
  });
  return node;
}

/** A soft backdrop over the whole design area, so its edges show against the page's bars. */
function makeBackdrop(): Node {
  const node = new Node('backdrop');
  const shape = node.addComponent(Graphics);
  shape.fillColor = new Color(44, 62, 80, 255);
  shape.rect(-DESIGN_WIDTH / 2, -DESIGN_HEIGHT / 2, DESIGN_WIDTH, DESIGN_HEIGHT);
  shape.fill();
  return node;
}

/** Loads the demo bundle, runs its scene and fills its stage. */
export async function openDemoScene(): Promise<void> {
  const bundle: AssetBundle = await assetManager.loadBundleAsync(DEMO_BUNDLE);
  const [prefab] = await Promise.all([bundle.loadAsync('Prefab/panel', Prefab), loadScene(DEMO_SCENE)]);
  const stage = director.getScene()?.getChildByPath('Canvas/stage');
  if (!stage) throw new Error('the demo scene has no "Canvas/stage"');
  stage.addChild(makeBackdrop());
  const panel = instantiate(prefab);
  stage.addChild(panel);
  const clickSound = (panel.getComponent('DemoPanel') as { clickSound?: AudioClip | null } | null)
    ?.clickSound;
  // A release on the button (a release elsewhere is a cancel) is a click: it sounds.
  panel
    .getChildByName('button')
    ?.on(NodeEventType.TOUCH_END, () => audioEngine.playEffect(clickSound ?? null));
  const handle = makeDraggable('drag', '拖我');
  handle.setPosition(0, -480);
  stage.addChild(handle);
}
