// The named ends of the find levels' prop roads: the answer that a prop reveals has been found;
// and the props whose opened look is drawn over them.
import { registerTapeCheck } from '../testing/tapes/checks';
import { allowOverlay } from '../testing/tapes/legibility';
import { levelFindSpriteAnswerNode } from './base/levelFindSpriteAnswerNode';

/** Registers a check that the spot at `path` under the level node is found. */
function foundCheck(name: string, path: string): void {
  registerTapeCheck(
    name,
    (run) => run.node.getChildByPath(path)?.getComponent(levelFindSpriteAnswerNode)?.isOk === true,
  );
}

foundCheck('dog-pun leash found', 'mask/AMPNode/bg/gouSheng');
foundCheck('dog-pun heavenly dog found', 'mask/AMPNode/bg/tianGou');
foundCheck('dog-pun adviser found', 'mask/AMPNode/bg/junShi');
foundCheck('nostalgia console found', 'mask/AMPNode/bg/clickGuiZi/console');

allowOverlay({
  bundle: 'lv00074',
  label: /\/bg\/tv$/,
  cover: /\/bg\/(tvOpen|zhenhuanzhuan)$/,
  reason: "the television's picture is drawn on its screen",
});
allowOverlay({
  bundle: 'lv00077',
  label: /\/bg\/(chouti|tv|guizi)$/,
  cover: /\/bg\/(xiaokapian|meinvzhibo|nvxingpengyou)\/[^/]+$/,
  reason:
    'a prop, once tapped, shows what it held over itself: the open drawer, the live show, the girl in the wardrobe',
});
