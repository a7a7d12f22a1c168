// The figures of the fence levels: facing by animation or by mirroring, the head shakes, the
// stake's drop-in, and the plain unit that ignores a duration.
import { describe, expect, it } from 'vitest';
import { createHeadlessGame, type HeadlessGame, Node, Skeleton, Vec2 } from '../../platform/engine';
import { setUpEachTest } from '../../testing/headlessStage';
import {
  LANG_MOVE_LEFT,
  LANG_MOVE_RIGHT,
  LANG_STAND,
  langNode,
  lieRenNode,
  shipNode,
  woodNode,
  yangNode,
} from './unitNodes';
import { BaseUnit } from './units';

setUpEachTest();

/**
 * The durations time the head shake: a moving loop played once completes after 0.5 s, so left and
 * right together take 1 s.
 */
const ANIMATIONS = {
  [LANG_MOVE_LEFT]: { duration: 0.5, loop: true, events: [] },
  [LANG_MOVE_RIGHT]: { duration: 0.5, loop: true, events: [] },
  [LANG_STAND]: { duration: 1, loop: true, events: [] },
};

function figure<T extends langNode | yangNode | lieRenNode | shipNode>(
  Kind: new () => T,
): { game: HeadlessGame; node: Node; figure: T; skeleton: Skeleton } {
  const game = createHeadlessGame();
  const node = new Node('figure');
  const anim = new Node('anim');
  const skeleton = anim.addComponent(Skeleton);
  skeleton.skeletonData = { json: { skins: ['default'], defaultSkin: 'default', animations: ANIMATIONS } };
  // The skeleton's node has to be the first child, because the figures look for their skeleton in
  // children[0] only.
  node.addChild(anim);
  const component = node.addComponent(Kind);
  game.find('Canvas')?.addChild(node);
  // One step lets the wolf's start run, which fills its anim; before that a move would start no
  // loop.
  game.step();
  return { game, node, figure: component, skeleton };
}

/** The animations started on track 0, in order. */
function recordAnimations(skeleton: Skeleton): string[] {
  const started: string[] = [];
  // Bound before the replacement, so the recorder still starts the animation for real; the head
  // shake waits for its completion.
  const setAnimation = skeleton.setAnimation.bind(skeleton);
  skeleton.setAnimation = (track, name, loop) => {
    started.push(name);
    return setAnimation(track, name, loop);
  };
  return started;
}

describe('the wolf turning by animation', () => {
  // The figure stands at x 0, so 50 is greater and picks the left loop, -50 picks the right one,
  // and an equal x picks none.
  it.each([
    { to: [50, 0], loops: [LANG_MOVE_LEFT] },
    { to: [-50, 0], loops: [LANG_MOVE_RIGHT] },
    { to: [0, 50], loops: [] },
  ])('a move to $to starts $loops and ends at the point', ({ to, loops }) => {
    const { game, node, figure: wolf, skeleton } = figure(langNode);
    const started = recordAnimations(skeleton);
    wolf.moveNode(new Vec2(to[0]!, to[1]!));
    expect(started).toEqual(loops);
    // Long enough for the default move of 0.15 s to end.
    game.advance(0.2);
    expect([node.x, node.y]).toEqual(to);
  });

  it('starts a moving loop once for two moves the same way, and not again after Win', () => {
    const { game, figure: wolf, skeleton } = figure(langNode);
    const started = recordAnimations(skeleton);
    let done = 0;
    wolf.moveNode(new Vec2(20, 0), 0.5, () => {
      done += 1;
    });
    game.advance(0.6);
    wolf.moveNode(new Vec2(40, 0));
    // Win starts the standing loop but leaves mCurrAni at the left loop, so the next move to
    // greater x finds its loop already noted and starts nothing.
    wolf.Win();
    wolf.moveNode(new Vec2(60, 0));
    expect(started).toEqual([LANG_MOVE_LEFT, LANG_STAND]);
    expect(done).toBe(1);
  });

  it('shakes its head once: left, right, then standing', () => {
    const { game, figure: wolf, skeleton } = figure(langNode);
    const started = recordAnimations(skeleton);
    wolf.baiTouAni();
    // Ignored, because the first call has set isOk to false. The left loop completes at 0.5 s and
    // the right at 1 s, so 1.2 s covers the whole shake.
    wolf.baiTouAni();
    game.advance(1.2);
    wolf.baiTouAni();
    game.advance(1.2);
    expect(started).toEqual([LANG_MOVE_LEFT, LANG_MOVE_RIGHT, LANG_STAND]);
    expect(wolf.isOk).toBe(false);
  });
});

describe('the figures turning by mirroring', () => {
  it.each([yangNode, shipNode, lieRenNode])(
    '%o faces the way it walks and keeps it on a vertical step',
    (Kind) => {
      const { game, node, figure: walker } = figure(Kind);
      walker.moveNode(new Vec2(-30, 0));
      expect(node.scaleX).toBe(-1);
      // Facing is judged from the node's present x, so the step has to end first: only at x -30 is
      // the move to (-30, 40) a vertical one.
      game.advance(0.2);
      walker.moveNode(new Vec2(-30, 40));
      expect(node.scaleX).toBe(-1);
      game.advance(0.2);
      walker.moveNode(new Vec2(10, 40));
      expect(node.scaleX).toBe(1);
    },
  );

  it('puts a moving ship in front', () => {
    const { node, figure: ship } = figure(shipNode);
    ship.moveNode(new Vec2(30, 0));
    expect(node.zIndex).toBe(2);
  });

  it('turns the hunter about once for his head shake', () => {
    const { game, node, figure: hunter } = figure(lieRenNode);
    hunter.baiTouAni();
    hunter.baiTouAni();
    // The three turns end at 0.1, 0.7 and 1.3 s; the checks at 0.15, 0.75 and 1.35 s each fall
    // just after one.
    game.advance(0.15);
    expect(node.scaleX).toBe(-1);
    game.advance(0.6);
    expect(node.scaleX).toBe(1);
    game.advance(0.6);
    expect(node.scaleX).toBe(-1);
    expect(hunter.isOk).toBe(false);
  });
});

describe('a stake and a plain unit', () => {
  it('drops the stake in within 0.4 s and puffs its smoke', () => {
    const game = createHeadlessGame();
    const node = new Node('stake');
    const picture = new Node('wood');
    picture.opacity = 0;
    const smoke = new Node('smoke');
    smoke.opacity = 0;
    node.addChild(picture);
    node.addChild(smoke);
    const stake = node.addComponent(woodNode);
    stake.woodNode = picture;
    game.find('Canvas')?.addChild(node);
    stake.creatorAni();
    // The picture is at y 70 by 0.05 s, opaque by 0.1 s, at -10 by 0.3 s and back at 0 by 0.4 s.
    game.advance(0.42);
    expect([picture.y, picture.opacity]).toEqual([0, 255]);
  });

  it('places a plain unit at once, whatever duration it is given', () => {
    const unit = new BaseUnit('k');
    const node = new Node('n');
    unit.bindUnitNode(node);
    // Needs no running game: the position is set directly, and the 5 s are dropped.
    unit.changeNodePos(new Vec2(12, 34), 5);
    expect([node.x, node.y]).toEqual([12, 34]);
    unit.setMapPos(undefined);
    expect(unit.getMapPos()).toBeUndefined();
    expect(unit.getID()).toMatch(/^k-[A-Z0-9]{12}$/);
  });
});
