/**
 * The shell's shared vocabulary. Page and event names are texts because the texts are
 * used themselves: a page name is the page prefab's name under "Page/" in "GameFrameBundle", and an
 * event name is the name under which the event travels on the event bus of `gameEngine`.
 */

/** Page names; each value is the page prefab's name. */
export enum PAGE {
  INGAMEPAGE = 'InGamePage',
  WINPAGE = 'WinPage',
  LOSEPAGE = 'LosePage',
  LEVELMENU = 'LevelMenu',
  PAUSEPAGE = 'PausePage',
  TIPSPAGE = 'TipsShowPage',
  MODEMENU = 'ModeMenu',
  // No page script exists for the next two; nothing opens them.
  LEVELSKINMENU = 'LevelSkinMenu',
  APPLESNAKE = 'AppleSnakePage',
  TERRORPAGE = 'TerrorPage_new',
}

/** Events sent between pages and levels on the current scene's "Canvas"; all 30, in their order. */
export enum GAME_EVENT {
  SELECTED_PUZZLE = 'selected_puzzle',
  CHECK_PUZZLE = 'check_puzzle',
  REFRESH_PUZZLE = 'refresh_puzzle',
  DRAWLINE_GAME_RUN = 'drawLine_Game_Run',
  DRAWLINE_GAME_OVER = 'drawLine_Game_Over',
  DRAWLINE_LOSE = 'drawLine_Lose',
  DRAWLINE_WIN = 'drawLine_Win',
  DRAWLINE_BTN = 'drawLine_Btn',
  DONOTMOVE_LOSE = 'donotMoveLose',
  ON_BTN_TIPS = 'onBtnTips',
  ON_BTN_TIPS_DIRECT = 'onBtnTipsDirect',
  ON_BTN_ANSWER = 'onBtnAnswer',
  ON_TIPS_GOT = 'onTipsGot',
  ON_ANSWER_GOT = 'onAnswerGot',
  GAME_RESUME = 'gameResume',
  GAME_PAUSE = 'gamePause',
  CHANGE_TITLE = 'change-title',
  ON_STEP_RUN = 'onStepRun',
  ON_NODE_DEATH = 'onNodeDeath',
  ON_ALL_NODE_DEATH = 'onAllNodeDeath',
  ON_GROW_COUNT_ADD = 'onGrowCountAdd',
  ON_BODY_ENTER = 'onBodyEnter',
  ON_SKINBTN_CLICK = 'onskinBtn',
  ON_TIPS_OPEN = 'onTipsOpen',
  ON_EXPLODE_END = 'onExplodeEnd',
  ON_HIDE_INGAME = 'onHideIngame',
  ON_GAME_END = 'onGameOver',
  FINDMODE_CAN_TIPS = 'findWordModeTips',
  STOP_ATT = 'STOP_ATT',
  SHOW_COUNT = 'SHOW_COUNT',
}

/** The gesture kinds of `RegisterTouchMove` of `LevelBase`. */
export enum TOUCH_TYPE {
  /** One finger. */
  SINGLE = 0,
  /** Two fingers moving the same way. */
  DOUBLE_SLIDER = 1,
  /** Two fingers moving apart or together. */
  DOUBLE_ZOOM = 2,
  /** Two-finger rotation; never reported. */
  DOUBLE_ROT = 3,
}

/** The node names of the pause page's two switches. */
export enum SWITCH_TYPE {
  SOUND = 'SoundSwitch',
  VIBRATE = 'VirSwitch',
}

/** No part of the game uses it. */
export enum NODE_TYPE {
  BODY = 0,
  HEAD = 1,
  ROCK = 2,
  GROUND = 3,
  FOOD = 4,
  END = 5,
  STAB = 6,
}

/** No part of the game uses it. */
export enum BTNTYPE {
  UP = 'UpBtn',
  DOWN = 'DownBtn',
  LEFT = 'LeftBtn',
  RIGHT = 'RightBtn',
  RESTART = 'RestartBtn',
}

/** The stored input side of the input system. */
export enum INPUT_TYPE {
  RIGHT = 0,
  LEFT = 1,
}
