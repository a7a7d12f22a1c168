/**
 * The loading scene: the two progress bars and the label, and the real-name form, hidden until a
 * start-up step asks for it.
 */
import { type NodeData, nestPrefab, type SceneData } from '../../../src/platform/engine';
import { caption, image, SCREEN_SIZE, sceneCanvas, sprite } from '../../../src/QvModuleRes/standinParts';
import realNameForm from '../prefab/realNameATT.prefab';

/**
 * Shared by the ground, the fill and totalLength, so a full bar ends exactly where its ground
 * does: progress 0.5 gives a fill of 280.
 */
const BAR_LENGTH = 560;

/** A progress bar on the canvas: its ground and the bar it fills. */
function progressBar(name: string, y: number, height: number, ground: string, fill: string): NodeData {
  // The fill is referenced by its path from the scene root, so a bar must stand directly under
  // Canvas: loadBar looks for Canvas/loadBar/bar. Size mode 0 keeps the fill at the node's size
  // instead of the picture's.
  return {
    name,
    y,
    width: BAR_LENGTH,
    height,
    components: [
      sprite(ground),
      {
        type: 'ProgressBar',
        props: {
          barSprite: { $component: 'Sprite', node: `Canvas/${name}/bar` },
          totalLength: BAR_LENGTH,
          progress: 0,
        },
      },
    ],
    children: [
      {
        name: 'bar',
        width: BAR_LENGTH,
        height,
        components: [
          { type: 'Sprite', props: { spriteFrame: { $asset: fill, type: 'spriteFrame' }, sizeMode: 0 } },
        ],
      },
    ],
  };
}

/**
 * The component's references are paths, so renaming a child means changing its path here too. The
 * form comes last among the children so that, once active, it draws over both bars and the label.
 * Its path is given to nestPrefab as well, because the form's own references, such as panel/eName,
 * start at its root and not at Canvas.
 */
export default {
  root: {
    name: 'loading',
    children: [
      sceneCanvas(
        [
          {
            type: 'loading',
            props: {
              pmLoadBar: { $component: 'ProgressBar', node: 'Canvas/loadBar' },
              pmSonLoadBar: { $component: 'ProgressBar', node: 'Canvas/sonLoadBar' },
              isShowSonBar: true,
              pmLoadLabel: { $component: 'Label', node: 'Canvas/loadLabel' },
              ndRealNameAtt: { $node: 'Canvas/realNameATT' },
            },
          },
        ],
        [
          image('bg', 'Img/loadingBg', SCREEN_SIZE),
          caption('loadLabel', {
            y: -380,
            width: 640,
            height: 48,
            color: '#edf2f4',
            text: '',
            fontSize: 30,
            lineHeight: 40,
          }),
          progressBar('loadBar', -440, 28, 'Img/barBg', 'Img/barFill'),
          progressBar('sonLoadBar', -480, 14, 'Img/sonBarBg', 'Img/sonBarFill'),
          nestPrefab(realNameForm, 'Canvas/realNameATT', { active: false }),
        ],
      ),
    ],
  },
} satisfies SceneData;
