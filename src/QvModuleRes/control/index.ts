/** Registers the framework's controls, so their prefabs find their scripts. */
import './RewardView';
import './addUserProp';
import './attention';
import './gameSetting';
import './infinitypower';
import './power';
import './addDestok';
import './btButton';
