import { log } from '../log';

export const HANDLER_NAME = 'inforesult_success';

/** Defines the page's result handler before its own scripts run, forwarding the values to the app. */
export const INJECTED_HANDLER = `window.${HANDLER_NAME} = function () {
  window.ReactNativeWebView.postMessage(JSON.stringify({ type: '${HANDLER_NAME}', values: [].slice.call(arguments).map(String) }));
};
true;`;

export function originOf(url: string): string | null {
  const m = /^(https?:\/\/[^/?#]+)/i.exec(url);
  return m ? m[1].toLowerCase() : null;
}

/** The values of a result message, or null for anything that is not one. */
export function resultValues(data: unknown): string[] | null {
  let message = data;
  if (typeof message === 'string') {
    try {
      message = JSON.parse(message);
    } catch {
      return null;
    }
  }
  if (!message || typeof message !== 'object') return null;
  const { type, values } = message as { type?: unknown; values?: unknown };
  if (type !== HANDLER_NAME || !Array.isArray(values)) return null;
  return values.map((v) => (typeof v === 'string' ? v : String(v)));
}

/**
 * Accepts a message only from the identity page's own origin; anything else is ignored and logged.
 * Returns the values to act on, or null.
 */
export function acceptIdentityMessage(
  senderOrigin: string | null,
  pageUrl: string,
  data: unknown,
): string[] | null {
  const expected = originOf(pageUrl);
  const sender = senderOrigin === null ? null : (originOf(senderOrigin) ?? senderOrigin.toLowerCase());
  if (expected === null || sender !== expected) {
    log.debug('identity message ignored from : ', String(senderOrigin));
    return null;
  }
  const values = resultValues(data);
  if (values === null) log.debug('identity message ignored : not a result');
  return values;
}

export interface IdentityWebViewProps {
  /** The identity page's address; only its origin may report. */
  url: string;
  onResult: (values: string[]) => void;
}
