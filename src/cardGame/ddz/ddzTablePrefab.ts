/**
 * The stand-in table of the card end-games against the dog: the dog with its bubble, translate and
 * rule buttons, the opponent's hand above the out area, the player's hand at the bottom with the
 * play and pass buttons over it, the effect labels, and the rule panel. The faces, the buttons'
 * and the bubble's pictures come from the game bundle; the dog, the back and the labels from the
 * level's own bundle.
 *
 * Cards are 80 px wide: at 50 px from card to card each card's centre is clear of its right
 * neighbour, so a tap there sweeps that card and no other.
 */
import type { ComponentData, NodeData, PrefabData } from '../../platform/engine';
import { button, caption, click, image, SCREEN_SIZE, zoomOnPress } from '../../QvModuleRes/standinParts';

export const DDZ_CARD = { width: 80, height: 112 } as const;
const LEVEL = 'ddzLevel_1';
const GAME_BUNDLE = 'gameBundle';

/** A sprite showing a picture of the game bundle. */
function gameSprite(path: string): ComponentData {
  return {
    type: 'Sprite',
    props: { spriteFrame: { $asset: path, type: 'spriteFrame', bundle: GAME_BUNDLE } },
  };
}

/** The card prefab: its own sprite shows the face or the back. */
export function ddzCardPrefab(): PrefabData {
  return {
    root: {
      name: 'ddzCard',
      ...DDZ_CARD,
      components: [
        { type: 'Sprite', props: { spriteFrame: { $asset: 'res/cardBack', type: 'spriteFrame' } } },
        {
          type: 'ddzCard',
          props: {
            cardBg: { $component: 'Sprite', node: '' },
            card_bgSp: { $asset: 'res/cardBack', type: 'spriteFrame' },
          },
        },
      ],
    },
  };
}

/** An effect label: a picture popping up on the mover's side, hidden (scale 0) until then. */
function effect(name: string, picture: string): NodeData {
  return { ...image(name, picture, { width: 220, height: 80 }), scale: 0, zIndex: 50 };
}

function dogCorner(): NodeData[] {
  return [
    image('dog', 'res/dogDefault', { x: -40, y: 330, width: 150, height: 150 }),
    {
      name: 'chatNode',
      active: false,
      x: 185,
      y: 370,
      width: 130,
      height: 64,
      components: [gameSprite('Image/ddzImg/chatImg/duihuakuang_1')],
      children: [
        caption('lbChat', {
          width: 260,
          height: 48,
          color: '#3e2723',
          text: '汪汪汪汪',
          fontSize: 24,
          lineHeight: 30,
          overflow: 2,
        }),
      ],
    },
    button('translationNode', {
      active: false,
      x: 110,
      y: 300,
      width: 120,
      height: 52,
      image: 'res/translate',
      onClick: click(LEVEL, 'onClickTranslation'),
      press: zoomOnPress(),
    }),
    button('ruleBtn', {
      x: -290,
      y: 390,
      width: 110,
      height: 52,
      image: 'res/ruleBtn',
      onClick: click(LEVEL, 'onClickRule'),
      press: zoomOnPress(),
    }),
  ];
}

function outButtons(): NodeData {
  const gameButton = (name: string, x: number, handler: string, picture: string): NodeData => ({
    name,
    x,
    width: 150,
    height: 64,
    components: [
      gameSprite(picture),
      { type: 'Button', props: { transition: 3, zoomScale: 0.92, clickEvents: [click(LEVEL, handler)] } },
    ],
  });
  return {
    name: 'outCardUiNode',
    y: -110,
    scale: 0,
    children: [
      gameButton('button_tiao', -110, 'onBtnJumpRound', 'Image/ddzImg/Game/button_tiao'),
      gameButton('button_chu', 110, 'onBtnOutCard', 'Image/ddzImg/Game/button_chu'),
    ],
  };
}

/** The rule panel, open for the first 3 s. */
function rulePanel(): NodeData {
  return {
    ...image('ruleNode', 'res/rulePanel', { y: 40, width: 560, height: 300 }),
    zIndex: 100,
  };
}

/** The level's prefab for a deal; its root carries `ddzLevel_1` with every node it looks up. */
export function ddzTablePrefab(deal: number, texts: Readonly<Record<string, string>>): PrefabData {
  return {
    root: {
      name: `ddz_deal${deal}`,
      ...SCREEN_SIZE,
      components: [
        {
          type: LEVEL,
          props: {
            meCardContent: { $node: 'meCardContent' },
            aiCardContent: { $node: 'aiCardContent' },
            outCardContent: { $node: 'outCardContent' },
            cardPrefab: { $asset: 'ddzCard', type: 'prefab' },
            passNode: { $node: 'passNode' },
            boomEffect: { $node: 'boomEffect' },
            threeOneNode: { $node: 'threeOneNode' },
            threeNode: { $node: 'threeNode' },
            oneArrNode: { $node: 'oneArrNode' },
            outCardUiNode: { $node: 'outCardUiNode' },
            ddzlevelNum: deal,
            dogNode: { $component: 'Sprite', node: 'dog' },
            dogHappySp: { $asset: 'res/dogHappy', type: 'spriteFrame' },
            dogAngrySp: { $asset: 'res/dogAngry', type: 'spriteFrame' },
            dogSadSp: { $asset: 'res/dogSad', type: 'spriteFrame' },
            dogDefaultSp: { $asset: 'res/dogDefault', type: 'spriteFrame' },
            chatNode: { $node: 'chatNode' },
            lbChat: { $component: 'Label', node: 'chatNode/lbChat' },
            translationNode: { $node: 'translationNode' },
            ruleNode: { $node: 'ruleNode' },
            ...texts,
          },
        },
      ],
      children: [
        image('bg', 'res/table', SCREEN_SIZE),
        ...dogCorner(),
        { name: 'aiCardContent', y: 170, width: 600, height: DDZ_CARD.height },
        { name: 'outCardContent', y: 20, scale: 0.6, width: 600, height: DDZ_CARD.height },
        outButtons(),
        // The player's hand takes the sweep: its area covers the row with lifted cards.
        { name: 'meCardContent', y: -260, width: 750, height: DDZ_CARD.height + 60 },
        effect('passNode', 'res/passLabel'),
        effect('boomEffect', 'res/boomLabel'),
        effect('threeOneNode', 'res/threeOneLabel'),
        effect('threeNode', 'res/threeLabel'),
        effect('oneArrNode', 'res/oneArrLabel'),
        rulePanel(),
      ],
    },
  };
}
