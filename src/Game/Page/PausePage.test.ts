/*
 * Checks the pause page on a headless page stage: the restart of the current level, and the
 * switches for sound and vibration. Each test opens the page through one helper, presses real
 * nodes and then compares the setting in the sound manager with the look of the switch. The
 * settings live in a shared manager, so tests either set a known state first or compare with the
 * state they found.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { managers, services } from '../../engines/gameEngine';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import type { Node } from '../../platform/engine';
import { repositoryBundleFiles } from '../../testing/bundles';
import { removeFakeHosts } from '../../testing/hostFakes';
import { PAGE } from '../Enum';
import mainRoot from '../MainRoot';
import type { PausePage } from './PausePage';
import './PausePage';
import { openPage, type PageStage, pageStage, tapNode } from '../../testing/pageStage';

afterEach(() => {
  vi.restoreAllMocks();
  removeFakeHosts();
});

/**
 * After opening, the flush lets pending promises settle and the step runs the stage on, so the
 * switches have their look before a test reads it.
 */
async function openPause(stage: PageStage, mode: GAME_MODE): Promise<PausePage> {
  const page = await openPage<PausePage>(stage, PAGE.PAUSEPAGE, { mode });
  await stage.game.flush();
  stage.game.step();
  return page;
}

function switchOf(page: PausePage, name: string): Node {
  const node = page.switchRoot?.getChildByName(name);
  if (!node) throw new Error(`no switch ${name}`);
  return node;
}

/** Whether the "off" picture lies over the switch, and the switch's tint. */
function looks(node: Node): { off: boolean; tint: number } {
  // A missing picture counts as not off. The red channel is enough for the tint, because white and
  // grey have equal channels.
  return { off: node.getChildByName('noImg')?.active === true, tint: node.color.r };
}

describe('restarting', () => {
  it("restarts the current level of the page's own mode, free of stamina, keeping the tip and answer unlocks", async () => {
    const stage = await pageStage();
    // Level 5 of a mode other than the normal one: a restart that took the wrong mode or fell back
    // to the first level would ask for a different row.
    stage.levels.ChangeLevel(5, GAME_MODE.SHEEPMODE);
    const start = vi.spyOn(stage.levels, 'LoadLevel').mockResolvedValue();
    mainRoot.GotTips = true;
    mainRoot.GotAnswer = true;
    const power = services().userSrv.getPower();
    const page = await openPause(stage, GAME_MODE.SHEEPMODE);

    tapNode(stage.game, page.node.getChildByPath('Content/RestartBtn'));
    const row = stage.levels.GetSignleLevelInfo(GAME_MODE.SHEEPMODE, 5)!;
    expect(start).toHaveBeenCalledWith(row.bundleName, GAME_MODE.SHEEPMODE);
    // A restart from the pause page is free, whereas the retry of the lose page charges for the
    // start.
    expect(services().userSrv.getPower()).toBe(power);
    expect([mainRoot.GotTips, mainRoot.GotAnswer]).toEqual([true, true]);
    expect(mainRoot.UISystem?.GetPage(PAGE.PAUSEPAGE)).toBeNull();
  });
});

describe('the switches', () => {
  it('turns sound effects off with the "off" picture and a grey tint, and the setting outlives a restart of the game', async () => {
    const stage = await pageStage();
    managers().soundMgr.setSoundEnabled(true);
    const page = await openPause(stage, GAME_MODE.NORMAL);
    const sound = switchOf(page, 'SoundSwitch');
    expect(looks(sound)).toEqual({ off: false, tint: 255 });

    stage.game.touchStart(0, ...centre(sound));
    stage.game.touchEnd(0, ...centre(sound));
    expect(managers().soundMgr.isSoundEnabled()).toBe(false);
    expect(looks(sound)).toEqual({ off: true, tint: 150 });

    // Only the stored sound setting is carried over. The second stage starts from it, so the
    // switch can be off there only because it was saved and read back.
    const stored = new Map(
      ['sound-manager-key'].map((key) => [key, services().localStorageSrv.getStorage(key) ?? '']),
    );
    await pageStage({ stored: Object.fromEntries(stored) });
    expect(managers().soundMgr.isSoundEnabled()).toBe(false);
  });

  it('leaves vibration as it was after two presses, the tint white again', async () => {
    const stage = await pageStage();
    managers().soundMgr.setVibrateEnabled(true);
    const page = await openPause(stage, GAME_MODE.NORMAL);
    const vibrate = switchOf(page, 'VirSwitch');
    // Two presses are an even number of flips, so setting, picture and tint must all be back where
    // they began.
    for (let press = 0; press < 2; press++) tapNode(stage.game, vibrate);
    expect(managers().soundMgr.isVibrateEnabled()).toBe(true);
    expect(looks(vibrate)).toEqual({ off: false, tint: 255 });
  });

  it('flips a setting once per press when the page was opened twice', async () => {
    const stage = await pageStage();
    managers().soundMgr.setSoundEnabled(true);
    // Opens the page a second time without closing it. If each opening added another listener to
    // the switch, one press would flip the setting twice and leave the sound on.
    await openPause(stage, GAME_MODE.NORMAL);
    const page = await openPause(stage, GAME_MODE.NORMAL);
    // Opened again, the page plays its open animation anew.
    stage.game.advance(0.6);
    tapNode(stage.game, switchOf(page, 'SoundSwitch'));
    expect(managers().soundMgr.isSoundEnabled()).toBe(false);
  });

  it('still flips its setting and tint without the "off" picture, which the loader logs', async () => {
    // The stage gets the resources bundle without the picture, so loading it fails while
    // everything else is present.
    const files: Record<string, Uint8Array> = repositoryBundleFiles('resources');
    delete files['Img/Disable.svg'];
    const stage = await pageStage({ bundles: { replaced: { resources: files } } });
    const page = await openPause(stage, GAME_MODE.NORMAL);
    const sound = switchOf(page, 'SoundSwitch');
    // Read instead of set, so the expected tint follows from it: 150 when the press turns the
    // sound off, 255 when it turns it on.
    const before = managers().soundMgr.isSoundEnabled();
    tapNode(stage.game, sound);
    expect(managers().soundMgr.isSoundEnabled()).toBe(!before);
    expect(sound.getChildByName('noImg')).toBeNull();
    expect(sound.color.r).toBe(before ? 150 : 255);
    expect(stage.logged.some((line) => line.includes('图片不存在'))).toBe(true);
  });
});

/**
 * The node's own origin in world coordinates, returned as a pair so that it can be spread into the
 * touch calls.
 */
function centre(node: Node): [number, number] {
  const at = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  return [at.x, at.y];
}
