/**
 * The crush fortune teller: the intro card, seven pages of 64 surnames with yes and no, the result
 * screen with its typed lines and three rolling columns, Back, Notice and the preset panel.
 */
import { fortunePrefab } from '../../src/guessGame/base/fortunePrefab';

export default fortunePrefab({
  name: 'new_level_1001',
  component: 'guessGame',
  intro: ['机械如来\n算出你的心上人', '心里想好你暗恋的那个人\n点一下开始算'],
  surnamePages: { count: 7, question: 'TA的姓在下面吗？' },
  columns: true,
  presets: true,
});
