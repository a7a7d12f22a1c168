/** One answer button of the listening quiz: its label shows the option. */
import type { PrefabData } from '../../../src/platform/engine';
import { button, caption, click } from '../../../src/QvModuleRes/standinParts';

const root = button('chooseItem', {
  width: 200,
  height: 90,
  image: 'Img/btn',
  onClick: click('BlackManChooseItem', 'onClickSelf'),
  children: [caption('label', { width: 190, text: '', fontSize: 34, lineHeight: 40, color: '#ffffff' })],
});

/**
 * The button's own components are kept and the answer component is added after them on the same
 * node; replacing the list would lose the picture and the press. The fallback covers a node
 * without components.
 */
export default {
  root: {
    ...root,
    components: [
      ...(root.components ?? []),
      { type: 'BlackManChooseItem', props: { label: { $component: 'Label', node: 'label' } } },
    ],
  },
} satisfies PrefabData;
