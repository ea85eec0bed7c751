type Listener = () => void;

const listeners = new Set<Listener>();

/** Registers what happens once an ended session has been wiped (the app root opens phone verification). */
export function onSessionEnd(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function reportSessionEnd(): void {
  listeners.forEach((listener) => listener());
}
