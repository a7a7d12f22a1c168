/**
 * The hall: the title, the stamina display with the unlimited-stamina and settings buttons on top,
 * the big start button of the main list, its level menu, the newest list, and the four fun modes.
 * Which mode a button sends is its custom data: "开始游戏" and "选关" the main list (0), "最新关卡"
 * the newest list (1), and the fun modes their own lists' level menus: "找字" 2, "消梗" 3, "连线" 4,
 * "找图" 5. The extra modes below them start their own lists' current levels: "红木" 8, "消除" 1,
 * "一笔" 7, "汉字闯关" 6.
 */
import type { NodeData, SceneData } from '../../src/platform/engine';
import {
  caption,
  click,
  image,
  labelComponent,
  button as pictureButton,
  SCREEN_SIZE,
  sceneCanvas,
  sprite,
  zoomOnPress,
} from '../../src/QvModuleRes/standinParts';

/** The hall's canvas, whose component answers the buttons. */
const HALL = 'Canvas';

function label(text: string, fontSize: number, color: string, y = 0, x = 0): NodeData {
  return caption('Label', { x, y, color, text, fontSize, lineHeight: Math.round(fontSize * 1.25) });
}

interface ButtonLayout {
  name: string;
  x?: number;
  y: number;
  width: number;
  height: number;
  image: string;
  handler: string;
  mode?: string;
  children?: NodeData[];
}

function button(layout: ButtonLayout): NodeData {
  return pictureButton(layout.name, {
    x: layout.x ?? 0,
    y: layout.y,
    width: layout.width,
    height: layout.height,
    image: `Img/${layout.image}`,
    onClick: click('hall', layout.handler, { target: HALL, customEventData: layout.mode }),
    press: zoomOnPress(),
    children: layout.children ?? [],
  });
}

/** A fun mode's entry: its picture with the mode's name under the emoji. */
function modeEntry(name: string, x: number, text: string, mode: string): NodeData {
  return button({
    name,
    x,
    y: -450,
    width: 150,
    height: 150,
    image: name,
    handler: 'OnBtnLevelMenu',
    mode,
    children: [label(text, 32, '#5a3a12', -46)],
  });
}

/** An extra mode's entry: a smaller picture with the mode's name beside the emoji (a long name smaller). */
function extraModeEntry(name: string, x: number, text: string, mode: string): NodeData {
  return button({
    name,
    x,
    y: -596,
    width: 160,
    height: 96,
    image: name,
    handler: 'onBtnExtraMode',
    mode,
    children: [text.length > 2 ? label(text, 24, '#5a3a12', 0, 30) : label(text, 30, '#5a3a12', 0, 26)],
  });
}

/** The framework's stamina display, with its labels and its plus button. */
const power: NodeData = {
  name: 'power',
  x: -235,
  y: 590,
  width: 220,
  height: 64,
  components: [
    sprite('Img/powerBar'),
    {
      type: 'power',
      props: {
        lbPower: { $component: 'Label', node: `${HALL}/power/lbPower` },
        lbResetPower: { $component: 'Label', node: `${HALL}/power/lbResetPower` },
      },
    },
  ],
  children: [
    image('icon', 'Img/powerIcon', { x: -80, width: 56, height: 56 }),
    // The stamina starts right of the icon and shrinks to its box, so four digits (after +999) fit.
    {
      name: 'lbPower',
      x: 12,
      width: 120,
      height: 40,
      color: '#ffffff',
      components: [labelComponent('', 32, 40, { overflow: 2, enableWrapText: false, horizontalAlign: 0 })],
    },
    caption('lbResetPower', { x: 35, color: '#fff3c4', text: '', fontSize: 22, lineHeight: 28 }),
    pictureButton('AddHealthBtn', {
      x: 110,
      width: 64,
      height: 64,
      image: 'Img/addPower',
      onClick: click('power', 'onBtnAddPower', { target: `${HALL}/power` }),
    }),
  ],
};

export default {
  root: {
    name: 'hall',
    children: [
      sceneCanvas(
        [{ type: 'hall', props: { md: { $asset: 'Prefab/md', type: 'prefab' } } }],
        [
          image('bg', 'Img/hallBg', SCREEN_SIZE),
          power,
          button({
            name: 'InfinityBtn',
            x: -40,
            y: 590,
            width: 84,
            height: 84,
            image: 'infinityBtn',
            handler: 'OnBtnInfinity',
          }),
          button({
            name: 'SettingBtn',
            x: 310,
            y: 590,
            width: 96,
            height: 96,
            image: 'settingBtn',
            handler: 'onBtnSetting',
            children: [label('设置', 24, '#5a3a12', -64)],
          }),
          button({ name: 'Logo', y: 380, width: 560, height: 240, image: 'logo', handler: 'onBtnLogo' }),
          button({
            name: 'StartBtn',
            y: 110,
            width: 440,
            height: 150,
            image: 'startBtn',
            handler: 'onBtnStart',
            mode: '0',
            children: [label('开始游戏', 60, '#ffffff')],
          }),
          button({
            name: 'LevelMenuBtn',
            y: -55,
            width: 300,
            height: 90,
            image: 'menuBtn',
            handler: 'OnBtnLevelMenu',
            mode: '0',
            children: [label('选关', 40, '#ffffff')],
          }),
          {
            name: 'NewestCard',
            y: -200,
            width: 620,
            height: 130,
            components: [sprite('Img/newestCard')],
            children: [
              label('最新关卡', 40, '#5a3a12', 0, -90),
              button({
                name: 'NewestStartBtn',
                x: 200,
                y: 0,
                width: 160,
                height: 76,
                image: 'smallBtn',
                handler: 'onBtnStart',
                mode: '1',
                children: [label('开始', 34, '#ffffff')],
              }),
            ],
          },
          {
            name: 'FunTitle',
            y: -325,
            width: 320,
            height: 64,
            components: [sprite('Img/funTitle')],
            children: [label('趣味玩法', 36, '#ffffff')],
          },
          modeEntry('XiaoGengBtn', -255, '消梗', '3'),
          modeEntry('LianXianBtn', -85, '连线', '4'),
          modeEntry('ZhaoZiBtn', 85, '找字', '2'),
          modeEntry('ZhaoTuBtn', 255, '找图', '5'),
          extraModeEntry('HongMuBtn', -258, '红木', '8'),
          extraModeEntry('XiaoChuBtn', -86, '消除', '1'),
          extraModeEntry('YiBiBtn', 86, '一笔', '7'),
          extraModeEntry('ChuangGuanBtn', 258, '汉字闯关', '6'),
        ],
      ),
    ],
  },
} satisfies SceneData;
