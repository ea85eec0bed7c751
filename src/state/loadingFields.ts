import { LoadingState, LoadingStateMessage, LoadingStateSpeaker, LoadingStateSpeakerTomung } from './loading';

/** The four loading flags; screens show a spinner while the one they watch is loading. */
export const loadingFields = {
  loadingState: LoadingState.initial as LoadingState,
  loadingStateMessage: LoadingStateMessage.initial as LoadingStateMessage,
  loadingStateSpeaker: LoadingStateSpeaker.initial as LoadingStateSpeaker,
  loadingStateSpeakerTomung: LoadingStateSpeakerTomung.initial as LoadingStateSpeakerTomung,
};
