// Scripts of the hotel room: loaded with this bundle, they register the components its prefab names.
import '../../../src/engines/components/comSpSkeleton';
import '../../../src/findSprite/base/baseItem';
import '../../../src/findSprite/lv00110';
