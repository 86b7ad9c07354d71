export interface ShareSheet {
  shareFiles(files: readonly File[]): Promise<void>;
}
