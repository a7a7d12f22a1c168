// The emoji chats' components: loaded with this bundle, they register themselves.
import '../../../src/wordGame/Level_Charade/Level_Charade';
import '../../../src/wordGame/Level_Charade/Level_Charade_chatItem';
import '../../../src/wordGame/Level_Charade/Level_Charade_selectItem';
