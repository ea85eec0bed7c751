import { signal } from '../signal';

const sessionEnd = signal();

/** Registers what happens once an ended session has been wiped (the app root opens phone verification). */
export const onSessionEnd = sessionEnd.on;
export const reportSessionEnd = sessionEnd.emit;
