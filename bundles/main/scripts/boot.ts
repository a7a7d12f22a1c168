// The boot scenes' scripts: loaded with this bundle, they register the components its scenes name.
import '../../../src/start';
import '../../../src/loading/loading';
import '../../../src/loading/realName/realNameATT';
