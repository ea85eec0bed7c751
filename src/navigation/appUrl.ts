export const APP_SCHEME = 'tomung';
const PREFIX = `${APP_SCHEME}://`;

/** The address of a page in the app's own scheme, as Android opens it. */
export const appUrl = (path: string): string => `${PREFIX}${path.replace(/^\//, '')}`;
