// The named ends of the find levels' prop roads: the answer that a prop reveals has been found.
import { registerTapeCheck } from '../testing/tapes/checks';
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
