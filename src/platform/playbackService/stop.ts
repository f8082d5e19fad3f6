type Stop = () => void;

const stoppers = new Set<Stop>();

/** A player hands in how to stop it; the returned function takes it back out. */
export function addPlaybackStopper(stop: Stop): () => void {
  stoppers.add(stop);
  return () => {
    stoppers.delete(stop);
  };
}

/** Stops whatever plays; one player failing to stop does not keep the others playing. */
export function stopPlayback(): void {
  for (const stop of [...stoppers]) {
    try {
      stop();
    } catch {
      // The player is going away with the session anyway.
    }
  }
}
