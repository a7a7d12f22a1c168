/**
 * The fake popups over a quiet scene: the chat notification at the top with its start popup and
 * lose screen, the video window with its lose screen, the authorization request at the bottom,
 * the voice chat that nothing opens, and the level's own home button above them all.
 */
import { guessButton, textLine } from '../../src/guessGame/base/guessStandins';
import type { NodeData } from '../../src/platform/engine';
import { buttonComponent, click, image, sprite } from '../../src/QvModuleRes/standinParts';
import { ref, sceneRoot } from '../../src/sceneStory/base/scenePuzzleParts';

const LEVEL = 'Level_DontMoveScreen';
const FULL = { width: 750, height: 1334 };
/**
 * Used with both signs: the dialog sits at 440 and its full-screen children at -440, which brings
 * them back to the screen's centre. Changing it here keeps both in step.
 */
const BANNER_Y = 440;
const VIDEO_Y = -40;
/**
 * Describes a picture by its path for a component's property; nothing is loaded at this point.
 */
const frame = (path: string) => ({ $asset: path, type: 'spriteFrame' });

/** A popup's own lose screen over the whole screen, from a dialog at `y`. */
const loseScreen = (picture: string, y: number): NodeData =>
  image('loseDialog', picture, { y: -y, ...FULL, active: false });

/**
 * The start popup has no inactive flag of its own, so it shows as soon as this dialog is
 * activated, while the lose screen stays hidden until switched on separately. The chat picture
 * begins as chat1, and the list holds the two that can follow. The start button's click names
 * "oneDialog" as target because Dialog_1 sits on this node, not on the root. Its components list
 * replaces the one spread from the image, so the sprite is given again beside the button.
 */
const oneDialog: NodeData = {
  name: 'oneDialog',
  active: false,
  y: BANNER_Y,
  width: 660,
  height: 150,
  components: [
    {
      type: 'Dialog_1',
      props: {
        lb_chatCount: { $component: 'Label', node: 'oneDialog/badge/lb_chatCount' },
        sp_chat: { $component: 'Sprite', node: 'oneDialog/sp_chat' },
        sprites: [frame('Img/chat2'), frame('Img/chat3')],
        startDialog: ref('oneDialog/startDialog'),
        loseDialog: ref('oneDialog/loseDialog'),
        loseText: '别碰通知',
      },
    },
  ],
  children: [
    image('banner', 'Img/banner', { width: 660, height: 150 }),
    image('sp_chat', 'Img/chat1', { x: -250, width: 110, height: 110 }),
    {
      ...image('badge', 'Img/badge', { x: 270, y: 40, width: 56, height: 56 }),
      children: [textLine('lb_chatCount', '1', { width: 50, height: 44, fontSize: 30, color: '#ffffff' })],
    },
    {
      name: 'startDialog',
      y: -BANNER_Y,
      width: 540,
      height: 340,
      components: [sprite('Img/startDialog')],
      children: [
        {
          ...image('btnStart', 'Img/startButton', { y: -100, width: 240, height: 80 }),
          components: [
            sprite('Img/startButton'),
            buttonComponent(click('Dialog_1', 'onClickStartDialog', { target: 'oneDialog' })),
          ],
        },
      ],
    },
    loseScreen('Img/chatLose', BANNER_Y),
  ],
};

/**
 * The video and the lose screen are inactive inside an inactive dialog, so activating the dialog
 * alone shows neither. The lose screen gets y = 40, which cancels the dialog's -40, and as the
 * last child it draws over the video.
 */
const twoDialog: NodeData = {
  name: 'twoDialog',
  active: false,
  y: VIDEO_Y,
  width: 520,
  height: 320,
  components: [
    {
      type: 'Dialog_2',
      props: { loseDialog: ref('twoDialog/loseDialog'), videoNode: ref('twoDialog/videoNode') },
    },
  ],
  children: [
    image('videoNode', 'Img/video', { width: 520, height: 320, active: false }),
    loseScreen('Img/videoLose', VIDEO_Y),
  ],
};

/**
 * The request picture has its own inactive flag too, so both this node and its child must be
 * active before it appears. Centred at -430 and 260 high, it covers y from -560 to -300.
 */
const threeDialog: NodeData = {
  name: 'threeDialog',
  active: false,
  y: -430,
  width: 620,
  height: 260,
  components: [{ type: 'Dialog_3', props: { authorizationNode: ref('threeDialog/authorizationNode') } }],
  children: [image('authorizationNode', 'Img/authorization', { width: 620, height: 260, active: false })],
};

/**
 * These paths start at the scene's root, so they hold only while this row is a child of
 * "fourDialog" and keeps the name "voice0". Two children are called "lb", one under the voice bar
 * and one under the translation, so the parent tells them apart.
 */
const voiceRow: NodeData = {
  name: 'voice0',
  y: 200,
  width: 600,
  height: 120,
  components: [
    {
      type: 'Level_DontMoveScreen_WeChatItem',
      props: {
        voiceNode: ref('fourDialog/voice0/voice'),
        lbNode: ref('fourDialog/voice0/text'),
        voiceTranslation: ref('fourDialog/voice0/translationNode'),
        bigBgNode: ref('fourDialog/voice0/bigBg'),
      },
    },
  ],
  children: [
    image('bigBg', 'Img/banner', { width: 600, height: 120 }),
    {
      ...image('voice', 'Img/voiceBar', { x: -150, width: 200, height: 60 }),
      children: [textLine('lb', '5"', { width: 80, height: 40, fontSize: 26 })],
    },
    textLine('text', '', { x: 100, width: 260, height: 40, fontSize: 26 }),
    {
      name: 'translationNode',
      y: -40,
      width: 500,
      height: 40,
      children: [
        textLine('lb', '', { x: 20, width: 420, height: 36, fontSize: 24 }),
        image('quan', 'Img/ring', { x: -230, width: 30, height: 30 }),
      ],
    },
  ],
};

/**
 * The background comes first so that the voice row is drawn over it. A further row would need its
 * own name, its own paths and an entry in VoiceNodes.
 */
const fourDialog: NodeData = {
  name: 'fourDialog',
  active: false,
  ...FULL,
  components: [{ type: 'Dialog_4', props: { VoiceNodes: [ref('fourDialog/voice0')] } }],
  children: [image('chatBg', 'Img/chatBg', FULL), voiceRow],
};

/**
 * At the start only the background and the home button are visible, as the four dialogs are
 * inactive. The button has to stay last: the lose screens cover the whole 750 by 1334 and would
 * otherwise be drawn over it.
 */
export default sceneRoot(
  LEVEL,
  {
    oneDialog: ref('oneDialog'),
    twoDialog: ref('twoDialog'),
    threeDialog: ref('threeDialog'),
    fourDialog: ref('fourDialog'),
  },
  [
    image('bg', 'Img/bg', FULL),
    oneDialog,
    twoDialog,
    threeDialog,
    fourDialog,
    guessButton('btnHome', '返回', 'small', click(LEVEL, 'onBtnHome'), {
      x: -290,
      y: 600,
      width: 140,
      height: 64,
    }),
  ],
);
