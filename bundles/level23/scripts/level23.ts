// The quiz's components: loaded with this bundle, they register themselves.
import '../../../src/wordGame/LevelSelect/LevelSelect';
import '../../../src/wordGame/LevelSelect/LevelSelectCleanDlg';
import '../../../src/wordGame/LevelSelect/LevelSelectDlg';
