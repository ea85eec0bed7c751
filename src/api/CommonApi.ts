import { log } from '../log';
import { appendFile } from '../platform/upload';
import { reportSessionEnd } from './sessionEnd';
import { cookieText, isUsableToken, readTokens, wipeSession, writeTokens } from './tokens';
import { COOKIE_HEADER, operationName, operationUrl, postJson, type Params, type Reply } from './http';

export type { Params, Reply } from './http';
export { RequestFailure, type RequestFailureKind } from './http';

const ENDING_CODES = ['TOKEN03', 'TOKEN04', 'TOKEN10'];

function fileName(path: string): string {
  const clean = path.split(/[?#]/)[0];
  return clean.substring(clean.lastIndexOf('/') + 1) || 'image.jpg';
}

/** The form of an upload: the parameters as text parts, then one part per picture under the field name. */
async function formOf(
  params: Params,
  field: 'b_img' | 'br_img',
  fileList: readonly string[],
): Promise<FormData> {
  const form = new FormData();
  for (const [k, v] of Object.entries(params)) form.append(k, String(v));
  for (const path of fileList) await appendFile(form, field, path, fileName(path));
  return form;
}

/** Frames every server call: session cookie, result codes, token renewal and the end of a session. */
export class CommonApi {
  /** Never throws: any failure gives no result and one "에러 : " line. */
  async sendData(
    operation: string,
    params: Params = {},
    multipart = false,
    imagePart = false,
    fileList: readonly string[] = [],
  ): Promise<Reply | null> {
    try {
      const body = multipart ? await formOf(params, imagePart ? 'b_img' : 'br_img', fileList) : undefined;
      return await this.send(operation, params, true, body);
    } catch (error) {
      log.debug('에러 : ', error);
      return null;
    }
  }

  /**
   * One renewal per request a caller makes: the repeat hands back whatever it gets. Uploads get the same
   * handling, so a long inquiry or a report is not lost to an expired access token.
   */
  private async send(operation: string, params: Params, mayRenew: boolean, body?: FormData): Promise<Reply> {
    const { refresh, access } = await readTokens();
    const url = operationUrl(operation, params);
    log.debug(operationName(operation), ' : ', url);
    const reply = await postJson(url, {
      headers: { [COOKIE_HEADER]: cookieText({ refresh, access }) },
      body,
    });
    if (reply.result !== 'Z') return reply;

    const code = reply.CODE;
    if (typeof code === 'string' && ENDING_CODES.includes(code)) {
      void this.endSession();
      return reply;
    }
    if (code === 'TOKEN07' && mayRenew) {
      if (refresh === null) throw new Error('access token expired and no refresh token is stored');
      await this.renew();
      if (access === null) throw new Error('access token expired and no access token was stored');
      return this.send(operation, params, false, body);
    }
    return reply;
  }

  private async renew(): Promise<void> {
    let reply: Reply;
    try {
      reply = await this.send('?dbControl=setAccTokenUpdate', {}, false);
    } catch (error) {
      // No renewal: the request is repeated with the tokens as they are.
      log.debug('에러 : ', error);
      return;
    }
    if (reply.result !== 'Y') return;
    if (!isUsableToken(reply.ACCTokenID)) throw new TypeError('renewal reply without a usable ACCTokenID');
    await writeTokens({ access: reply.ACCTokenID });
  }

  /** Ends the session: wipes it, then reports it, so the app opens phone verification as the only page. */
  async endSession(): Promise<void> {
    await wipeSession();
    reportSessionEnd();
  }
}

/**
 * The few session calls made straight to the endpoint: no session cookie unless given, no result handling.
 * Throws on any failure; callers log it under their own label.
 */
export async function postDirect(operation: string, params: Params = {}, cookie?: string): Promise<Reply> {
  const url = operationUrl(operation, params);
  log.debug(operationName(operation), ' : ', url);
  return postJson(url, { headers: cookie === undefined ? {} : { [COOKIE_HEADER]: cookie } });
}
