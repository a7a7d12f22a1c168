/**
 * The tape fixture level with texts laid out for the screen check's own tests: the level's spots
 * as they are, with labels, boxes and buttons added after them.
 */
import type { NodeData } from '../../platform/engine';
import {
  Color,
  Component,
  Graphics,
  type Node,
  registerComponent,
  type Tween,
  tween,
} from '../../platform/engine';
import type { BundleFiles } from '../bundles';
import { fixtureLevelBundle } from './fixtureLevel';

/** Fills its node's rectangle, as an opaque picture would. */
export class ScreenFixtureBox extends Component {
  override onLoad(): void {
    const graphics = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    const node = this.node;
    graphics.fillColor = new Color(200, 60, 60, 255);
    graphics.rect(-node.anchorX * node.width, -node.anchorY * node.height, node.width, node.height);
    graphics.fill();
  }
}

/** Sways its node to and fro for as long as it lives. */
export class ScreenFixtureSway extends Component {
  private sway: Tween<Node> | null = null;

  override start(): void {
    this.sway = tween(this.node).by(0.5, { x: 20 }).by(0.5, { x: -20 }).union().repeatForever().start();
  }

  override onDestroy(): void {
    this.sway?.stop();
  }
}

registerComponent('ScreenFixtureBox', ScreenFixtureBox);
registerComponent('ScreenFixtureSway', ScreenFixtureSway);

/** A label node: `text` at (x, y), sized to its text unless `box` gives a clamping box. */
export function labelNode(
  name: string,
  text: string,
  x: number,
  y: number,
  extra: { box?: [number, number]; components?: NodeData['components'] } = {},
): NodeData {
  const [width, height] = extra.box ?? [0, 0];
  return {
    name,
    x,
    y,
    width,
    height,
    components: [
      {
        type: 'Label',
        props: { string: text, fontSize: 40, lineHeight: 40, overflow: extra.box ? 1 : 0 },
      },
      ...(extra.components ?? []),
    ],
  };
}

/** A box drawn over (x, y) of `width` x `height`. */
export function boxNode(name: string, x: number, y: number, width: number, height: number): NodeData {
  return { name, x, y, width, height, components: [{ type: 'ScreenFixtureBox' }] };
}

/** A button drawn as a box over (x, y) of `width` x `height`, with its children (a badge). */
export function buttonNode(
  name: string,
  x: number,
  y: number,
  width: number,
  height: number,
  children: readonly NodeData[] = [],
): NodeData {
  return {
    ...boxNode(name, x, y, width, height),
    components: [{ type: 'ScreenFixtureBox' }, { type: 'Button', props: { clickEvents: [] } }],
    children,
  };
}

/** The fixture level of prefab `prefab` with `nodes` added last, in that draw order. */
export function screenFixtureBundle(prefab: string, nodes: readonly NodeData[]): BundleFiles {
  const files = fixtureLevelBundle(prefab);
  const key = `${prefab}.prefab.json`;
  const data = files[key] as { root: NodeData };
  return { ...files, [key]: { root: { ...data.root, children: [...(data.root.children ?? []), ...nodes] } } };
}
