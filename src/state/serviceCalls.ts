import { CommonApi, type Params, type Reply } from '../api/CommonApi';
import { replyData } from '../api/models/record';
import { log } from '../log';

/** What every domain's repository methods share: the two ways of calling the service. */
export abstract class ServiceCalls {
  /** Sends one plain operation and decodes its `data` (a missing reply or `data` is a type error). */
  protected async fetchData<T>(operation: string, params: Params, decode: (data: unknown) => T): Promise<T> {
    const reply = await new CommonApi().sendData(operation, params);
    if (reply) log.debug('resp : ', reply);
    return decode(replyData(reply));
  }

  /**
   * A change whose reply did not come is an error for the operation, not a refusal. With `upload`, the call
   * is a multipart form with the pictures under the given field.
   */
  protected async sendChange(
    operation: string,
    params: Params,
    upload?: { field: 'b_img' | 'br_img'; paths: readonly string[] },
  ): Promise<Reply> {
    const api = new CommonApi();
    const reply = upload
      ? await api.sendData(operation, params, true, upload.field === 'b_img', upload.paths)
      : await api.sendData(operation, params);
    if (reply === null) throw new Error(`no reply to ${operation}`);
    return reply;
  }
}
