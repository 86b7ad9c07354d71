import type { ShareSheet } from '@/platform/share-sheet';

/** Web Share with files where the browser supports it, else a download of each file. */
export class WebShareSheet implements ShareSheet {
  async shareFiles(files: readonly File[]): Promise<void> {
    if (navigator.canShare?.({ files: [...files] })) {
      await navigator.share({ files: [...files] });
      return;
    }
    for (const file of files) {
      const url = URL.createObjectURL(file);
      const link = document.createElement('a');
      link.href = url;
      link.download = file.name;
      link.click();
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
  }
}
