import { signal } from '../../signal';

const freePopup = signal();

/** Registers what opens the free-loudspeaker pop-up (the app root shows its route). */
export const onFreePopupWanted = freePopup.on;
export const askForFreePopup = freePopup.emit;
