import { field } from './fields';
import { LoadingState, LoadingStateMessage, LoadingStateSpeaker, LoadingStateSpeakerTomung } from './loading';

/** The four loading flags; screens show a spinner while the one they watch is loading. */
export const loadingFields = {
  loadingState: field(2, LoadingState.initial as LoadingState),
  loadingStateMessage: field(3, LoadingStateMessage.initial as LoadingStateMessage),
  loadingStateSpeaker: field(4, LoadingStateSpeaker.initial as LoadingStateSpeaker),
  loadingStateSpeakerTomung: field(5, LoadingStateSpeakerTomung.initial as LoadingStateSpeakerTomung),
};

export type FlagField = keyof typeof loadingFields;
