/** Writes a downloaded file where the user finds it. */
export interface FileSaverPort {
  /** `path` is the full path the caller reports; `fileName` its last segment. */
  save(file: { path: string; fileName: string; data: ArrayBuffer; contentType: string }): Promise<void>;
}
