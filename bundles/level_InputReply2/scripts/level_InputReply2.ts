// The free reply about love: loaded with this bundle, it registers itself.
import '../../../src/wordGame/level_InputReply2/level_InputReply2';
