import { onSessionEnd } from '../api/sessionEnd';
import { onFreePopupWanted } from '../state/boards/freePopup';
import { navigationRef, resetTo } from './navigationRef';

/** Lets the layers below ask for pages without knowing the navigator. Gives the call that disconnects it. */
export function connectNavigator(): () => void {
  const offSessionEnd = onSessionEnd(() => resetTo('PhoneCertificateScreen'));
  const offFreePopup = onFreePopupWanted(() => {
    if (navigationRef.isReady()) navigationRef.navigate('WriteSpeakerPopup');
  });
  return () => {
    offSessionEnd();
    offFreePopup();
  };
}
