import { playerEngine, type PlayerOptions } from '@/platform/audioPlayer';

export const PLAYER_OPTIONS: PlayerOptions = {
  stopWhenAppKilled: true,
  capabilities: ['play', 'pause', 'next', 'previous', 'seek'],
  compactCapabilities: ['play', 'pause', 'next'],
  progressIntervalSeconds: 2,
};

let setupTask: Promise<void> | null = null;
// Kept apart from the set-up: a player made before a failed options step answers the probe,
// and the options would otherwise never be applied.
let optionsApplied = false;

async function setUp(): Promise<void> {
  let isSetUp = true;
  try {
    await playerEngine.getActiveTrackIndex();
  } catch {
    isSetUp = false;
  }
  if (!isSetUp) await playerEngine.setup();
  if (!optionsApplied) {
    await playerEngine.updateOptions(PLAYER_OPTIONS);
    optionsApplied = true;
  }
}

/** Sets the shared player up once per run; concurrent and later callers share the one task. */
export function setupPlayer(): Promise<void> {
  if (setupTask) return setupTask;
  // Stored before anything is awaited, so a second caller in the same turn shares it.
  const task = setUp().catch((error: unknown) => {
    if (setupTask === task) setupTask = null;
    throw error;
  });
  setupTask = task;
  return task;
}

/** Tests start each case with a player never set up. */
export function forgetPlayerSetup(): void {
  setupTask = null;
  optionsApplied = false;
}
