// The plug puzzle from its row: which socket takes which plug, the turns by tap and while held
// over a refusing socket, the bodies in each other's way, the way home, the cable's bend, and the
// spare plug's swap, once and only in the second stage.
import { describe, expect, it, vi } from 'vitest';
import { services } from '../../engines/gameEngine';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { Vec2 } from '../../platform/engine';
import { waitSeconds } from '../../testing/frames';
import { setUpEachTest } from '../../testing/headlessStage';
import { type LevelRun, leaveAndCheck, startLevel } from '../../testing/levelEntry';
import type { Point } from '../../testing/nodes';
import { lv00087, type PLUG_TYPE, type PlugInfo, type StripInfo } from './lv00087';

setUpEachTest();

type Run = LevelRun & { level: lv00087 };

async function start(): Promise<Run> {
  const run = await startLevel({ mode: GAME_MODE.NORMAL, bundle: 'lv00087' });
  // The check narrows the level's type for the tests and stops at once if the bundle loaded some
  // other level.
  if (!(run.level instanceof lv00087)) throw new Error('not the plug puzzle');
  return { ...run, level: run.level };
}

/** A plug's or socket's place on the screen, as a finger gives it. */
const screenOf = (node: { convertToWorldSpaceAR(point: Vec2): Vec2 }): Point => {
  // The zero vector in the node's own anchor-based space is its anchor, so converting it gives the
  // anchor's place on screen.
  const at = node.convertToWorldSpaceAR(Vec2.ZERO);
  return { x: at.x, y: at.y };
};

/** A plug of that kind and turn, with the body of a real one and nothing else plugged in. */
const fakePlug = (level: lv00087, type: PLUG_TYPE, toAngle: number) =>
  ({ ...level.allPlugInfo[0]!, type, toAngle }) as PlugInfo;
/**
 * The cast leaves out id, node and put, which is enough because checkCanOk reads just the type and
 * angle of a socket.
 */
const fakeSocket = (type: PLUG_TYPE, angle: number) => ({ type, angle }) as StripInfo;

describe('the plug puzzle', () => {
  // The pairs are [type, angle]. Negative socket angles check that the sign is dropped: [1, -270]
  // becomes key '1-270', which lists '0-90', so a two-prong plug at 90 fits. The reverse mix, a
  // three-prong plug in a two-prong socket, is refused at the same turns.
  it.each([
    { socket: [0, 0], plug: [0, 180], fits: true },
    { socket: [1, 0], plug: [0, 180], fits: true },
    { socket: [0, 0], plug: [1, 180], fits: false },
    { socket: [1, 0], plug: [1, 180], fits: false },
    { socket: [1, -180], plug: [1, 180], fits: true },
    { socket: [0, -90], plug: [0, 270], fits: true },
    { socket: [1, -270], plug: [0, 90], fits: true },
    { socket: [1, -90], plug: [0, 0], fits: false },
  ])('a socket $socket takes a plug $plug: $fits', async ({ socket, plug, fits }) => {
    const { level } = await start();
    // The fake is a copy, so the overlap check does not recognise it as the plug it was copied
    // from. It still passes because no plug has a socket yet, and loose plugs are not obstacles.
    expect(level.checkCanOk(fakeSocket(socket[0]!, socket[1]!), fakePlug(level, plug[0]!, plug[1]!))).toBe(
      fits,
    );
  });

  it('refuses a socket key it does not know, with a warning', async () => {
    const { level } = await start();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // An angle of 45 gives the key '0-45', which is not in CompleteMap, so the answer is false
    // whatever the plug.
    expect(level.checkCanOk(fakeSocket(0, 45), fakePlug(level, 0, 0))).toBe(false);
    expect(warn).toHaveBeenCalledWith('信息出错----', 0, 45);
  });

  it('turns a loose plug a quarter turn a tap, back to its first view after four', async () => {
    const run = await start();
    const plug = run.level.allPlugInfo[0]!;
    const views = () => ['0', '1', '2', '3'].filter((name) => plug.node.getChildByName(name)?.active);
    const turns: [number, string[]][] = [];
    for (let i = 0; i < 4; i++) {
      const at = screenOf(plug.node);
      await run.fingers.tap([at.x, at.y]);
      // This outlasts the 0.1 s turn. While it runs canCtr is false, and the next tap's touch
      // start would be dropped.
      await waitSeconds(run.game, 0.15);
      turns.push([plug.toAngle, views()]);
    }
    // The plug starts at an effective turn of 90, so the first tap gives 90 + 90 = 180 and the
    // third 270 + 90 = 360, stored as 0. The views count from the node's own angle instead, which
    // is why view '1' goes with turn 180.
    expect(turns).toEqual([
      [180, ['1']],
      [270, ['2']],
      [0, ['3']],
      [90, ['0']],
    ]);
    // The node's angle reaches -360 on the fourth tap and is set back to 0.
    expect(plug.node.angle).toBe(0);
  });

  it('turns a plug held over a refusing socket every 0.7 s, showing the ring', async () => {
    const run = await start();
    const { level } = run;
    // The three-prong plug at turn 0 over the two-prong socket.
    const plug = level.allPlugInfo[1]!;
    // A two-prong socket takes no three-prong plug at any turn, so the plug keeps turning for as
    // long as it is held there.
    const socket = level.allStripInfo[0]!;
    await run.fingers.press(screenOf(plug.node));
    await run.fingers.move(screenOf(socket.node));
    // Choosing the socket and showing the ring take separate frames: update stores willstip and
    // returns, and a later frame tests the fit.
    await waitSeconds(run.game, 0.1);
    expect(level.m_currPlugInfo?.willstip).toBe(socket);
    expect(plug.node.getChildByName('rotateCd')?.active).toBe(true);
    // About 0.65 s have passed since the move, still short of the 0.7 s limit. The next 0.1 s
    // crosses it and gives the first turn, and another 0.7 s gives the second.
    await waitSeconds(run.game, 0.55);
    expect(plug.toAngle).toBe(0);
    await waitSeconds(run.game, 0.1);
    expect(plug.toAngle).toBe(90);
    await waitSeconds(run.game, 0.7);
    expect(plug.toAngle).toBe(180);
    await run.fingers.release(screenOf(socket.node));
    // The hold is longer than a tap and the socket still refuses, so the release sends the plug
    // home and hides the ring.
    expect([plug.stip, plug.node.getChildByName('rotateCd')?.active]).toEqual([null, false]);
  });

  it('refuses a plug whose body would overlap one already in, even at the right turn', async () => {
    const run = await start();
    const { level } = run;
    const [two, three] = level.allPlugInfo as [PlugInfo, PlugInfo];
    const [, threeSocket] = level.allStripInfo as [StripInfo, StripInfo];
    three.toAngle = 90;
    // The overlap check uses the body's box where the plug really stands, so the plug has to be
    // moved onto the socket first.
    three.node.setPosition(threeSocket.node.x, threeSocket.node.y);
    expect(level.checkCanOk(threeSocket, three)).toBe(true);
    // The two-prong plug sits beside the socket, bodies touching.
    two.stip = level.allStripInfo[0]!;
    // With stip set by hand the two-prong plug counts as plugged in. At 90 units to the left the
    // bodies overlap, at 160 they are clear, and the turn stays right in both cases.
    two.node.setPosition(threeSocket.node.x - 90, threeSocket.node.y);
    expect(level.checkCanOk(threeSocket, three)).toBe(false);
    two.node.setPosition(threeSocket.node.x - 160, threeSocket.node.y);
    expect(level.checkCanOk(threeSocket, three)).toBe(true);
  });

  it('sends a plug let go away from the sockets home at 2000 px/s, taking no touches meanwhile', async () => {
    const run = await start();
    const { level } = run;
    const plug = level.allPlugInfo[0]!;
    const home = screenOf(plug.node);
    // Let go 1000 px from home: out along the strip's width and beyond the screen's bottom.
    const far = { x: home.x + 600, y: home.y - 800 };
    await run.fingers.press(home);
    await run.fingers.move(far);
    // The plug closes part of the gap to the finger on each frame, so it needs some frames to get
    // there before the release.
    await waitSeconds(run.game, 0.3);
    await run.fingers.release(far);
    const away = Vec2.distance(plug.node.getPosition(), plug.initPos);
    expect(away).toBeGreaterThan(900);
    expect(level.canCtr).toBe(false);
    // At 2000 px/s the flight lasts away / 2000 seconds. The plug must still be on its way at 90%
    // of that time and be home, with touches back on, at 110%.
    await waitSeconds(run.game, (away / 2000) * 0.9);
    expect(plug.node.getPosition().equals(plug.initPos)).toBe(false);
    await waitSeconds(run.game, (away / 2000) * 0.2);
    expect([plug.node.x, plug.node.y, level.canCtr]).toEqual([plug.initPos.x, plug.initPos.y, true]);
  });

  it('bends the cable straight above its start and straight out of the plug', async () => {
    const run = await start();
    const cable = run.level.allPlugInfo[1]!.bezier!;
    const plug = run.level.allPlugInfo[1]!;
    plug.node.angle = -90;
    // The angle was set directly on the node, so the cable needs a frame to work out its control
    // points again.
    await waitSeconds(run.game, 0.05);
    const { p1, c1, c2, p2 } = cable;
    // The reach is the larger of the rise and the sideways distance, and a plug below the cable's
    // start counts as no rise. With p1 at (0, 0) and p2 at (100, 200) it is 200, so c1 is (0, 100)
    // and c2 is (-30, 200).
    const reach = Math.max(Math.max(0, p2!.y - p1!.y), Math.abs(p2!.x - p1!.x));
    expect([c1!.x, c1!.y]).toEqual([p1!.x, p1!.y + 0.5 * reach]);
    // Turned a quarter clockwise, the plug's back faces left.
    expect(c2!.x).toBeCloseTo(p2!.x - 0.65 * reach, 3);
    expect(c2!.y).toBeCloseTo(p2!.y, 3);
  });

  it('swaps the last plug for the spare once in the second stage, for a watched video only', async () => {
    const run = await start();
    const { level } = run;
    const adapter = services().miniGameSrv.getAppApiInstance()!;
    // The reward callbacks are kept instead of run, so that two videos can be pending at the same
    // time.
    const rewards: (() => void)[] = [];
    const videos = vi.spyOn(adapter, 'loadAndShowVideoAd').mockImplementation((onReward) => {
      if (onReward) rewards.push(onReward);
    });
    level.OnBtnTH();
    expect(videos).not.toHaveBeenCalled();
    level.initLevel(1, false);
    const [first, second, last] = level.allPlugInfo as [PlugInfo, PlugInfo, PlugInfo];
    // Moved off its home, so that the later position check proves the swap sent it back.
    first.node.setPosition(0, 0);
    level.OnBtnTH();
    // The second press still asks for a video, because the swap is marked as done when a reward
    // runs and not when the button is pressed.
    level.OnBtnTH();
    expect(videos).toHaveBeenCalledWith(expect.any(Function), undefined, undefined, '看视频获取插头变化');
    // The first reward swaps the plugs and the second must change nothing. A second swap would
    // drop another plug from the list.
    for (const reward of rewards) reward();
    const spare = level.allPlugInfo[2]!;
    expect(level.allPlugInfo.map((plug) => plug.node)).toEqual([first.node, second.node, spare.node]);
    expect([last.node.active, spare.node.active, spare.node.parent?.name, spare.bezier]).toEqual([
      false,
      true,
      'plugNode',
      last.bezier,
    ]);
    // The cable's free end must follow the spare now, not the hidden plug it came from.
    expect(spare.bezier?.p2Tracker).toBe(spare.node.getChildByName('point'));
    expect([first.node.x, first.node.y]).toEqual([first.initPos.x, first.initPos.y]);
    expect(level.node.getChildByName('thct')?.active).toBe(false);
    expect(await leaveAndCheck(run)).toEqual([]);
  });
});
