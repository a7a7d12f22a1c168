// The vanished friend, started from its row of the main list and played with touches.
import { describe, expect, it, vi } from 'vitest';
import gameEngine, { managers, modules } from '../../engines/gameEngine';
import { Camera, RenderTexture, Skeleton } from '../../platform/engine';
import {
  type LevelStage,
  levelComponent,
  PAGE,
  startLevel,
  until,
  untilEnd,
} from '../../testing/findSprite/levelRoadStage';
import { quietFindLevelTests } from '../../testing/findSprite/levelTouchStage';
import type { lv00092 } from './lv00092';
import type { view1 } from './view1';
import type { view2 } from './view2';
import { LENS_CENTRE_OFFSET, type view3 } from './view3';

/** Row 5 of the main list. */
const ROW = 5;
const S1 = 'allView/view1';
const S2 = 'allView/view2';
const S3 = 'allView/view3';
/**
 * Scene 3's clickable things are looked up under this node, and their positions are in its space,
 * the same space the magnifier and the knife are placed in.
 */
const ROOM = `${S3}/Mask/game`;

quietFindLevelTests();

interface Story extends LevelStage {
  story: lv00092;
  scenes: [view1, view2, view3];
  /**
   * Paths passed to `playSound` since the warning was accepted, in call order and with repeats, so
   * a test can count how often a sound was asked for.
   */
  playedSounds(): string[];
}

/** Starts the level, accepts the warning and, when asked, goes straight to a later scene. */
async function enterStory(scene = 0): Promise<Story> {
  const stage = await startLevel(ROW);
  const story = levelComponent<lv00092>(stage.level, 'lv00092');
  // Looked up afresh on each poll, because the page does not exist yet when the level loads: it is
  // asked for 0.3 s later.
  const accept = () => stage.game.find('TerrorPage_new/ButtonRoot/BtnIcan');
  expect(await until(stage.game, () => accept()?.activeInHierarchy === true, 5)).toBe(true);
  await stage.wait(0.5);
  // The spy must be in place before the tap below, since accepting starts scene 1 and its sounds
  // would otherwise go unrecorded.
  const played = vi.spyOn(managers().soundMgr, 'playSound');
  stage.tap('/TerrorPage_new/ButtonRoot/BtnIcan');
  expect(await until(stage.game, () => !stage.game.find('TerrorPage_new'), 5)).toBe(true);
  // Scene 1 is already running at this point; the jump hides its node and starts the wanted scene
  // directly, so nothing of the earlier scenes has to be solved.
  if (scene > 0) story.initLevelProcess(scene);
  return {
    ...stage,
    story,
    scenes: story.allView as [view1, view2, view3],
    playedSounds: () => played.mock.calls.map(([path]) => path),
  };
}

/** Scene 1 with the phone message over (risen in 1 s, tapped away in 1 s). */
async function pastPhone(): Promise<Story> {
  const stage = await enterStory();
  // A tap before the 1 s rise has finished is ignored, so the wait runs slightly past it. The same
  // margin covers the way down, after which the door and the lock are wired.
  await stage.wait(1.1);
  stage.tap(`${S1}/phoneView`);
  await stage.wait(1.1);
  expect(stage.node(`${S1}/phoneView`).active).toBe(false);
  return stage;
}

/**
 * Types through real taps on the key nodes, so the keypad must be open. "<" stands for the node
 * named "back"; a digit is the name of its own node. Confirming is a separate tap on "ok".
 */
function typeCode(stage: Story, keys: string): void {
  for (const key of keys) stage.tap(`${S1}/inputLock/input/${key === '<' ? 'back' : key}`);
}

describe('lv00092 prefab', () => {
  it('gives every scene what it looks up, in the order of its tables', async () => {
    const stage = await startLevel(ROW);
    const story = levelComponent<lv00092>(stage.level, 'lv00092');
    const [first, second, third] = story.allView as [view1, view2, view3];
    // Each pair is the number of things to find and the number of slots for them. They must match,
    // because every find takes a free slot of its own.
    expect(
      story.allView.map((scene) => [scene.answerNode.length, scene.windowParent?.childrenCount]),
    ).toEqual([
      [1, 1],
      [6, 6],
      [10, 10],
    ]);
    for (const scene of story.allView) {
      expect(scene.chatInfo?.getChildByName('labelInfo')?.children[0]?.getComponent('Label')).toBeTruthy();
      expect(scene.node.getChildByPath('Mask/game')).toBeTruthy();
      expect(scene.node.getChildByPath('Mask/black')).toBeTruthy();
    }
    // The keys get their meaning from their child index in `KEYPAD_KEYS`, not from their node
    // names, so a missing or extra child would shift the keys after it.
    expect(first.inputLock?.getChildByName('input')?.childrenCount).toBe(12);
    expect(
      [first.codeView, first.phoneView, first.node.getChildByPath('Mask/game/door/lock')].every(Boolean),
    ).toBe(true);
    for (const scene of [second, third])
      expect(scene.answerNode.every((node) => node.getChildByName('quan')?.active === false)).toBe(true);
    // The two lists together must name six existing things. A misspelt name in either would drop
    // out of the filter and lower the count.
    expect(
      third.answerNode
        .map((node) => node.name)
        .filter((name) => [...third.NeedfdjList, ...third.NeedAfterWindow].includes(name)),
    ).toHaveLength(6);
    // Things that depend on the window start hidden; an active one here would be listed by name in
    // the failure.
    expect(
      third.answerNode.filter((node) => third.NeedAfterWindow.includes(node.name) && node.active),
    ).toEqual([]);
    expect(
      [
        third.fdjCamera,
        third.bedView?.getChildByName('guijiao'),
        third.backFdj,
        third.knife,
        third.gView,
      ].every(Boolean),
    ).toBe(true);
    expect(third.windowView?.getChildByPath('windowview/nvgui')).toBeTruthy();
    // The doll is picked by its index, so reordering the scene's answers in the prefab breaks this
    // lookup.
    const doll = third.answerNode[4]!;
    expect(
      [doll.getChildByName('sc_Doll')?.getComponent(Skeleton), doll.getChildByName('none')].every(Boolean),
    ).toBe(true);
    // Reached by child index, through an untyped view of the sprite, to read the effect its first
    // material uses. The lens test below sets its centre as a property of that material.
    const lens = third.fdjNode?.children[0]?.children[0]?.getComponent('Sprite') as unknown as {
      materials: readonly ({ effect: string } | null)[];
    };
    expect(lens.materials[0]?.effect).toBe('magnifier');
  });
});

describe('lv00092 scene 1', () => {
  it('raises the phone, ignores taps during the rise, keeps it up 4 s and goes on once it is down', async () => {
    const stage = await enterStory();
    const phone = stage.node(`${S1}/phoneView`);
    expect(phone.active).toBe(true);
    // Catches the phone in mid-rise, between -300 and its resting height 0. Both taps that follow
    // come too early: the phone is not yet marked as up, and the door has no listener before the
    // phone has gone.
    expect(await until(stage.game, () => phone.y > -300, 2)).toBe(true);
    expect(phone.y).toBeLessThan(0);
    stage.tap(`${S1}/phoneView`);
    stage.tap(`${S1}/Mask/game/door`);
    expect(await until(stage.game, () => phone.y === 0, 1)).toBe(true);
    // The stay is 4 s and the descent 1 s. At 3.9 s the phone must still rest at 0; 1.2 s later,
    // at 5.1 s, both have passed and the node is off.
    await stage.wait(3.9);
    expect(phone.y, 'it stays 4 s without a tap').toBe(0);
    await stage.wait(1.2);
    expect(phone.active).toBe(false);
    expect(stage.scenes[0].doorKnockTime, 'taps on the door during the message do nothing').toBe(0);
    stage.tap(`${S1}/Mask/game/door`);
    expect(stage.scenes[0].doorKnockTime).toBe(1);
  });

  it('knocks and speaks on the first door tap only', async () => {
    const stage = await pastPhone();
    stage.tap(`${S1}/Mask/game/door`);
    stage.tap(`${S1}/Mask/game/door`);
    // The spoken line comes 0.5 s after the first knock, so 0.6 s lets it play. The third tap gets
    // the same wait, which would bring out a second line if later knocks scheduled one.
    await stage.wait(0.6);
    stage.tap(`${S1}/Mask/game/door`);
    await stage.wait(0.6);
    const sounds = stage.playedSounds();
    expect(sounds.filter((path) => path.endsWith('/qiaomn'))).toHaveLength(1);
    expect(sounds.filter((path) => path.endsWith('/qmmrkm'))).toHaveLength(1);
    expect(stage.scenes[0].doorKnockTime).toBe(3);
  });

  it('types at most six digits, deletes nothing when none is typed, and keeps the panel open on key taps', async () => {
    const stage = await pastPhone();
    const scene = stage.scenes[0];
    stage.tap(`${S1}/Mask/game/door/lock`);
    expect(stage.node(`${S1}/inputLock`).active).toBe(true);
    typeCode(stage, '<');
    expect(scene.m_currStr).toBe('');
    // Seven digits go in and the last is dropped at the length limit of six, leaving 305926. Two
    // deletions then leave 3059.
    typeCode(stage, '3059267');
    expect(scene.m_currStr).toBe('305926');
    typeCode(stage, '<<');
    expect(scene.m_currStr).toBe('3059');
    // The label is written in the scene's `update`, so it shows the typed digits after the next
    // frame, not right after the tap.
    stage.game.step();
    expect(stage.node(`${S1}/inputLock/show`).getComponent('Label')).toMatchObject({ string: '3059' });
    // The keys lie inside the panel, whose own tap handler closes it; the panel stays open because
    // each key stops its event from travelling up.
    expect(stage.node(`${S1}/inputLock`).active).toBe(true);
    stage.tap(`${S1}/inputLock/btn`);
    expect(stage.node(`${S1}/inputLock`).active).toBe(false);
  });

  // Each row gives whether the note is tapped and how long to wait before confirming. The second
  // row's 0.4 s falls short of the 0.5 s after which the note fills its slot: the note counts as
  // picked up, but the slot is still empty.
  it.each([
    ['before the note is found', false, 0],
    ['in the half second before its slot fills', true, 0.4],
  ])('refuses the right code %s: "密码错误" and the digits cleared', async (_when, findNote, after) => {
    const stage = await pastPhone();
    const message = vi.spyOn(modules().uiControlModule, 'showMessageBox');
    stage.tap(`${S1}/Mask/game/door/lock`);
    typeCode(stage, '305926');
    // Closing only hides the panel. The digits stay typed, so after reopening it the code can be
    // confirmed at once, within the half second under test.
    stage.tap(`${S1}/inputLock/btn`);
    if (findNote) stage.tap(`${S1}/Mask/game/zhitiao`);
    await stage.wait(after);
    stage.tap(`${S1}/Mask/game/door/lock`);
    stage.tap(`${S1}/inputLock/input/ok`);
    expect(message).toHaveBeenCalledWith('密码错误');
    expect(stage.scenes[0].m_currStr).toBe('');
    expect(stage.scenes[0].wasOver).toBe(false);
  });

  it('opens the door with the right code once the note is in its slot; scene 2 follows 2 s later', async () => {
    const stage = await pastPhone();
    stage.tap(`${S1}/Mask/game/zhitiao`);
    expect(stage.node(`${S1}/Mask/game/zhitiao/paper`).active).toBe(true);
    stage.tap(`${S1}/window/kk0`);
    expect(stage.node(`${S1}/codeView`).active, 'no large note from an empty slot').toBe(false);
    // The note needs 0.5 s until it fills the slot, then its copy grows for 0.2 s, holds for 1 s
    // and settles for 0.2 s: 1.9 s in all.
    await stage.wait(2);
    stage.tap(`${S1}/window/kk0`);
    expect(stage.node(`${S1}/codeView`).active).toBe(true);
    stage.tap(`${S1}/codeView`);
    expect(stage.node(`${S1}/codeView`).active).toBe(false);
    stage.tap(`${S1}/Mask/game/door/lock`);
    typeCode(stage, '305926');
    stage.tap(`${S1}/inputLock/input/ok`);
    expect(stage.scenes[0].wasOver).toBe(true);
    expect(stage.node(`${S1}/inputLock`).active).toBe(false);
    // The black cover takes 1 s to become opaque. The next scene is due 2 s after the end, so the
    // checks at 1.95 s and 2.05 s close in on that moment from both sides.
    await stage.wait(1);
    expect(stage.node(`${S1}/Mask/black`).opacity).toBe(255);
    await stage.wait(0.95);
    expect(stage.node(S2).active).toBe(false);
    await stage.wait(0.1);
    expect([stage.node(S1).active, stage.node(S2).active]).toEqual([false, true]);
  });
});

describe('lv00092 scene 2', () => {
  it('counts each thing once; the sixth ends the scene 4.5 s later with a 1 s fade, and scene 3 follows', async () => {
    const stage = await enterStory(1);
    const names = ['fengling', 'huaxiang', 'renying', 'fuzhi', 'bixian'];
    for (const name of names) stage.tap(`${S2}/Mask/game/${name}`);
    // A repeated tap on a thing already found must not take the sixth slot, hence five filled
    // after six taps.
    stage.tap(`${S2}/Mask/game/fengling`);
    const filled = () => stage.scenes[1].windowAnswerInfo.filter((slot) => slot.compelete).length;
    expect(filled()).toBe(5);
    // The earlier finds' tests have all run and found a free slot.
    await stage.wait(2.6);
    stage.tap(`${S2}/Mask/game/dianshi`);
    expect(filled()).toBe(6);
    const black = stage.node(`${S2}/Mask/black`);
    // Brackets the 4.5 s delay: at 4.45 s there is neither fade nor sound, at 4.55 s the sound has
    // been asked for, and 1 s later the cover is opaque.
    await stage.wait(4.45);
    expect(black.opacity).toBe(0);
    expect(stage.playedSounds()).not.toContain('lv00092/res/sound/ktzmzmgy');
    await stage.wait(0.1);
    expect(stage.playedSounds()).toContain('lv00092/res/sound/ktzmzmgy');
    await stage.wait(1);
    expect(black.opacity).toBe(255);
    await stage.wait(2);
    expect(stage.node(S3).active).toBe(true);
  });
});

describe('lv00092 scene 3', () => {
  /** The magnifier shown with its lens centre `distance` units right of the thing. */
  function lensBeside(stage: Story, name: string, distance: number): void {
    stage.tap(`${S3}/fdjBtn`);
    const thing = stage.node(`${ROOM}/${name}`);
    // The lens centre sits at the magnifier's position plus `LENS_CENTRE_OFFSET`, so the offset is
    // subtracted first. With a distance of 59 the centre lands at `thing.x` + 59, level with the
    // thing.
    stage
      .node(`${ROOM}/fdj`)
      .setPosition(thing.x - LENS_CENTRE_OFFSET.x + distance, thing.y - LENS_CENTRE_OFFSET.y);
  }

  // Gives undefined for a name that is not among the answers, so a mistyped name fails a check for
  // false instead of passing it.
  const found = (stage: Story, name: string) =>
    stage.scenes[2].viewAnswerInfo.find((info) => info.node.name === name)?.compelete;

  it('counts a magnifier thing only under the shown lens, within 60 units of its centre', async () => {
    const stage = await enterStory(2);
    stage.tap(`${ROOM}/xueshouYin`);
    expect(found(stage, 'xueshouYin'), 'magnifier hidden').toBe(false);
    // The limit is exclusive: exactly 60 units is a miss and 59 a find. The missed tap also leaves
    // the magnifier out, as the active "backFdj" shows.
    lensBeside(stage, 'xueshouYin', 60);
    stage.tap(`${ROOM}/xueshouYin`);
    expect(found(stage, 'xueshouYin'), 'at 60 units').toBe(false);
    expect(stage.node(`${S3}/backFdj`).active).toBe(true);
    lensBeside(stage, 'xueshouYin', 59);
    stage.tap(`${ROOM}/xueshouYin`);
    expect(found(stage, 'xueshouYin'), 'at 59 units').toBe(true);
    stage.tap(`${S3}/backFdj`);
    stage.game.step();
    expect([stage.node(`${ROOM}/fdj`).active, stage.node(`${S3}/backFdj`).active]).toEqual([false, false]);
  });

  it('keeps the lens picture on the room and sets the effect centre from a drag', async () => {
    const stage = await enterStory(2);
    stage.tap(`${S3}/fdjBtn`);
    const from = stage.at(`${ROOM}/fdj`);
    stage.game.drag(from, { x: from.x + 100, y: from.y + 50 }, 5);
    const picture = stage.node(`${ROOM}/fdj/lens/view`);
    // The magnifier has moved, yet its picture must stay at the middle of the screen, or the
    // enlarged room would slide along with the lens.
    expect(picture.convertToWorldSpaceAR()).toMatchObject({ x: 375, y: 667 });
    const centre = stage.node(ROOM).convertToWorldSpaceAR(stage.scenes[2].lensCentre());
    const point = picture.getComponent('Sprite') as unknown as {
      getMaterial(i: number): { getProperty(n: string): unknown };
    };
    // The effect takes its centre as fractions of a 1334-unit square around the screen's middle,
    // with y turned over. The middle (375, 667) gives (0.5, 0.5); a centre at (475, 717) gives
    // about (0.575, 0.463).
    expect(point.getMaterial(0).getProperty('magnifierCenterPoint')).toEqual([
      (centre.x - 375 + 667) / 1334,
      (667 - (centre.y - 667)) / 1334,
    ]);
  });

  it.each([
    [59, true],
    [60, false],
  ])('cuts the doll with the knife dropped %s units from it: %s', async (distance, cuts) => {
    const stage = await enterStory(2);
    // Tapped before the knife is used, to prove that the cut is what makes the doll count, and not
    // the tap alone.
    stage.tap(`${ROOM}/wawa`);
    expect(found(stage, 'wawa'), 'the doll ignores taps before the knife').toBe(false);
    const knife = stage.node(`${ROOM}/knife`);
    // Kept because a knife dropped too far away must return exactly to where it started.
    const start = knife.getPosition();
    const from = stage.at(`${ROOM}/knife`);
    const doll = stage.at(`${ROOM}/wawa`);
    stage.game.drag(from, { x: doll.x + distance, y: doll.y }, 6);
    expect(knife.active).toBe(!cuts);
    // The knife's counterpart under "another" must vanish and stay together with it. Its node is
    // spelled "nife", and the path has to match that.
    expect(stage.node(`${ROOM}/another/nife`).active).toBe(!cuts);
    if (!cuts) {
      expect(knife.getPosition()).toEqual(start);
      return;
    }
    expect(stage.node(`${ROOM}/wawa/sc_Doll`).getComponent(Skeleton)?.animation).toBe('animation');
    stage.game.step();
    stage.tap(`${ROOM}/wawa`);
    expect(found(stage, 'wawa')).toBe(true);
  });

  it('shows no foot under the bed before the window; after it, the first look scares and shakes, later ones not', async () => {
    const stage = await enterStory(2);
    const camera = gameEngine.Canvas()!.getChildByName('Main Camera')!.getComponent(Camera)!;
    stage.tap(`${ROOM}/bed`);
    expect(stage.node(`${S3}/bedView/guijiao`).active).toBe(false);
    stage.tap(`${S3}/bedView`);
    expect(stage.node(`${S3}/bedView`).active).toBe(false);
    // The window is what unlocks the foot. A tap on its view during the fall must neither close it
    // nor reveal the later things early; 1 s on, "nvgui" counts as found and the view can be
    // closed.
    stage.tap(`${ROOM}/window`);
    stage.tap(`${S3}/windowView`);
    expect(stage.node(`${S3}/windowView`).active, 'no closing during the fall').toBe(true);
    expect(stage.node(`${ROOM}/yizhao`).active).toBe(false);
    await stage.wait(1);
    expect(found(stage, 'nvgui')).toBe(true);
    stage.tap(`${S3}/windowView`);
    expect(stage.node(`${S3}/windowView`).active).toBe(false);
    // In this order: "guimi" has gone from the room and from "another", while the other four paths
    // are now shown.
    expect(
      ['guimi', 'another/guimi', 'nvgui', 'xianglu', 'yizhao', 'another/yizhao'].map(
        (path) => stage.node(`${ROOM}/${path}`).active,
      ),
    ).toEqual([false, false, true, true, true, true]);
    const scares = () => stage.playedSounds().filter((path) => path.endsWith('/xia')).length;
    stage.tap(`${ROOM}/bed`);
    expect(stage.node(`${S3}/bedView/guijiao`).active).toBe(true);
    expect(scares()).toBe(1);
    // The shake is sampled twice: near its peak zoom of 1.1 after 0.2 s, and at 0.8 s, when the
    // camera must be back at exactly its normal zoom.
    await stage.wait(0.2);
    expect(camera.zoomRatio).toBeCloseTo(1.1, 2);
    await stage.wait(0.6);
    expect(camera.zoomRatio).toBeCloseTo(1, 5);
    stage.tap(`${S3}/bedView`);
    stage.tap(`${ROOM}/bed`);
    expect(scares()).toBe(1);
  });

  it('starts the ending 2 s after the tenth find: the scene completes 5 s later and the win page opens 2 s after', async () => {
    const stage = await enterStory(2);
    const scene = stage.scenes[2];
    // Nine finds are completed directly, without taps or their conditions. The one left out is the
    // first of the list, which must be "kongtiao", the thing tapped below.
    for (const info of scene.viewAnswerInfo.slice(1)) scene.compeleteInfo(info);
    // Longer than the 2 s ending delay, so an ending wrongly started by nine finds would already
    // show.
    await stage.wait(2.1);
    expect(scene.wasOver).toBe(false);
    stage.tap(`${ROOM}/kongtiao`);
    const ghost = stage.node(`${S3}/gView`);
    // Counted from the tenth find: nothing at 1.95 s, the ghost at 2.05 s, the level not yet ended
    // at 6.9 s but ended at 7 s. At 8.8 s the win page is still closed, as it follows the end by 2
    // s.
    await stage.wait(1.95);
    expect(ghost.active).toBe(false);
    await stage.wait(0.1);
    expect([ghost.active, scene.wasOver]).toEqual([true, true]);
    await stage.wait(4.85);
    expect(stage.story.hadEnd).toBe(false);
    await stage.wait(0.1);
    expect(stage.story.hadEnd).toBe(true);
    await stage.wait(1.8);
    expect(stage.pageOpen(PAGE.WINPAGE)).toBe(false);
    expect(await untilEnd(stage, 'win', 30)).toBe(true);
  });

  it('releases the lens texture with the level', async () => {
    const stage = await enterStory();
    // Measured while scene 1 runs, so the one extra texture counted next belongs to the start of
    // scene 3.
    const before = RenderTexture.liveCount;
    stage.story.initLevelProcess(2);
    expect(RenderTexture.liveCount).toBe(before + 1);
    const camera = stage.scenes[2].fdjCamera!;
    expect(camera.targetTexture).not.toBeNull();
    stage.level.destroy();
    // Destruction gets one frame to take effect before the textures are counted again.
    stage.game.step();
    expect(RenderTexture.liveCount).toBe(before);
  });
});
