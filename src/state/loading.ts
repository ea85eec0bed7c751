// Loading flags; each value is its own text form, e.g. "LoadingStateMessage.loaded".
function flags<N extends string>(name: N) {
  // `as const` keeps each text as a literal type, and the freeze guards the values at run time.
  return Object.freeze({
    initial: `${name}.initial`,
    loading: `${name}.loading`,
    loaded: `${name}.loaded`,
  } as const);
}

export const LoadingState = flags('LoadingState');
/**
 * The type shares its constant's name and is the union of its three texts. The prefixes keep the
 * four unions apart, so 'LoadingState.loaded' cannot be assigned to `LoadingStateMessage`.
 */
export type LoadingState = (typeof LoadingState)[keyof typeof LoadingState];
export const LoadingStateMessage = flags('LoadingStateMessage');
export type LoadingStateMessage = (typeof LoadingStateMessage)[keyof typeof LoadingStateMessage];
export const LoadingStateSpeaker = flags('LoadingStateSpeaker');
export type LoadingStateSpeaker = (typeof LoadingStateSpeaker)[keyof typeof LoadingStateSpeaker];
export const LoadingStateSpeakerTomung = flags('LoadingStateSpeakerTomung');
export type LoadingStateSpeakerTomung =
  (typeof LoadingStateSpeakerTomung)[keyof typeof LoadingStateSpeakerTomung];
