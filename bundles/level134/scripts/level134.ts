// Scripts of the find-eight level: loaded with this bundle, they register the components its prefab names.
import '../../../src/engines/components/comSpSkeleton';
import '../../../src/findSprite/level134';
