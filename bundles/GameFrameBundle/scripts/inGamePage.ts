// Script of the frame bundle's in-level page: loaded with this bundle, it registers the components
// the page prefab names.
import '../../../src/Game/Page/InGamePage';
