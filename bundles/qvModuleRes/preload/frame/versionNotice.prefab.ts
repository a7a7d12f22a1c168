/** The notice panel: a dimmed screen, the title "公告", the notice text and the button "知道了". */
import type { PrefabData } from '../../../../src/platform/engine';
import {
  button,
  caption,
  click,
  NOTICE_BUTTON,
  noticePanel,
  popupRoot,
  popupTitle,
  popupVeil,
  zoomOnPress,
} from '../../../../src/QvModuleRes/standinParts';

export default {
  root: popupRoot(
    'versionNotice',
    [{ type: 'versionNotice', props: { noticeLabel: { $component: 'Label', node: 'panel/notice' } } }],
    [
      popupVeil(),
      noticePanel('panel', 560, [
        popupTitle('公告', 215),
        // Shrinks a long notice until it fits the panel.
        caption('notice', {
          y: 25,
          width: 520,
          height: 300,
          color: '#333333',
          text: '',
          fontSize: 30,
          lineHeight: 42,
          overflow: 2,
        }),
        button('btnClose', {
          y: -205,
          width: 260,
          height: 90,
          image: NOTICE_BUTTON,
          onClick: click('versionNotice', 'onBtnClose'),
          press: zoomOnPress(),
          children: [caption('label', { color: '#ffffff', text: '知道了', fontSize: 34, lineHeight: 40 })],
        }),
      ]),
    ],
  ),
} satisfies PrefabData;
