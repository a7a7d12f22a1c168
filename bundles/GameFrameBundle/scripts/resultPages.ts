// Scripts of the frame bundle's win and lose pages: loaded with this bundle, they register the
// components those page prefabs name.
import '../../../src/Game/Page/LosePage';
import '../../../src/Game/Page/WinPage';
