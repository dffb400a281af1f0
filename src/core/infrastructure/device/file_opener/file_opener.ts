/*
 * Passes the path to the platform's opener and returns its status unchanged.
 */
import { devicePorts } from '../device_ports';
import type { FileOpenerPort } from './file_opener_port';
import type { OpenFileStatus } from './open_file_status';

/** Opens a file with the phone's viewer. */
export abstract class FileOpener {
  abstract openFile(path: string): Promise<OpenFileStatus>;
}

export class FileOpenerImpl extends FileOpener {
  /**
   * The default is looked up only when no port is passed, as tests do.
   */
  constructor(private readonly port: FileOpenerPort = devicePorts().fileOpener) {
    super();
  }

  openFile(path: string): Promise<OpenFileStatus> {
    return this.port.open(path);
  }
}
