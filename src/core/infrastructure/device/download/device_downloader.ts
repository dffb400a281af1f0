import type { HttpClient } from '../../network/http_client';
import { DownloadFailedException, PermissionDeniedException } from '../../network/app_exception';
import { asTransportError } from '../../network/transport_error';
import { devicePorts } from '../device_ports';
import type { DevicePermissions } from '../permissions/device_permissions';
import type { DeviceStorage } from './device_storage';
import type { FileSaverPort } from './file_saver_port';

const DEFAULT_CONTENT_TYPE = 'application/octet-stream';

function contentTypeOf(headers: unknown): string {
  const value = (headers as { get?: (name: string) => unknown } | undefined)?.get?.('content-type');
  return typeof value === 'string' && value ? value.split(';')[0].trim() : DEFAULT_CONTENT_TYPE;
}

/** Downloads a file into the Downloads folder through the shared connection. */
export class DeviceDownloader {
  constructor(
    private readonly permissions: DevicePermissions,
    private readonly client: HttpClient,
    private readonly storage: DeviceStorage,
    private readonly saver: FileSaverPort = devicePorts().fileSaver,
  ) {}

  /**
   * Returns the full path of the saved file, as the write reports it. Throws `PermissionDeniedException` when the file
   * may not be written and `DownloadFailedException` (with the transport error as its cause)
   * when the transfer fails; any other error reaches the caller as it is.
   */
  async download(url: string, fileName: string): Promise<string> {
    if (!(await this.permissions.checkStoragePermission())) throw new PermissionDeniedException();
    const path = `${this.storage.getDownloadPath()}/${fileName}`;
    let data: ArrayBuffer;
    let contentType: string;
    try {
      const response = await this.client.instance.get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
      data = response.data;
      contentType = contentTypeOf(response.headers);
    } catch (e) {
      const transport = asTransportError(e);
      if (transport) throw new DownloadFailedException(transport);
      throw e;
    }
    return this.saver.save({ path, fileName, data, contentType });
  }
}
