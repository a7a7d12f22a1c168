/** The bundle chunks the build makes from `bundles/` (see vite.config.ts). */
declare module 'virtual:game-bundles' {
  /** One entry per file of a bundle, by its path inside the bundle. */
  export interface BundleFileEntry {
    /** Where the file is served (pictures, sounds and other binary files). */
    url?: string;
    /** The file's text (JSON and other text files), inlined in the bundle's chunk. */
    text?: string;
    /** A data module (`*.prefab.ts`, `*.scene.ts`). */
    module?: { default?: unknown };
  }
  export interface BundleChunk {
    files: Record<string, BundleFileEntry>;
  }
  /** Loads a bundle's chunk by bundle name. */
  const bundles: Record<string, () => Promise<{ default: BundleChunk }>>;
  export default bundles;
}
