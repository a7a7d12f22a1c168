// Scripts of the frame bundle's menu, tips, pause and warning pages: loaded with this bundle, they
// register the components those page prefabs name.
import '../../../src/Game/Page/LevelMeun';
import '../../../src/Game/Page/ModeMenu';
import '../../../src/Game/Page/PausePage';
import '../../../src/Game/Page/TerrorPageNew';
import '../../../src/Game/Page/TipsPage';
