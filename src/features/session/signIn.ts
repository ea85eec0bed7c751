import { StackActions } from '@react-navigation/native';

import { config } from '../../config';
import { navigationRef, resetTo } from '../../navigation/navigationRef';
import { signInOperations } from '../../state/provider';

/** Signs the verified number in and opens home, or opens registration for a number that is no member. */
export async function smsCheckNumber(phone: string): Promise<void> {
  const outcome = await signInOperations().verifyNumber(phone);
  if (outcome === 'home') resetTo('MainHomeScreen');
  else if (outcome === 'register' && navigationRef.isReady()) {
    navigationRef.dispatch(StackActions.push('SignInfoScreen', { phone }));
  }
}

/** The store reviewers' number skips the identity page; an empty setting turns this path off. */
export function isDemoNumber(typed: string, demo: string = config.demoPhone): boolean {
  return demo !== '' && typed === demo;
}

export function smsCheckGoogleAppleNumber(): Promise<void> {
  return smsCheckNumber(config.demoPhone);
}
