// The monkeys-and-moon level: loaded with this bundle, it registers itself.
import '../../../src/guessGame/Level_LaoYue/Level_LaoYue';
