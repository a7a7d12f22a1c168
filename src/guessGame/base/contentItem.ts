/**
 * A typed line of a fortune teller's result: one label per character, a click each, at a fixed
 * interval. A "." types three bobbing dots that vanish 1.5 s later and end the line there.
 */
import { managers } from '../../engines/gameEngine';
import { Component, instantiate, Label, type Node, registerComponent, tween } from '../../platform/engine';

const KEY_SOUND = 'mainSound/keyBoard';
const PAUSE_MARK = '.';
/** When each of the three dots starts to bob, after the first shows. */
const DOT_STARTS = [0, 0.25, 0.4];
const BOB_MOVE = 0.5;
const BOB_HEIGHT = 20;
/** The dots vanish and the line ends this long after they show. */
const PAUSE_SECONDS = 1.5;

export class contentItem extends Component {
  /** The row that receives one label per character. */
  contentItem: Node | null = null;
  /** The template label of one character. */
  label: Node | null = null;

  private text: string[] = [];
  /** The 1-based position of the next character. */
  private position = 1;
  private interval = 0.1;
  private onDone: (() => void) | null = null;
  private dots: Node[] = [];
  private readonly step = () => this.setLbContent();

  /** Types `text` and then calls `onDone`; the first character comes within the call. */
  bindData(text: string, onDone: () => void, interval = 0.1): void {
    this.text = [...text];
    this.position = 1;
    this.interval = interval;
    this.onDone = onDone;
    this.setLbContent();
  }

  setLbContent(): void {
    const character = this.text[this.position - 1];
    if (character === undefined) {
      this.finish();
      return;
    }
    void managers().soundMgr.playSound(KEY_SOUND);
    const shown = this.addCharacter(character);
    if (character !== PAUSE_MARK) {
      this.position += 1;
      this.scheduleOnce(this.step, this.interval);
      return;
    }
    this.dots = [shown, this.addCharacter(PAUSE_MARK), this.addCharacter(PAUSE_MARK)];
    this.dots.forEach((dot, i) => this.bob(dot, DOT_STARTS[i] ?? 0));
    this.scheduleOnce(() => {
      for (const dot of this.dots) dot.active = false;
      this.dots = [];
      this.finish();
    }, PAUSE_SECONDS);
  }

  private addCharacter(character: string): Node {
    const node = instantiate(this.label!);
    node.active = true;
    const label = node.getComponent(Label);
    if (label) label.string = character;
    this.contentItem?.addChild(node);
    return node;
  }

  private bob(dot: Node, delay: number): void {
    tween(dot)
      .delay(delay)
      .by(BOB_MOVE, { y: BOB_HEIGHT })
      .by(BOB_MOVE, { y: -BOB_HEIGHT })
      .by(BOB_MOVE, { y: BOB_HEIGHT })
      .by(BOB_MOVE, { y: -BOB_HEIGHT })
      .start();
  }

  private finish(): void {
    const done = this.onDone;
    this.onDone = null;
    done?.();
  }
}

registerComponent('contentItem', contentItem);
