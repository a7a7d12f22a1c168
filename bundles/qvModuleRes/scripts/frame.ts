// The framework bundle's scripts: loaded with this bundle, they register the components of its
// overlays and controls (messages, dialogs, the loading veil, the stamina display and popups).
import '../../../src/QvModuleRes/logScreen';
import '../../../src/QvModuleRes/versionNotice';
import '../../../src/QvModuleRes/frame/addDestokPage';
import '../../../src/QvModuleRes/frame/qvDialogBox';
import '../../../src/QvModuleRes/frame/terrorPage';
import '../../../src/QvModuleRes/control';
