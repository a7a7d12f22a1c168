/**
 * The loading scene: the two progress bars and the label, and the real-name form, hidden until a
 * start-up step asks for it.
 */
import { nestPrefab, type SceneData } from '../../../src/platform/engine';
import realNameForm from '../prefab/realNameATT.prefab';

export default {
  root: {
    name: 'loading',
    children: [
      {
        name: 'Canvas',
        x: 375,
        y: 667,
        width: 750,
        height: 1334,
        components: [
          {
            type: 'Canvas',
            props: {
              fitWidth: true,
              fitHeight: true,
            },
          },
          {
            type: 'loading',
            props: {
              pmLoadBar: {
                $component: 'ProgressBar',
                node: 'Canvas/loadBar',
              },
              pmSonLoadBar: {
                $component: 'ProgressBar',
                node: 'Canvas/sonLoadBar',
              },
              isShowSonBar: true,
              pmLoadLabel: {
                $component: 'Label',
                node: 'Canvas/loadLabel',
              },
              ndRealNameAtt: {
                $node: 'Canvas/realNameATT',
              },
            },
          },
        ],
        children: [
          {
            name: 'bg',
            width: 750,
            height: 1334,
            components: [
              {
                type: 'Sprite',
                props: {
                  spriteFrame: {
                    $asset: 'Img/loadingBg',
                    type: 'spriteFrame',
                  },
                },
              },
            ],
          },
          {
            name: 'loadLabel',
            y: -380,
            width: 640,
            height: 48,
            color: '#edf2f4',
            components: [
              {
                type: 'Label',
                props: {
                  string: '',
                  fontSize: 30,
                  lineHeight: 40,
                },
              },
            ],
          },
          {
            name: 'loadBar',
            y: -440,
            width: 560,
            height: 28,
            components: [
              {
                type: 'Sprite',
                props: {
                  spriteFrame: {
                    $asset: 'Img/barBg',
                    type: 'spriteFrame',
                  },
                },
              },
              {
                type: 'ProgressBar',
                props: {
                  barSprite: {
                    $component: 'Sprite',
                    node: 'Canvas/loadBar/bar',
                  },
                  totalLength: 560,
                  progress: 0,
                },
              },
            ],
            children: [
              {
                name: 'bar',
                width: 560,
                height: 28,
                components: [
                  {
                    type: 'Sprite',
                    props: {
                      spriteFrame: {
                        $asset: 'Img/barFill',
                        type: 'spriteFrame',
                      },
                      sizeMode: 0,
                    },
                  },
                ],
              },
            ],
          },
          {
            name: 'sonLoadBar',
            y: -480,
            width: 560,
            height: 14,
            components: [
              {
                type: 'Sprite',
                props: {
                  spriteFrame: {
                    $asset: 'Img/sonBarBg',
                    type: 'spriteFrame',
                  },
                },
              },
              {
                type: 'ProgressBar',
                props: {
                  barSprite: {
                    $component: 'Sprite',
                    node: 'Canvas/sonLoadBar/bar',
                  },
                  totalLength: 560,
                  progress: 0,
                },
              },
            ],
            children: [
              {
                name: 'bar',
                width: 560,
                height: 14,
                components: [
                  {
                    type: 'Sprite',
                    props: {
                      spriteFrame: {
                        $asset: 'Img/sonBarFill',
                        type: 'spriteFrame',
                      },
                      sizeMode: 0,
                    },
                  },
                ],
              },
            ],
          },
          nestPrefab(realNameForm, 'Canvas/realNameATT', { active: false }),
        ],
      },
    ],
  },
} satisfies SceneData;
