/*
 * Checks through the fake engine's call log that concurrent callers share one set-up and that a
 * failed one can be started again. Forgetting the set-up before each case matters because the
 * shared task and the options flag live in module state and would leak into the next case.
 */
import { fakePlayerEngine as engine } from '@/platform/audioPlayer/fake';
import { forgetPlayerSetup, PLAYER_OPTIONS, setupPlayer } from '../setupPlayer';

beforeEach(() => {
  engine.restore();
  forgetPlayerSetup();
});

describe('setupPlayer', () => {
  it('sets the player up once for two callers in the same turn, and answers later ones at once', async () => {
    await Promise.all([setupPlayer(), setupPlayer()]);
    await setupPlayer();
    expect(engine.callNames).toEqual(['getActiveTrackIndex', 'setup', 'updateOptions']);
    expect(engine.appliedOptions).toEqual(PLAYER_OPTIONS);
  });

  it('skips the set-up when the probe answers', async () => {
    engine.arrange();
    await setupPlayer();
    expect(engine.callNames).toEqual(['getActiveTrackIndex', 'updateOptions']);
  });

  it('fails every waiting caller, then starts again on the next call', async () => {
    engine.failNext('setup', new Error('no audio'));
    const waiting = [setupPlayer(), setupPlayer()];
    // Both callers hold the same task, so one queued failure rejects both; it also clears the
    // stored task, which lets the next call reach `setup` a second time.
    await expect(Promise.all(waiting)).rejects.toThrow('no audio');
    await expect(waiting[1]).rejects.toThrow('no audio');
    await setupPlayer();
    expect(engine.callNames.filter((name) => name === 'setup')).toHaveLength(2);
  });

  it('applies the options again after they failed, though the player itself answers the probe', async () => {
    engine.failNext('updateOptions');
    await expect(setupPlayer()).rejects.toThrow('updateOptions failed');
    await setupPlayer();
    expect(engine.callNames).toEqual([
      'getActiveTrackIndex',
      'setup',
      'updateOptions',
      'getActiveTrackIndex',
      'updateOptions',
    ]);
    expect(engine.appliedOptions).toEqual(PLAYER_OPTIONS);
  });
});
