import type { OpenFileStatus } from './open_file_status';

/** Opens a file with a viewer of the platform. */
export interface FileOpenerPort {
  open(path: string): Promise<OpenFileStatus>;
}
