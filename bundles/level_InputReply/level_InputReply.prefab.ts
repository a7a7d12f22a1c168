/** The free reply about working life: the boss asks for the weekend. */
import { replyPrefab } from '../../src/wordGame/base/replyPrefab';

export default replyPrefab({
  name: 'level_InputReply',
  component: 'level_InputReply',
  who: '老板',
  says: '小王啊，这个周末\n来公司加个班吧？',
  placeholder: '写下你的回复',
});
