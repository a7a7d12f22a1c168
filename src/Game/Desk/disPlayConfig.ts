/**
 * What the developer desk shows: four groups of entries, each entry one framework or platform
 * function to try by hand. The desk is a tool for the game's developers; no step of the game
 * opens it.
 */
import { managers, modules, services } from '../../engines/gameEngine';
import gameModeTable from '../../engines/managers/gameContent/gameMode_json';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { type miniApp, VIBRATE_TYPE } from '../../engines/services/miniGameContent/miniApp';
import { RANK_ID } from '../../engines/services/miniGameContent/tt/dataField';

const OWNER = 'disPlayConfig';

/** The host adapter of the runtime, when the host service has made one. */
function app(): miniApp | null {
  return services().miniGameSrv.getAppApiInstance();
}

function log(...args: unknown[]): void {
  console.log(OWNER, ...args);
}

/** An entry that starts a game mode of the mode table. */
function modeItem(id: string, mode: GAME_MODE): Desk.DisplayItem {
  const row = gameModeTable().get(mode);
  return {
    id,
    name: row ? `${row.explain}(${row.sceneName})` : `模式${mode}`,
    icon: '🎲',
    onClick: () => {
      managers()
        .gameMgr.selectMode(mode)
        .catch((error: unknown) => log('模式载入失败', mode, error));
    },
  };
}

function makeItems(): Desk.DisplayItem[] {
  const ui = () => modules().uiControlModule;
  return [
    { id: 'item001', name: '消息提示', icon: '💬', onClick: () => ui().showMessageBox('这是一条消息提示') },
    {
      id: 'item002',
      name: '确认对话框',
      icon: '❓',
      onClick: () => ui().showDialogBox('提示', '这是一个确认对话框', false, (ok) => log('对话框回答', ok)),
    },
    { id: 'item003', name: '加载遮罩', icon: '⏳', onClick: () => void ui().showLoading() },
    { id: 'item004', name: '奖励弹窗', icon: '🎁', onClick: () => ui().showGetRewarded(1, 5) },
    { id: 'item005', name: '添加到桌面', icon: '📌', onClick: () => ui().addShortcutBox() },
    {
      id: 'item006',
      name: '激励视频',
      icon: '🎬',
      onClick: () =>
        app()?.loadAndShowVideoAd(
          () => log('视频奖励'),
          (reason) => log('视频失败', reason),
          () => log('视频关闭'),
          '桌面测试',
        ),
    },
    { id: 'item007', name: '开始录屏', icon: '⏺️', onClick: () => app()?.gameRecordStart({ duration: 60 }) },
    { id: 'item008', name: '停止录屏', icon: '⏹️', onClick: () => app()?.gameRecordStop() },
    {
      id: 'item009',
      name: '当前模式',
      icon: '🔎',
      onClick: () => log('当前模式', managers().gameMgr.getCurrMode()?.sceneName),
    },
    { id: 'item010', name: '版本公告', icon: '📰', onClick: () => managers().gameMgr.showVersionNotice() },
    {
      id: 'item011',
      name: '分享录屏',
      icon: '📤',
      onClick: () =>
        app()?.shareGameRecordVideo(
          () => log('分享成功'),
          (error) => log('分享失败', error),
        ),
    },
    modeItem('item012', GAME_MODE.SHEEPMODE),
    { id: 'item013', name: '道具获得', icon: '🎒', onClick: () => ui().showUserPropGet(1, 1) },
    { id: 'item014', name: '短震动', icon: '📳', onClick: () => app()?.vibrate(VIBRATE_TYPE.SHORT) },
    { id: 'item015', name: '长震动', icon: '📳', onClick: () => app()?.vibrate(VIBRATE_TYPE.LONG) },
    {
      id: 'item016',
      name: '上报事件',
      icon: '📊',
      onClick: () => app()?.reportAnalytics('desk', { item: 'item016' }),
    },
    { id: 'item017', name: '登录', icon: '🔑', onClick: () => app()?.login() },
    { id: 'item018', name: '授权', icon: '✅', onClick: () => app()?.authorize() },
    { id: 'item019', name: '用户信息', icon: '👤', onClick: () => app()?.getUserInfo() },
    { id: 'item020', name: '无限体力', icon: '♾️', onClick: () => ui().showInfinityPower(1) },
    { id: 'item021', name: '恐怖提示', icon: '👻', onClick: () => void ui().showTerrorPrefab() },
    {
      id: 'item022',
      name: '返回大厅',
      icon: '🏠',
      onClick: () => {
        managers()
          .gameMgr.returnMainScene()
          .catch((error: unknown) => log('返回大厅失败', error));
      },
    },
    {
      id: 'item023',
      name: '提交排行',
      icon: '🏆',
      onClick: () => void app()?.commitRank(RANK_ID, 1),
    },
    modeItem('item024', GAME_MODE.ONE_CHAR),
    { id: 'item025', name: '显示排行', icon: '📋', onClick: () => void app()?.showRank(RANK_ID) },
    { id: 'item026', name: '平台提示', icon: '🍞', onClick: () => app()?.showToast({ title: '平台提示' }) },
    modeItem('item027', GAME_MODE.RED_BLOCK),
    { id: 'item028', name: '隐藏遮罩', icon: '✖️', onClick: () => ui().hideLoading() },
    { id: 'item029', name: '平台加载框', icon: '⌛', onClick: () => app()?.showLoading({ title: '加载中' }) },
    { id: 'item030', name: '隐藏平台加载框', icon: '🚫', onClick: () => app()?.hideLoading() },
    {
      id: 'item031',
      name: '平台对话框',
      icon: '🗨️',
      onClick: () => app()?.showModal({ title: '提示', content: '这是平台的对话框' }),
    },
    { id: 'item032', name: '插屏广告', icon: '🖼️', onClick: () => app()?.showInterstitialAd() },
    { id: 'item033', name: '横幅广告', icon: '🏳️', onClick: () => app()?.showBanner() },
    { id: 'item034', name: '隐藏横幅', icon: '🏴', onClick: () => app()?.hideBanner() },
    { id: 'item035', name: '原生广告', icon: '🧾', onClick: () => app()?.showNativeAd() },
    {
      id: 'item036',
      name: '盒子广告',
      icon: '🧰',
      onClick: () =>
        app()?.loadAndShowBoxPortalAd(
          () => log('盒子广告已显示'),
          (error) => log('盒子广告失败', error),
        ),
    },
    { id: 'item037', name: '全屏视频', icon: '📺', onClick: () => void app()?.fullScreenVideo() },
    { id: 'item038', name: '更多游戏', icon: '🎮', onClick: () => app()?.showMoreGamesButton() },
    {
      id: 'item039',
      name: '框架记录',
      icon: '🧩',
      onClick: () =>
        log('服务', Object.keys(services()), '管理', Object.keys(managers()), '模块', Object.keys(modules())),
    },
  ];
}

export namespace Desk {
  /** A group of the desk: its caption and the ids of its entries, in display order. */
  export interface DisplayGroup {
    /** "display" and three digits. */
    id: string;
    name: string;
    disItemIdList: string[];
  }

  /** One entry of the desk. */
  export interface DisplayItem {
    /** "item" and three digits, "item001" to "item039". */
    id: string;
    name: string;
    /** An emoji shown as the entry's icon. */
    icon: string;
    /** What the entry does when tapped. */
    onClick: () => void;
  }

  /** The entries, one list for the whole desk. */
  const items: readonly DisplayItem[] = makeItems();

  /** The four groups, built afresh on every call. */
  export function getDeskDisplayListInfo(): DisplayGroup[] {
    return [
      {
        id: 'display001',
        name: 'UI操作',
        disItemIdList: [
          'item001',
          'item002',
          'item003',
          'item004',
          'item005',
          'item013',
          'item020',
          'item021',
          'item022',
          'item028',
        ],
      },
      {
        id: 'display002',
        name: '平台相关',
        // item005 stands twice: as the shortcut offer, and again where the platform entries begin.
        disItemIdList: [
          'item005',
          'item006',
          'item007',
          'item008',
          'item005',
          'item011',
          ...range(14, 19),
          'item023',
          'item025',
          'item026',
          ...range(29, 38),
        ],
      },
      { id: 'display003', name: '框架内容', disItemIdList: ['item039'] },
      { id: 'display004', name: '内置模式', disItemIdList: ['item012', 'item024', 'item027'] },
    ];
  }

  /** With no id (none or empty) the whole list; with an id its first entry, or none. */
  export function getDisPlayItemList(): readonly DisplayItem[];
  export function getDisPlayItemList(
    id: string | null | undefined,
  ): readonly DisplayItem[] | DisplayItem | null;
  export function getDisPlayItemList(id?: string | null): readonly DisplayItem[] | DisplayItem | null {
    if (id === undefined || id === null || id === '') return items;
    return items.find((item) => item.id === id) ?? null;
  }

  function range(from: number, to: number): string[] {
    return Array.from({ length: to - from + 1 }, (_, i) => `item${String(from + i).padStart(3, '0')}`);
  }
}
