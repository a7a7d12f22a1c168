/*
 * Tests the styled button and the add-to-desktop button on node trees built by hand instead of
 * prefabs. For the desktop button a fake host is installed under the host's global; it answers the
 * launch, shortcut query and shortcut calls at once, so results can be checked right after a call.
 * Spies collect the analytics reports, rewards and messages. Rewards are remembered in storage, so
 * every test starts with an empty store and ends with the fakes and spies removed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { managers, modules, services } from '../../engines/gameEngine';
import {
  Button,
  Label,
  MemoryStorageBackend,
  Node,
  storage,
  takeUnhandledRejections,
} from '../../platform/engine';
import { HOST_GLOBALS, type HostCallOptions } from '../../platform/hosts';
import { installFakeHost, removeFakeHosts } from '../../testing/hostFakes/fakeHosts';
import { bootToHall, type Stage } from '../../testing/levelFixtures/stage';
import { addDestok, END_TIME_DAY_KEY, FIRST_ADD_KEY } from './addDestok';
import { BT_BODY_COLOR, BT_LINE_COLOR, btButton } from './btButton';

let stage: Stage;

beforeEach(async () => {
  // Comes before the boot, so the game starts on the empty store; a day or first-add mark left by
  // an earlier test would hold back the reward that a later one expects.
  storage.setBackend(new MemoryStorageBackend());
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  stage = await bootToHall();
});

afterEach(() => {
  removeFakeHosts();
  vi.restoreAllMocks();
  takeUnhandledRejections();
});

function styledButton(withBackground: boolean, setUp: (b: btButton) => void): Node {
  const node = new Node('bt');
  node.setContentSize(200, 80);
  node.addComponent(Button);
  if (withBackground) {
    const background = new Node('Background');
    const label = new Node('Label');
    label.addComponent(Label);
    background.addChild(label);
    node.addChild(background);
  }
  // The fields are set before the node joins the stage, because the button reads its colours once,
  // in `onLoad`; a colour set afterwards would not show.
  setUp(node.addComponent(btButton));
  stage.game.canvas?.addChild(node) ?? globalThis.mainRoot?.UIRoot?.addChild(node);
  return node;
}

describe('the styled button', () => {
  it('colours its outline, body and text and writes its text on load; a click sounds and vibrates', () => {
    const node = styledButton(true, (b) => {
      b.bodyColor = BT_BODY_COLOR.OBVIOUS;
      b.textColor = BT_LINE_COLOR.BLACK;
      b.strButton = '确定';
    });
    const background = node.getChildByName('Background')!;
    expect([background.color.r, background.color.g, background.color.b]).toEqual([230, 100, 76]);
    // `lineColor` was left alone, so the outline keeps its default white while the text turns
    // black.
    expect(node.color.r).toBe(255);
    expect(node.getChildByPath('Background/Label')!.color.r).toBe(0);
    expect(node.getChildByPath('Background/Label')!.getComponent(Label)!.string).toBe('确定');
    // Unlike the colours, the text can change after loading: the setter writes the label at once.
    node.getComponent(btButton)!.setButtonText('再来');
    expect(node.getChildByPath('Background/Label')!.getComponent(Label)!.string).toBe('再来');

    const sound = vi.spyOn(managers().soundMgr, 'playSound');
    const vibrate = vi.spyOn(managers().soundMgr, 'playVibrate');
    node.emit('click');
    expect(sound).toHaveBeenCalledWith('mainSound/anNiu');
    expect(vibrate).toHaveBeenCalledOnce();
  });

  it('logs a missing "Background" and leaves colours and text unset', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const node = styledButton(false, () => {});
    // Searches all logged errors, since the message need not be the only one. The missing node
    // does not stop the load, and the text stays readable from the field although no label shows
    // it.
    expect(error.mock.calls.some((call) => call.join(' ').includes('#57错误 不存在的背景节点'))).toBe(true);
    expect(node.getComponent(btButton)!.getButtonText()).toBe('按钮事件');
  });
});

/**
 * A host whose answers the tests set through its fields. With the default `scene` the control
 * counts the launch as one from the desktop; the other tests change it to reach the shortcut check
 * instead.
 */
class DesktopHost {
  scene = '021020';
  exists = false;
  addSucceeds = true;
  getLaunchOptionsSync() {
    return { scene: this.scene };
  }
  /**
   * Calls back before it returns, so the control has already hidden itself or stayed when the test
   * looks.
   */
  checkShortcut(options: HostCallOptions) {
    options.success?.({ status: { exist: this.exists } });
  }
  addShortcut(options: HostCallOptions) {
    if (this.addSucceeds) options.success?.();
    else options.fail?.('no');
  }
}

function desktopButton(): { control: addDestok; button: Node } {
  const node = new Node('addDestok');
  const button = new Node('ShortcutBtn');
  button.setContentSize(100, 100);
  node.addChild(button);
  const control = node.addComponent(addDestok);
  // Filled in before the node joins the stage, as a prefab would do, so the control finds its
  // button when it starts.
  control.ShortcutBtn = button;
  globalThis.mainRoot?.UIRoot?.addChild(node);
  return { control, button };
}

/**
 * Call it before `desktopButton`: a desktop launch is reported and rewarded as soon as the control
 * starts. The reward and message spies do nothing, so no real popup opens.
 */
function watch() {
  const reports: string[] = [];
  vi.spyOn(services().miniGameSrv.getAppApiInstance()!, 'reportAnalytics').mockImplementation(
    (_event, fields) => {
      reports.push(String((fields as { addDestok?: string }).addDestok));
    },
  );
  const rewards = vi.spyOn(modules().uiControlModule, 'showGetRewarded').mockImplementation(() => {});
  const messages = vi.spyOn(modules().uiControlModule, 'showMessageBox').mockImplementation(() => {});
  return { reports, rewards, messages };
}

describe('the add-to-desktop button', () => {
  it('rewards the first desktop launch of a day only, comparing the day of the month', () => {
    const host = new DesktopHost();
    installFakeHost(HOST_GLOBALS.byteDance, host);
    const { reports, rewards } = watch();
    desktopButton();
    // A second control on the same day reports the launch again but gives no second reward.
    desktopButton();
    expect(rewards).toHaveBeenCalledOnce();
    expect(reports).toEqual(['抖音桌面进入', '抖音桌面进入']);
    // Only the day of the month is kept, for example "15", without month or year.
    expect(services().localStorageSrv.getStorage(END_TIME_DAY_KEY)).toBe(
      String(new Date(stage.game.now).getDate()),
    );
    // January has 31 days: this is the same day of the next month, which gives nothing either.
    stage.game.advanceWallClock(31 * 24 * 3600 * 1000);
    desktopButton();
    expect(rewards).toHaveBeenCalledOnce();
  });

  it('hides itself when the shortcut exists, and without the host', () => {
    const host = new DesktopHost();
    host.scene = '011001';
    host.exists = true;
    installFakeHost(HOST_GLOBALS.byteDance, host);
    // The host says the shortcut exists, so there is nothing left to offer.
    expect(desktopButton().control.node.active).toBe(false);
    removeFakeHosts();
    expect(desktopButton().control.node.active).toBe(false);
  });

  it('rewards the first added shortcut once; a failed add says so and stays', () => {
    const host = new DesktopHost();
    host.scene = '011001';
    installFakeHost(HOST_GLOBALS.byteDance, host);
    const { reports, rewards, messages } = watch();
    const first = desktopButton();
    first.control.onBtnMe();
    expect(first.control.node.active).toBe(false);
    expect(services().localStorageSrv.getStorage(FIRST_ADD_KEY)).toBe('1');
    // The fake still answers that no shortcut exists, so the button shows again and a second add
    // succeeds. The stored "1" then holds back both the reward and the success report, which
    // leaves three reports: click, success, click.
    const second = desktopButton();
    second.control.onBtnMe();
    expect(rewards).toHaveBeenCalledOnce();
    expect(reports).toEqual(['主界面点击添加桌面', '主界面点击添加桌面成功', '主界面点击添加桌面']);

    host.addSucceeds = false;
    const third = desktopButton();
    third.control.onBtnMe();
    // The button stays after a failure, so the player can try again.
    expect(third.control.node.active).toBe(true);
    expect(messages).toHaveBeenCalledWith('添加失败');
    // The list still holds the reports of the first two buttons, so only the last entry is
    // compared.
    expect(reports.at(-1)).toBe('主界面点击添加桌面失败');
  });
});
