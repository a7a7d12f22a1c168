// Scripts of the photo-geolocation level: loaded with this bundle, they register the components its prefab names.
import '../../../src/findSprite/Level0067';
