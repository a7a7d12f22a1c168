/**
 * The surname guess: 64 surname cells in 8 rows under a row of page dots, a question and the yes
 * and no buttons below them; the intro card above the cells; two result pages of staged lines.
 */
import { guessPrefab } from '../../src/guessGame/base/guessPrefab';

export default guessPrefab({
  name: 'lv00013',
  component: 'levelGuessBase',
  pageNum: 7,
  intro: '请在心里默念你的姓\n每页回答上面有没有它',
  question: '你的姓在上面吗？',
  cells: { count: 64, columns: 8, width: 68, height: 58, kind: 'label' },
  named: [
    { text: '正在分析你的答案', anim: true },
    { text: '排除没有你姓的页面', anim: true },
    { text: '交叉比对剩下的姓氏', anim: true },
    { text: '锁定最后的答案', anim: true },
    { text: '分析完成！' },
    { text: '大师已经看穿了你' },
    { text: '你的姓是：' },
  ],
  notNamed: [
    { text: '正在分析你的答案', anim: true },
    { text: '七页都没有你的姓', anim: true },
    { text: '翻遍了百家姓', anim: true },
    { text: '大师陷入了沉思', anim: true },
    { text: '你的姓十分罕见' },
    { text: '不在常见姓氏之中' },
    { text: '说明你与众不同' },
    { text: '大师也甘拜下风' },
    { text: '恭喜你难倒了大师！' },
  ],
});
