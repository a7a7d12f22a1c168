// The east-wind story: loaded with this bundle, the level and the gust's curve mover register themselves.
import '../../../src/findSprite/base/Bezier';
import '../../../src/wordGame/Level_JieDongFeng/Level_JieDongFeng';
