import { onSessionEnd } from '../api/sessionEnd';
import { onFreePopupWanted } from '../state/boards/freePopup';
import { openingLinkedPages } from './linking';
import { navigationRef, resetTo } from './navigationRef';

/** Lets the layers below ask for pages without knowing the navigator. Gives the call that disconnects it. */
export function connectNavigator(): () => void {
  const offSessionEnd = onSessionEnd(() => resetTo('PhoneCertificateScreen'));
  // The pop-up belongs to home: not over a page above it, nor over home while an address's pages are opened.
  const offFreePopup = onFreePopupWanted(() => {
    if (!navigationRef.isReady() || openingLinkedPages()) return;
    if (navigationRef.getCurrentRoute()?.name === 'MainHomeScreen')
      navigationRef.navigate('WriteSpeakerPopup');
  });
  return () => {
    offSessionEnd();
    offFreePopup();
  };
}
