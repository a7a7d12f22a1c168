/**
 * The highest float precision of fragment shaders, as the renderer's shader programs ask for it.
 * The build puts this module in place of Pixi's own answer (vite.config.ts), which opens a second
 * WebGL context of its own at the first shader just to ask; on a phone that costs as much as the
 * page's own context. The page tells it the answer of its own context before the renderer starts;
 * until then, or without WebGL 2, it asks a context of its own as Pixi would.
 */
export type FloatPrecision = 'highp' | 'mediump';

let known: FloatPrecision | null = null;

/** What a context answers for high-precision floats in fragment shaders. */
export function fragmentPrecisionOf(gl: WebGLRenderingContext | WebGL2RenderingContext): FloatPrecision {
  const format = gl.getShaderPrecisionFormat(gl.FRAGMENT_SHADER, gl.HIGH_FLOAT);
  return format && format.precision > 0 ? 'highp' : 'mediump';
}

/** Takes the precision from the page's own drawing context. */
export function noteFragmentPrecision(gl: WebGLRenderingContext | WebGL2RenderingContext): void {
  known = fragmentPrecisionOf(gl);
}

/** The renderer's question: the noted answer, else a context of its own is asked (and its answer kept). */
export function getMaxFragmentPrecision(): FloatPrecision {
  if (known) return known;
  known = 'mediump';
  const probe = document.createElement('canvas').getContext('webgl');
  if (probe) {
    known = fragmentPrecisionOf(probe);
    probe.getExtension('WEBGL_lose_context')?.loseContext();
  }
  return known;
}
