/**
 * The breakfast guess of the main list (the bundle's "Level_15_mode4" is the connect-line list's
 * level): 16 breakfast pictures a page under a row of page dots, a question and the yes and no
 * buttons below them; the intro card above, which also shows the remarks; the typed result pages.
 */
import { guessPrefab } from '../../src/guessGame/base/guessPrefab';

export default guessPrefab({
  name: 'Level_15',
  component: 'levelGuessPicture',
  pageNum: 5,
  intro: '想好你今天早上吃了什么\n每页回答上面有没有它',
  question: '你的早餐在上面吗？',
  cells: { count: 16, columns: 4, width: 125, height: 125, kind: 'picture' },
  typed: true,
});
