export interface TemporaryDirectory {
  /** Writes (replacing) a file and returns it. */
  writeFile(name: string, bytes: Uint8Array, type?: string): Promise<File>;
  deleteFile(name: string): Promise<void>;
}
