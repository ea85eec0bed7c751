import { Platform } from 'react-native';

import { config, ENDPOINT_PATH } from '../config';
import { network } from '../platform/network';

export type Params = Record<string, string | number>;
export type Reply = Record<string, unknown>;

/** Browsers drop a script-set Cookie header, so the web build sends the same text under its own name. */
export const COOKIE_HEADER = Platform.OS === 'web' ? 'X-Tomung-Cookie' : 'Cookie';

/** Endpoint path + "/" + the operation text exactly as given, then the parameters. */
export function operationUrl(operation: string, params: Params = {}): string {
  let url = `${config.serviceUrl}${ENDPOINT_PATH}/${operation}`;
  const query = Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
  if (query) url += (url.includes('?') ? '&' : '?') + query;
  return url;
}

export function operationName(operation: string): string {
  return operation.replace(/^\/?\?dbControl=/, '');
}

/** Why an exchange gave no usable reply. */
export type RequestFailureKind = 'no-reply' | 'status' | 'not-json' | 'not-object';

export class RequestFailure extends Error {
  constructor(
    readonly kind: RequestFailureKind,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'RequestFailure';
  }
}

/**
 * How long an exchange with the service may take, reply body included, before it counts as failed as no network
 * does. Uploads carry pictures and get longer.
 */
export const timeLimits = { requestMs: 30_000, uploadMs: 120_000 };

/** The status and body of one POST, or a rejection once the time limit has passed. */
async function exchange(
  url: string,
  init: { headers?: Record<string, string>; body?: FormData },
  limitMs: number,
): Promise<[Response, string]> {
  // Without a network no reply can come: the exchange fails at once instead of at its time limit.
  if (!network.isOnline()) throw new Error('the device is offline');
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopWatching: () => void = () => undefined;
  // The race holds even where a platform's fetch ignores the abort.
  const expired = new Promise<never>((_, reject) => {
    const fail = (error: Error) => {
      controller.abort(error);
      reject(error);
    };
    timer = setTimeout(() => {
      const error = new Error(`no reply within ${limitMs} ms`);
      error.name = 'TimeoutError';
      fail(error);
    }, limitMs);
    stopWatching = network.subscribe((online) => {
      if (!online) fail(new Error('the device went offline'));
    });
  });
  const answered = (async (): Promise<[Response, string]> => {
    const response = await fetch(url, {
      method: 'POST',
      headers: init.headers,
      body: init.body,
      signal: controller.signal,
    });
    return [response, await response.text()];
  })();
  try {
    return await Promise.race([answered, expired]);
  } finally {
    clearTimeout(timer);
    stopWatching();
  }
}

/** POST and decode the JSON reply; anything but a JSON object with a 2xx status throws a `RequestFailure`. */
export async function postJson(
  url: string,
  init: { headers?: Record<string, string>; body?: FormData } = {},
): Promise<Reply> {
  let response: Response;
  let text: string;
  try {
    const limitMs = init.body ? timeLimits.uploadMs : timeLimits.requestMs;
    [response, text] = await exchange(url, init, limitMs);
  } catch (error) {
    throw new RequestFailure('no-reply', `no reply: ${String(error)}`, { cause: error });
  }
  if (response.status < 200 || response.status > 299)
    throw new RequestFailure('status', `HTTP ${response.status}: ${text.slice(0, 200)}`);
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch (error) {
    throw new RequestFailure('not-json', `reply is not JSON: ${text.slice(0, 200)}`, { cause: error });
  }
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
    throw new RequestFailure('not-object', `reply is not a JSON object: ${text.slice(0, 200)}`);
  }
  return reply as Reply;
}
