/**
 * The location fortune teller: the intro card, nine question pages with yes and no, the result
 * screen with its typed lines and the city, Back and Notice.
 */
import { fortunePrefab } from '../../src/guessGame/base/fortunePrefab';

export default fortunePrefab({
  name: 'new_level_1008',
  component: 'newLevel1008',
  intro: ['电子算命\n算出你身在何方', '诚心回答九道问题\n点一下开始'],
  questions: [
    '你现在是在室内吗？',
    '你身边有窗户吗？',
    '你今天出过门吗？',
    '你那里冬天会下雪吗？',
    '你家附近有山吗？',
    '你离海边很近吗？',
    '你喜欢吃辣吗？',
    '你说话带口音吗？',
    '你此刻心情平静吗？',
  ],
  city: true,
});
