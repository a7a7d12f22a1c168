/**
 * The page's bundle backend: each bundle is one chunk of the build (see vite.config.ts), holding
 * its data modules and text files, its component scripts, and the addresses of its pictures and
 * sounds. Opening a bundle imports its chunk; pictures and sounds are fetched when loaded and
 * decoded before the loader sees them, so what the game gets is ready to draw and play.
 */
import bundles, { type BundleChunk } from 'virtual:game-bundles';
import type { BundleBackend, BundleSource, FetchService } from '../engine';
import { globalFetchService } from '../engine';
import { decodePicture } from './pictures';

const PICTURE = /\.(png|jpe?g|gif|webp|svg)$/i;
const SOUND = /\.(wav|mp3|ogg|m4a)$/i;

/** Decodes a clip's bytes for the audio output; rejects when they cannot be played. */
export type ClipDecoder = (url: string, bytes: Uint8Array) => Promise<void>;

async function fetchBytes(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`fetching ${url} failed: ${response.status} ${response.statusText}`);
  return new Uint8Array(await response.arrayBuffer());
}

function openChunk(name: string, chunk: BundleChunk, decodeClip: ClipDecoder): BundleSource {
  const files = Object.keys(chunk.files).sort();
  const entry = (file: string) => {
    const found = chunk.files[file];
    if (!found) throw new Error(`no file "${file}" in bundle "${name}"`);
    return found;
  };
  return {
    files,
    async readText(file) {
      const { text, url } = entry(file);
      if (text !== undefined) return text;
      if (url !== undefined) return new TextDecoder().decode(await fetchBytes(url));
      throw new Error(`"${file}" of bundle "${name}" is not a text file`);
    },
    async readBytes(file) {
      const { url, text } = entry(file);
      if (url === undefined) {
        if (text !== undefined) return new TextEncoder().encode(text);
        throw new Error(`"${file}" of bundle "${name}" has no bytes`);
      }
      const bytes = await fetchBytes(url);
      if (PICTURE.test(file)) await decodePicture(url, bytes);
      else if (SOUND.test(file)) await decodeClip(url, bytes);
      return bytes;
    },
    async importData(file) {
      const { module } = entry(file);
      if (!module) throw new Error(`"${file}" of bundle "${name}" is not a data module`);
      return module.default;
    },
    urlOf(file) {
      return entry(file).url ?? `bundle://${name}/${file}`;
    },
  };
}

/** The backend over the build's bundle chunks. */
export function chunkBundleBackend(decodeClip: ClipDecoder): BundleBackend {
  const names = Object.keys(bundles).sort();
  return {
    bundleNames: () => names,
    async openBundle(name) {
      const load = Object.hasOwn(bundles, name) ? bundles[name] : undefined;
      if (!load) throw new Error(`bundle "${name}" does not exist`);
      const chunk = (await load()).default;
      return openChunk(name, chunk, decodeClip);
    },
  };
}

/** Remote pictures are decoded as they arrive, like bundle pictures. */
export const decodingFetchService: FetchService = {
  fetchText: (url) => globalFetchService.fetchText(url),
  async fetchBytes(url) {
    const bytes = await globalFetchService.fetchBytes(url);
    if (!/\.json($|[?#])/i.test(url)) {
      try {
        await decodePicture(url, bytes);
      } catch {
        // Not a picture after all: the loader reports what it finds in the bytes.
      }
    }
    return bytes;
  },
};
