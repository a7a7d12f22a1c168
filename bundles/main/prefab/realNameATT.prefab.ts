/**
 * The real-name form: a full-screen veil that keeps touches from the scene beneath, and a panel
 * with the name box, the identity-number box, a line for what is wrong with an entry and the
 * confirm button. The loading scene holds it as its `ndRealNameAtt`, hidden at start.
 */
import type { NodeData, PrefabData } from '../../../src/platform/engine';
import {
  button,
  caption,
  click,
  image,
  labelComponent,
  panel,
  SCREEN_SIZE,
  sprite,
  zoomOnPress,
} from '../../../src/QvModuleRes/standinParts';

/** A caption left of its box. */
function boxCaption(name: string, text: string, y: number): NodeData {
  return {
    name,
    x: -210,
    y,
    width: 150,
    height: 64,
    color: '#edf2f4',
    components: [labelComponent(text, 30, 40, { horizontalAlign: 2 })],
  };
}

/** A text box on a dark rounded ground. */
function box(name: string, placeholder: string, maxLength: number, y: number): NodeData {
  return {
    name,
    x: 80,
    y,
    width: 380,
    height: 64,
    components: [sprite('Img/barBg'), { type: 'EditBox', props: { placeholder, maxLength, fontSize: 30 } }],
  };
}

export default {
  root: {
    name: 'realNameATT',
    ...SCREEN_SIZE,
    components: [
      {
        type: 'realNameATT',
        props: {
          editName: { $component: 'EditBox', node: 'panel/eName' },
          editCode: { $component: 'EditBox', node: 'panel/eCode' },
          lbTip: { $component: 'Label', node: 'panel/tip' },
        },
      },
      { type: 'BlockInputEvents' },
    ],
    children: [
      image('veil', 'Img/startBg', { ...SCREEN_SIZE, opacity: 200 }),
      panel('panel', 'Img/sonBarBg', { width: 640, height: 720 }, [
        caption('title', { y: 300, color: '#ffb703', text: '防沉迷', fontSize: 48, lineHeight: 56 }),
        {
          name: 'prompt',
          y: 190,
          width: 540,
          height: 100,
          color: '#edf2f4',
          components: [
            {
              type: 'Label',
              props: {
                string: '亲爱的玩家，依据国家相关政策，账号需要验证居民身份证',
                fontSize: 30,
                lineHeight: 44,
                overflow: 3,
              },
            },
          ],
        },
        boxCaption('nameLabel', '姓名', 60),
        box('eName', '请输入姓名', 20, 60),
        boxCaption('codeLabel', '身份证号', -50),
        box('eCode', '请输入身份证号', 18, -50),
        caption('tip', {
          y: -140,
          width: 540,
          height: 40,
          color: '#ffb703',
          text: '',
          fontSize: 26,
          lineHeight: 36,
        }),
        button('btCommit', {
          y: -250,
          width: 260,
          height: 90,
          image: 'Img/barFill',
          onClick: click('realNameATT', 'onBtnCommit'),
          press: zoomOnPress(),
          children: [caption('label', { color: '#2b2d42', text: '确定', fontSize: 36, lineHeight: 44 })],
        }),
      ]),
    ],
  },
} satisfies PrefabData;
