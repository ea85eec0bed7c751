import { Platform } from 'react-native';

import { config, ENDPOINT_PATH } from '../config';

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

/** POST and decode the JSON reply; a status outside 200–299 or a body that is not JSON throws. */
export async function postJson(
  url: string,
  init: { headers?: Record<string, string>; body?: FormData } = {},
): Promise<Reply> {
  const response = await fetch(url, { method: 'POST', headers: init.headers, body: init.body });
  const text = await response.text();
  if (response.status < 200 || response.status > 299)
    throw new Error(`HTTP ${response.status}: ${text.slice(0, 200)}`);
  const reply: unknown = JSON.parse(text);
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
    throw new TypeError(`reply is not a JSON object: ${text.slice(0, 200)}`);
  }
  return reply as Reply;
}
