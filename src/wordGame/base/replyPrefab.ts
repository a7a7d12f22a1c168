/**
 * The free-reply levels' prefab: the situation (a figure and what it says), the reply area with
 * its mirror label, the transparent edit box under it and the button over it, and the confirm
 * button. Laid out clear of the in-level page.
 */
import type { NodeData, PrefabData } from '../../platform/engine';
import { buttonComponent, caption, click, SCREEN_SIZE, sprite } from '../../QvModuleRes/standinParts';
import { WORD_TEXT, wordButton, wordImage, wordText } from './wordPrefab';

export interface ReplyPrefabPlan {
  name: string;
  component: string;
  /** The name of the figure that speaks; the bundle's picture "Img/figure" shows it. */
  who: string;
  /** What the figure says, to which the player replies. */
  says: string;
  placeholder: string;
}

const AREA = { width: 620, height: 150 } as const;

export function replyPrefab(plan: ReplyPrefabPlan): PrefabData {
  const { component } = plan;
  const editBox: NodeData = {
    name: 'editBox',
    ...AREA,
    // The edit box is the input only: the mirror label shows what is typed.
    opacity: 0,
    components: [
      {
        type: 'EditBox',
        props: { placeholder: plan.placeholder, maxLength: 30, fontSize: 30, inputMode: 6 },
      },
    ],
  };
  const reply = wordImage('reply', 'slot', { y: -90, ...AREA }, [
    editBox,
    caption('showLabel', {
      width: AREA.width - 40,
      height: AREA.height - 20,
      text: '',
      fontSize: 34,
      lineHeight: 42,
      color: WORD_TEXT,
      overflow: 2,
    }),
    { name: 'btnInput', ...AREA, components: [buttonComponent(click(component, 'OnBtnInput'))] },
  ]);
  return {
    root: {
      name: plan.name,
      ...SCREEN_SIZE,
      components: [
        {
          type: component,
          props: {
            InputEditor: { $component: 'EditBox', node: 'reply/editBox' },
            ShowLabel: { $component: 'Label', node: 'reply/showLabel' },
          },
        },
      ],
      children: [
        wordImage('situation', 'panel', { x: -30, y: 250, width: 580, height: 300 }, [
          // A picture, so the figure shows without an emoji font.
          { name: 'figure', x: -190, y: 20, width: 160, height: 140, components: [sprite('Img/figure')] },
          wordText('who', plan.who, { x: -190, y: -100, fontSize: 28, width: 180, height: 36 }),
          wordImage('bubble', 'bubble', { x: 80, y: 10, width: 340, height: 200 }, [
            wordText('says', plan.says, { fontSize: 30, width: 310, height: 170 }),
          ]),
        ]),
        wordText('prompt', '点下面的框，写下你的回复', { y: 50, fontSize: 30, width: 600, height: 40 }),
        reply,
        wordButton('btnConfirm', '确定', click(component, 'OnBtnConfim'), {
          y: -290,
          width: 240,
          height: 84,
        }),
      ],
    },
  };
}
