type Listener = () => void;

const listeners = new Set<Listener>();

/** Registers what opens the free-loudspeaker pop-up (the app root shows its route). */
export function onFreePopupWanted(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function askForFreePopup(): void {
  listeners.forEach((listener) => listener());
}
