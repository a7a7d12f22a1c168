// Scripts of the ghost-wedding level: loaded with this bundle, they register the components its prefab names.
import '../../../src/sceneStory/level0060/mingHunLevel';
import '../../../src/sceneStory/level0060/minghunObjBase';
import '../../../src/sceneStory/level0060/minghunObjects';
