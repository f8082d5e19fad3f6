/*
 * Loads the root index module with registration mocked, checks what it registers, then has the
 * fake player stop as it would at sign-out.
 */
import { AppRegistry } from 'react-native';
import { fakePlayerEngine as engine } from '@/platform/audioPlayer/fake';
import { stopPlayback } from '@/platform/playbackService';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

const playing = { id: 4, url: 'http://audio.test/4.wav', title: 'Four', artist: 'openai' };

it('starts the app and its playback service, which empties the player at sign-out', async () => {
  const registered = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'x');
  // Required here and not imported above, so the spy is in place before the module's top-level
  // code runs.
  require('../../../index');
  const { registerRootComponent } = jest.requireMock('expo');
  expect(registerRootComponent).toHaveBeenCalledTimes(1);
  expect(registered).toHaveBeenCalledWith('Pelmarquist', expect.any(Function));

  engine.restore();
  engine.arrange({ track: playing, state: 'playing' });
  stopPlayback();
  // A zero timeout lets queued promise callbacks finish before the recorded calls are read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(engine.callNames).toEqual(['reset']);
  expect(engine.getPlaybackState()).toBe('none');
});
