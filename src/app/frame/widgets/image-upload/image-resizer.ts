import { Injectable } from '@angular/core';

/** The longest side, in pixels, of a downsized picked image. */
export const MAX_IMAGE_SIDE = 1280;

/** Width and height scaled down so neither side exceeds `max`; smaller images keep their size. */
export function fitWithin(width: number, height: number, max: number): { width: number; height: number } {
  const longest = Math.max(width, height);
  if (!(longest > max)) return { width, height };
  const scale = max / longest;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** Reads a file as a data: address. */
export function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('file could not be read'));
    reader.readAsDataURL(file);
  });
}

function decode(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('image could not be decoded'));
    image.src = address;
  });
}

/** Downsizes picked images in the browser, through a canvas. */
@Injectable({ providedIn: 'root' })
export class ImageResizer {
  /**
   * The file, downsized to at most `max` pixels on its longest side. Where the browser
   * cannot draw it (no canvas, an undecodable file) the original is kept.
   */
  async downsize(file: File, max = MAX_IMAGE_SIDE): Promise<{ file: File; dataUrl: string }> {
    const original = await readAsDataUrl(file);
    const image = await decode(original).catch(() => null);
    if (!image) return { file, dataUrl: original };
    const size = fitWithin(image.naturalWidth, image.naturalHeight, max);
    if (size.width === image.naturalWidth && size.height === image.naturalHeight) return { file, dataUrl: original };
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) return { file, dataUrl: original };
    context.drawImage(image, 0, 0, size.width, size.height);
    // PNG keeps transparency; everything else becomes a JPEG, which is far smaller for photos.
    const type = file.type === 'image/png' ? 'image/png' : 'image/jpeg';
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 0.85));
    if (!blob) return { file, dataUrl: original };
    const name = type === 'image/jpeg' ? file.name.replace(/\.[^.]*$/, '') + '.jpg' : file.name;
    const resized = new File([blob], name, { type, lastModified: file.lastModified });
    return { file: resized, dataUrl: await readAsDataUrl(resized) };
  }
}
