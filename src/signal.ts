/** A moment a lower layer reports and the app root answers: `on` registers an answer, `emit` reports it. */
export function signal(): { on(listener: () => void): () => void; emit(): void } {
  const listeners = new Set<() => void>();
  return {
    on(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit: () => listeners.forEach((listener) => listener()),
  };
}
