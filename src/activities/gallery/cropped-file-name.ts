/** A stable, unsigned 32-bit FNV-1a hash of a text, as a decimal number. */
export function stableHash(text: string): string {
  let hash = 0x811c9dc5;
  for (const byte of new TextEncoder().encode(text)) {
    hash ^= byte;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return String(hash >>> 0);
}

/** The temporary file a cut of this picture goes to; the same picture always gets the same name. */
export function croppedFileName(assetPath: string): string {
  return `cropped_image_${stableHash(assetPath)}.jpg`;
}
