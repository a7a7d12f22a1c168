/**
 * Materials as Pixi filters. A material names its effect; each effect is a filter whose uniforms
 * follow the material's named parameters, re-read whenever the material's `version` moves.
 *
 * "magnifier" draws the picture enlarged around "magnifierCenterPoint", given as fractions of the
 * picture from its left and top edges; "magnifierZoom" (default 2) is how much larger.
 */
import { ColorMatrixFilter, defaultFilterVert, Filter } from 'pixi.js';
import type { Material, MaterialValue } from '../../engine';

interface EffectFilter {
  filter: Filter;
  apply(material: Material): void;
}

type EffectFactory = () => EffectFilter;

const effects = new Map<string, EffectFactory>();

/** Registers the filter of a material effect by name. */
export function registerEffect(name: string, factory: EffectFactory): void {
  effects.set(name, factory);
}

function vector(value: MaterialValue | undefined, fallback: [number, number]): [number, number] {
  if (Array.isArray(value) && typeof value[0] === 'number' && typeof value[1] === 'number') {
    return [value[0], value[1]];
  }
  return fallback;
}

function scalar(value: MaterialValue | undefined, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

const MAGNIFIER_FRAGMENT = `
in vec2 vTextureCoord;
out vec4 finalColor;

uniform sampler2D uTexture;
uniform highp vec4 uInputSize;
uniform highp vec4 uOutputFrame;
uniform highp vec4 uInputClamp;
uniform vec2 uCenter;
uniform float uZoom;

void main() {
  // Fractions across the picture, then back to the input texture's coordinates.
  highp vec2 toLocal = uInputSize.xy / uOutputFrame.zw;
  highp vec2 local = vTextureCoord * toLocal;
  highp vec2 source = uCenter + (local - uCenter) / max(uZoom, 0.0001);
  finalColor = texture(uTexture, clamp(source / toLocal, uInputClamp.xy, uInputClamp.zw));
}
`;

registerEffect('magnifier', () => {
  const filter = Filter.from({
    gl: { vertex: defaultFilterVert, fragment: MAGNIFIER_FRAGMENT },
    resources: {
      magnifierUniforms: {
        uCenter: { value: new Float32Array([0.5, 0.5]), type: 'vec2<f32>' },
        uZoom: { value: 2, type: 'f32' },
      },
    },
  });
  return {
    filter,
    apply(material) {
      const uniforms = filter.resources.magnifierUniforms.uniforms as {
        uCenter: Float32Array;
        uZoom: number;
      };
      const [u, v] = vector(material.getProperty('magnifierCenterPoint'), [0.5, 0.5]);
      uniforms.uCenter[0] = u;
      uniforms.uCenter[1] = v;
      uniforms.uZoom = scalar(material.getProperty('magnifierZoom'), 2);
    },
  };
});

/** The filters of a list of materials, kept per material and updated as their versions move. */
export class MaterialFilters {
  private readonly made = new Map<Material, { effect: EffectFilter; version: number }>();
  private readonly warned = new Set<string>();
  private gray: ColorMatrixFilter | null = null;

  /** The filters to put on a display: the materials' effects, then grey when asked for. */
  filtersFor(materials: readonly (Material | null)[], grayscale: boolean): Filter[] {
    const filters: Filter[] = [];
    for (const material of materials) {
      if (!material || material.effect === '') continue;
      const made = this.effectOf(material);
      if (!made) continue;
      if (made.version !== material.version) {
        made.version = material.version;
        made.effect.apply(material);
      }
      filters.push(made.effect.filter);
    }
    if (grayscale) {
      if (!this.gray) {
        this.gray = new ColorMatrixFilter();
        this.gray.desaturate();
      }
      filters.push(this.gray);
    }
    return filters;
  }

  /** The materials' versions, so a sprite can tell when its filters must be refreshed. */
  static versionKey(materials: readonly (Material | null)[]): string {
    return materials.map((m) => (m ? `${m.effect}:${m.version}` : '-')).join('|');
  }

  destroy(): void {
    for (const { effect } of this.made.values()) effect.filter.destroy();
    this.made.clear();
    this.gray?.destroy();
    this.gray = null;
  }

  private effectOf(material: Material): { effect: EffectFilter; version: number } | null {
    const existing = this.made.get(material);
    if (existing) return existing;
    const factory = effects.get(material.effect);
    if (!factory) {
      if (!this.warned.has(material.effect)) {
        this.warned.add(material.effect);
        console.warn(`[render] no drawing effect "${material.effect}"; the picture is drawn plain`);
      }
      return null;
    }
    const made = { effect: factory(), version: -1 };
    this.made.set(material, made);
    return made;
  }
}
