// The test-paper marking level's components: loaded with this bundle, they register themselves.
import '../../../src/wordGame/Level_51/Level_FixExamination';
