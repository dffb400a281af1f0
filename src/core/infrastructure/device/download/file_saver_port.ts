/** Writes a downloaded file where the user finds it. */
export interface FileSaverPort {
  /**
   * `path` is where the caller expects the file, `fileName` its last segment. Resolves with the
   * path the file was actually written to, which is the one to show and open.
   */
  save(file: { path: string; fileName: string; data: ArrayBuffer; contentType: string }): Promise<string>;
}
