import type { Rect } from '@/activities/gallery/crop-geometry';

/**
 * The crop editor's controller. It keeps the picture and the chosen area itself, so a cut
 * asked for after the editor has left the screen still has all it needs.
 */
export class CropController {
  #bytes: Uint8Array | undefined;
  #area: Rect | undefined;
  onCropped: ((bytes: Uint8Array) => void) | undefined;
  onFailed: ((error: unknown) => void) | undefined;

  /** The editor reports the picture and the area, in the picture's own pixels. */
  select(bytes: Uint8Array, area: Rect): void {
    this.#bytes = bytes;
    this.#area = area;
  }

  get area(): Rect | undefined {
    return this.#area;
  }

  /** Cuts the chosen area and hands the encoded result to `onCropped`. */
  crop(): void {
    void this.#cut().then(
      (bytes) => this.onCropped?.(bytes),
      (error: unknown) => this.onFailed?.(error),
    );
  }

  async #cut(): Promise<Uint8Array> {
    const bytes = this.#bytes;
    const area = this.#area;
    if (!bytes || !area) throw new Error('Nothing to crop: the editor has not shown a picture yet');
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
    try {
      const canvas = new OffscreenCanvas(area.width, area.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No 2D canvas to crop on');
      context.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, area.width, area.height);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      bitmap.close();
    }
  }
}
