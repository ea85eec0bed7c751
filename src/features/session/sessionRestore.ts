import { linkedPages, openFromSplash } from '../../navigation/linking';
import { signInOperations } from '../../state/provider';

export const ROUTE_DELAY_MS = 2000;

type FirstPages = typeof import('./firstPages');
// Required when the splash decides, after the entry: the entry does not evaluate the first pages' art for it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const firstPages = (): FirstPages => require('./firstPages');

type Destination = 'PhoneCertificateScreen' | 'NewMemberScreen' | 'MainHomeScreen';

/**
 * The splash stays visible for two seconds after the decision; nothing cancels the move. The address the app
 * was opened with is looked up meanwhile and opens above home when the member may still reach it.
 */
function openLater(destination: Destination): void {
  firstPages().prepareFirstPage(destination);
  const linked = linkedPages(destination);
  setTimeout(() => void openFromSplash(destination, linked), ROUTE_DELAY_MS);
}

const destinations = {
  phone: 'PhoneCertificateScreen',
  newMember: 'NewMemberScreen',
  home: 'MainHomeScreen',
} as const;

/**
 * Restores the session from the stored refresh token and opens where the member goes.
 * `onUnreachable` runs when the service answers neither "Y" nor "Z", so the splash can offer a retry.
 */
export async function nextPage(onUnreachable: () => void): Promise<void> {
  const outcome = await signInOperations().restore();
  if (outcome === 'unreachable') onUnreachable();
  else openLater(destinations[outcome]);
}
