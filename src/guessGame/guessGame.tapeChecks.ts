// The named ends of the fortune tellers' roads, which never win or lose: the result screen they reach.
import { Label, type Node } from '../platform/engine';
import { registerTapeCheck } from '../testing/tapes/checks';

function at(run: { node: Node }, path: string): Node | null {
  return run.node.getChildByPath(path);
}

function shown(run: { node: Node }, path: string): boolean {
  return at(run, path)?.activeInHierarchy === true;
}

/** The rolls have ended: the third column shows its value. */
function rolled(run: { node: Node }): boolean {
  return shown(run, 'round3Node/columns/word3/lbWord');
}

registerTapeCheck('crush found', (run) => shown(run, 'round3Node/btnGoOn') && rolled(run));
registerTapeCheck('crush not found', (run) => shown(run, 'round3Node/btnAgain') && rolled(run));
registerTapeCheck(
  'crush page 1 again',
  (run) => shown(run, 'round2Node/page1') && !shown(run, 'round3Node') && !shown(run, 'round2Node/page7'),
);
registerTapeCheck(
  'location not placed',
  (run) =>
    shown(run, 'round3Node/btnAgain') &&
    at(run, 'round3Node/lbCity')?.getComponent(Label)?.string === '未知' &&
    (at(run, 'round3Node/lbCity')?.opacity ?? 0) >= 255,
);
