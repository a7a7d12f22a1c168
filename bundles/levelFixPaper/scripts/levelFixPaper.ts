// The essay level's components: loaded with this bundle, they register themselves.
import '../../../src/wordGame/Level_FixPaper/Level_FixPaper';
