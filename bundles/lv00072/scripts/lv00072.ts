// Scripts of the nostalgia level: loaded with its bundle, they register the components its prefab names.
import '../../../src/findSprite/base/AnswerNode';
import '../../../src/findSprite/base/smallBecomeBig';
import '../../../src/findSprite/item/clickGuiZi';
import '../../../src/findSprite/lv00072';
