/** The stroke table `ziBi_json`: the 11 basic strokes, in the order the recogniser's templates follow. */
import type { ziBiInfo } from './ziInterface';

const ZI_BI_TABLE: readonly ziBiInfo[] = [
  { id: '丶', name: '点', explain: '' }, // U+4E36 dot
  { id: '一', name: '横', explain: '横' }, // U+4E00 horizontal
  { id: '丨', name: '竖', explain: '' }, // U+4E28 vertical
  { id: '丿', name: '撇', explain: '' }, // U+4E3F left-falling sweep
  { id: '㇏', name: '捺', explain: '' }, // U+31CF right-falling press
  { id: '㇀', name: '提', explain: '' }, // U+31C0 rising stroke
  { id: '𠃍', name: '横折', explain: '' }, // U+200CD horizontal turning down
  { id: '乚', name: '竖弯钩', explain: '' }, // U+4E5A vertical bending right with an upward hook
  { id: '𠃊', name: '竖折', explain: '' }, // U+200CA vertical turning right
  { id: '亅', name: '竖钩', explain: '' }, // U+4E85 vertical with a hook
  { id: '㇉', name: '竖折折钩', explain: '' }, // U+31C9 vertical, turn, turn and hook
];

/** The whole stroke table, always the same list object. */
export function ziBi_json(): readonly ziBiInfo[] {
  return ZI_BI_TABLE;
}
