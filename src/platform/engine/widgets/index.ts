/** The widget components: text, pictures, layout, drawing, animation, cameras. */
export * from './animation';
export * from './animationClip';
export * from './camera';
export * from './canvas';
export * from './graphics';
export * from './label';
export * from './layout';
export { layoutPass } from './layoutPass';
export * from './particleSystem';
export * from './progressBar';
export * from './renderComponent';
export * from './renderTexture';
export * from './richText';
export * from './sprite';
export * from './textMeasure';
export * from './widget';
