// The free reply about working life: loaded with this bundle, it registers itself.
import '../../../src/wordGame/level_InputReply/level_InputReply';
