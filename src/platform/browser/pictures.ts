/**
 * Decoding pictures for drawing. The bundle loader reads a picture's bytes for its size; the
 * browser's bundle source decodes the same bytes before answering, so a texture is drawable as
 * soon as the game has it. Vector pictures (our SVG stand-ins) are rasterised finer than their
 * declared size on dense screens, so they stay sharp.
 */
import type { NativePicture } from './mirror/textures';

const decoded = new Map<string, NativePicture>();

/** The decoded picture of an address, if it was decoded. */
export function decodedPicture(url: string): NativePicture | null {
  return decoded.get(url) ?? null;
}

/** Largest bitmap a vector picture is rasterised into, in pixels. */
const MAX_RASTER_PIXELS = 4_000_000;

let vectorDensity = 1;

/** Sets how many bitmap pixels a picture pixel of a vector picture gets (the page sets it from the fit). */
export function setVectorDensity(density: number): void {
  vectorDensity = Math.max(1, Math.min(3, Number.isFinite(density) ? density : 1));
}

function isSvg(url: string, bytes: Uint8Array): boolean {
  if (/\.svg($|[?#])/i.test(url) || /^data:image\/svg/i.test(url)) return true;
  const head = new TextDecoder().decode(bytes.subarray(0, 256)).trimStart();
  return head.startsWith('<svg') || (head.startsWith('<?xml') && head.includes('<svg'));
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.decoding = 'async';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture could not be decoded'));
    image.src = src;
  });
}

/**
 * The picture's bytes as a data address: an image reads it in the page itself, where a blob
 * address costs a round trip to the browser's blob store to make, read and free.
 */
function svgDataUrl(bytes: Uint8Array): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new TextDecoder().decode(bytes))}`;
}

async function rasteriseSvg(bytes: Uint8Array): Promise<NativePicture> {
  const image = await loadImage(svgDataUrl(bytes));
  const width = image.naturalWidth || image.width;
  const height = image.naturalHeight || image.height;
  const limit = Math.sqrt(MAX_RASTER_PIXELS / Math.max(1, width * height));
  const density = Math.max(0.25, Math.min(vectorDensity, limit));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width * density));
  canvas.height = Math.max(1, Math.round(height * density));
  const context = canvas.getContext('2d');
  if (!context) return { image, resolution: 1 };
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  return { image: canvas, resolution: canvas.width / width };
}

async function decodeBitmap(bytes: Uint8Array): Promise<NativePicture> {
  const image = await createImageBitmap(new Blob([bytes as BlobPart]), { premultiplyAlpha: 'premultiply' });
  return { image, resolution: 1 };
}

/** Decodes a picture's bytes and keeps the result under its address; rejects when it is not a picture. */
export async function decodePicture(url: string, bytes: Uint8Array): Promise<NativePicture> {
  const known = decoded.get(url);
  if (known) return known;
  let picture: NativePicture;
  try {
    picture = isSvg(url, bytes) ? await rasteriseSvg(bytes) : await decodeBitmap(bytes);
  } catch (error) {
    throw new Error(`the picture ${url} could not be decoded: ${(error as Error).message ?? error}`);
  }
  decoded.set(url, picture);
  return picture;
}
