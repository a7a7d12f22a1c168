/*
 * Drives simulated touches at answer spots in a find picture and checks what each press changes:
 * the level's count, the ring and name frame, the sounds, the vibrations and the start of the win.
 * A press goes down at a screen point, game frames add up the hold time in the spot's `update`,
 * and the release ends it, so results depend on how long the game advances between the two
 * touches. The base spot and `AnswerNode` share several cases through a `kind` argument. Where a
 * case concerns the win, the level's `winAni` or `Win` is spied on, to control or record the
 * promise chain behind the last find.
 */
import { describe, expect, it, vi } from 'vitest';
import { type ComponentClass, type HeadlessGame, NodeEventType } from '../../platform/engine';
import { CENTRE, findPicture } from '../../testing/findSprite/findTestPicture';
import { setUpEachTest } from '../../testing/headlessStage';
import { AnswerNode } from './AnswerNode';
import { FIND_SOUND, levelFindSpriteAnswerNode } from './levelFindSpriteAnswerNode';

setUpEachTest();

/** A picture with one spot at the screen centre. */
function oneSpot(kind: ComponentClass<levelFindSpriteAnswerNode> = levelFindSpriteAnswerNode) {
  // The spot gets offset 0, 0 and tag 0. With no offset from the picture's origin it stays under
  // `CENTRE` at whatever scale a test gives the picture.
  const stage = findPicture();
  const spot = stage.addSpot('dog', 0, 0, 0, kind);
  stage.settle();
  return { ...stage, spot };
}

/** Presses at a screen point and releases `seconds` later. */
function hold(
  stage: { game: HeadlessGame },
  seconds: number,
  at: { x: number; y: number } = CENTRE,
  id = 0,
): void {
  stage.game.touchStart(id, at.x, at.y);
  // Advances one frame of 1/60 s less than `seconds`: a hold of 0.3 advances about 0.283 s. Tests
  // that need the exact moment of a find send the touches themselves.
  stage.game.advance(seconds - 1 / 60);
  stage.game.touchEnd(id, at.x, at.y);
}

describe('answer spot: the hold', () => {
  it.each([
    ['the base spot', levelFindSpriteAnswerNode, 0.15, 0.2],
    ['AnswerNode', AnswerNode, 0.45, 0.5],
  ])(
    '%s counts nothing when released early and counts once when held long enough',
    (_name, kind, short, enough) => {
      // Both holds use the same spot, so the second also shows that an early release resets the
      // timer: 0.15 advances about 0.133 s, which must not be carried over into the next press.
      const stage = oneSpot(kind);
      hold(stage, short);
      expect([stage.level.currentOkNum, stage.spot.isOk]).toEqual([0, false]);
      expect(stage.spot.circleNode?.active).toBe(false);

      // The hold goes on for more than a second past the required time. In the base spot `find`
      // clears `startCount`, so the rest of the hold cannot count or chime again.
      hold(stage, enough + 1);
      expect([stage.level.currentOkNum, stage.spot.isOk]).toEqual([1, true]);
      expect(stage.spot.circleNode?.active).toBe(true);
      expect(stage.sounds.filter((path) => path === FIND_SOUND)).toHaveLength(1);
    },
  );

  it('shows the name frame for 2 s after the find', () => {
    const stage = oneSpot();
    // The 0.2 s are twelve frames whose floating-point sum may fall just short, which
    // `HOLD_EPSILON` absorbs. The find thus lands on the last of these frames, and the name's two
    // seconds run from there: still shown after 1.9 s, gone after 0.1 s more.
    stage.game.touchStart(0, CENTRE.x, CENTRE.y);
    stage.game.advance(0.2);
    stage.game.touchEnd(0, CENTRE.x, CENTRE.y);
    expect(stage.spot.nameNode?.active).toBe(true);
    stage.game.advance(1.9);
    expect(stage.spot.nameNode?.active).toBe(true);
    stage.game.advance(0.1);
    expect(stage.spot.nameNode?.active).toBe(false);
  });

  it('raises the count before the card is made', () => {
    const stage = oneSpot();
    const counts: number[] = [];
    // The replacement notes the count at the moment of the call. `addOneAnswer` uses the count
    // minus 1 as slot index, so a call made while the count was still 0 would look for slot -1 and
    // append the card instead of flying it.
    vi.spyOn(stage.level, 'addOneAnswer').mockImplementation(() => counts.push(stage.level.currentOkNum));
    hold(stage, 0.3);
    expect(counts).toEqual([1]);
  });

  it('times several spots under several fingers at once', () => {
    const stage = findPicture();
    const left = stage.addSpot('left', -200, 0, 0);
    const right = stage.addSpot('right', 200, 0, 1);
    stage.settle();
    // Each spot keeps its own `startTouchTime`. The left press starts at 0 and the right one at
    // 0.1 s, so at 0.2 s only the left has its full hold, and the right follows at 0.3 s.
    stage.game.touchStart(0, CENTRE.x - 200, CENTRE.y);
    stage.game.advance(0.1);
    stage.game.touchStart(1, CENTRE.x + 200, CENTRE.y);
    stage.game.advance(0.1);
    expect([left.isOk, right.isOk]).toEqual([true, false]);
    stage.game.advance(0.1);
    expect([left.isOk, right.isOk]).toEqual([true, true]);
    expect(stage.level.currentOkNum).toBe(2);
  });
});

describe('answer spot: which presses it takes', () => {
  /** Records whether the picture heard the touch start. */
  function pictureHearsStart(stage: ReturnType<typeof oneSpot>): () => boolean {
    let heard = false;
    // A spot that takes a press stops the event's propagation at touch start, so this listener
    // fires just for the presses a spot lets through.
    stage.picture.on(NodeEventType.TOUCH_START, () => {
      heard = true;
    });
    // Hands back a function, not the value, because the press comes after this helper has
    // returned.
    return () => heard;
  }

  // For the base spot the picture's scale decides, and the limit is inclusive: 0.85 is refused and
  // 0.9 accepted. With `isAnswer` off even scale 1 does not help. The `AnswerNode` rows expect
  // opacity to decide instead: 0 refuses at full scale, while 1 out of 255 is enough at scale 0.5.
  it.each([
    ['the base spot, picture at 0.85 of 0.9', levelFindSpriteAnswerNode, 0.85, 255, false],
    ['the base spot, picture at 0.9 of 0.9', levelFindSpriteAnswerNode, 0.9, 255, true],
    ['the base spot, withdrawn (isAnswer off)', levelFindSpriteAnswerNode, 1, 255, false],
    ['AnswerNode, transparent', AnswerNode, 1, 0, false],
    ['AnswerNode, barely visible, picture at 0.5', AnswerNode, 0.5, 1, true],
  ])('%s', (name, kind, scale, opacity, taken) => {
    const stage = oneSpot(kind);
    stage.picture.setScale(scale);
    stage.spot.node.opacity = opacity;
    // The row's name selects this step, so a renamed row has to keep the word "withdrawn";
    // otherwise the flag stays on and the press is taken.
    if (name.includes('withdrawn')) stage.spot.isAnswer = false;
    const heard = pictureHearsStart(stage);
    // Long enough for both kinds, which need 0.2 s and 0.5 s, so a spot left unfound means a
    // refused press and not a short one.
    hold(stage, 0.6);
    expect(stage.spot.isOk).toBe(taken);
    expect(heard()).toBe(!taken);
    // A taken press vibrates at touch start and again at the find, so the check asks for at least
    // one vibration, not an exact number.
    expect(stage.vibrations.length > 0).toBe(taken);
  });

  it('an AnswerNode takes presses as soon as it is made visible, and swells while pressed', () => {
    const stage = oneSpot(AnswerNode);
    stage.spot.node.opacity = 0;
    // This refused press comes first to show that opacity is read at each press: the same spot
    // accepts the next one without being set up again.
    hold(stage, 0.6);
    expect(stage.spot.isOk).toBe(false);
    stage.spot.node.opacity = 255;
    stage.game.touchStart(0, CENTRE.x, CENTRE.y);
    // Checked before a frame has passed, so the swell must come from the touch start itself and
    // not from `update`.
    expect(stage.spot.node.scale).toBe(1.2);
    stage.game.advance(0.5);
    stage.game.touchEnd(0, CENTRE.x, CENTRE.y);
    expect(stage.spot.node.scale).toBe(1);
    expect(stage.spot.isOk).toBe(true);
  });

  it('an AnswerNode without the swell leaves its scale alone on release', () => {
    const stage = oneSpot(AnswerNode);
    stage.spot.isneedScale = false;
    // The base class sets the scale to 1 on release. A starting value of 0.8 exposes such a reset,
    // which a spot at scale 1 would hide.
    stage.spot.node.setScale(0.8);
    hold(stage, 0.1);
    expect(stage.spot.node.scale).toBe(0.8);
  });

  it('a found spot vibrates when pressed again, counts nothing and plays no chime', () => {
    const stage = oneSpot();
    hold(stage, 0.3);
    const vibrations = stage.vibrations.length;
    // The press still vibrates at touch start, hence one more vibration. The first find put tag 0
    // in the level's map, so `update` returns before it reaches the sound or the count.
    hold(stage, 1);
    expect(stage.level.currentOkNum).toBe(1);
    expect(stage.vibrations.length).toBe(vibrations + 1);
    expect(stage.sounds.filter((path) => path === FIND_SOUND)).toHaveLength(1);
  });

  it('a found spot replays its own sound every 0.2 s while held; a second spot of a counted tag plays nothing', () => {
    const stage = findPicture();
    const first = stage.addSpot('bone', -200, 0, 0);
    // The two spots differ in name and place but share tag 0, and the tag is what the level's map
    // records.
    const twin = stage.addSpot('bone2', 200, 0, 0);
    first.sound = 'lv/sound/bark';
    twin.sound = 'lv/sound/bark';
    stage.settle();
    stage.game.touchStart(0, CENTRE.x - 200, CENTRE.y);
    stage.game.advance(0.2);
    stage.game.touchEnd(0, CENTRE.x - 200, CENTRE.y);
    // The spot's own sound comes before the chime, because `update` plays it before calling
    // `find`.
    expect(stage.sounds).toEqual(['lv/sound/bark', FIND_SOUND]);

    stage.sounds.length = 0;
    stage.game.touchStart(0, CENTRE.x + 200, CENTRE.y);
    // Five times the hold time, yet on each frame past 0.2 s the shared tag makes `update` return
    // ahead of the sound, so the twin stays silent and unfound.
    stage.game.advance(1);
    stage.game.touchEnd(0, CENTRE.x + 200, CENTRE.y);
    expect([twin.isOk, stage.level.currentOkNum, stage.sounds]).toEqual([false, 1, []]);
  });
});

describe('answer spot: the win', () => {
  it('the find that reaches the count waits for the win animation, then wins with a delay of 2 s, once', async () => {
    const stage = findPicture();
    stage.addSpot('a', -200, 0, 0);
    stage.addSpot('b', 0, 0, 1);
    stage.addSpot('c', 200, 0, 2);
    stage.settle();
    let finish: () => void = () => {};
    // The mocked animation stays pending until `finish` is called, which lets the test look at the
    // level between the last find and the win.
    const winAni = vi
      .spyOn(stage.level, 'winAni')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const win = vi.spyOn(stage.level, 'Win').mockImplementation(() => {});

    for (const x of [-200, 0]) hold(stage, 0.3, { x: CENTRE.x + x, y: CENTRE.y });
    // `isPlaySound` is already true here because `lastFind` sets it before waiting for the
    // animation.
    expect([stage.level.isPlaySound, winAni.mock.calls.length]).toEqual([true, 1]);
    // Runs whatever promise callbacks are ready, so the check that `Win` was not called shows a
    // real wait and not just a callback that had no chance to run.
    await stage.game.flush();
    expect(win).not.toHaveBeenCalled();
    finish();
    await stage.game.flush();
    expect(win.mock.calls).toEqual([[2]]);
    expect(stage.level.timeIsStop).toBe(true);

    // A third find raises the count to 3. The win starts on equality with the needed count, not on
    // reaching or passing it, so neither the animation nor the win runs again.
    hold(stage, 0.3, { x: CENTRE.x + 200, y: CENTRE.y });
    await stage.game.flush();
    expect(stage.level.currentOkNum).toBe(3);
    expect([winAni.mock.calls.length, win.mock.calls.length]).toEqual([1, 1]);
  });

  it('with the base win animation the win follows by itself', async () => {
    const stage = oneSpot();
    stage.level.needCount = 1;
    const win = vi.spyOn(stage.level, 'Win').mockImplementation(() => {});
    hold(stage, 0.3);
    // The base animation resolves through a timer of 0.5 s, so game frames have to pass; flushing
    // promises alone would never reach the win.
    await stage.game.stepUntil(() => win.mock.calls.length > 0, 120);
    expect(win.mock.calls).toEqual([[2]]);
  });

  it('a count of 0 never wins', async () => {
    const stage = oneSpot();
    stage.level.needCount = 0;
    const winAni = vi.spyOn(stage.level, 'winAni');
    // The count is raised before it is compared, so the first comparison is 1 with 0, and later
    // finds only move further away from 0.
    hold(stage, 0.3);
    await stage.game.flush();
    expect([stage.level.currentOkNum, winAni.mock.calls.length, stage.level.isPlaySound]).toEqual([
      1,
      0,
      false,
    ]);
  });
});
