/** Who is told that the API refused the stored sign-in (an answer 401). */
export type SessionExpiryListener = (role: string | undefined) => void;

const listeners = new Set<SessionExpiryListener>();
// A refusal that comes before anyone listens (a background call at start) is kept for the first listener.
let unheard: { role: string | undefined } | undefined;

/** Reports that the session of `role` (the stored role, when one was stored) has ended. */
export function reportSessionExpired(role: string | undefined): void {
  if (listeners.size === 0) {
    unheard = { role };
    return;
  }
  for (const listener of [...listeners]) listener(role);
}

/** Listens for ended sessions; an ending reported while nobody listened is handed over at once. */
export function onSessionExpired(listener: SessionExpiryListener): () => void {
  listeners.add(listener);
  if (unheard) {
    const { role } = unheard;
    unheard = undefined;
    listener(role);
  }
  return () => {
    listeners.delete(listener);
  };
}

/** Forgets listeners and a kept report (tests). */
export function resetSessionExpiry(): void {
  listeners.clear();
  unheard = undefined;
}
