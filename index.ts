import '@/i18n';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { appRecord } from '@/app/appRecord';
import { PelmarquistApp } from '@/app/PelmarquistApp';
// Its own module, not the feature's index: the first page loads no voice screen.
import { playbackService } from '@/features/voice/player/playbackService';
import { registerPlaybackService } from '@/platform/playbackService';
import { splashScreen } from '@/platform/splash';

splashScreen.preventAutoHide();

// Expo's shell starts "main"; the app record's name is registered as well.
registerRootComponent(PelmarquistApp);
AppRegistry.registerComponent(appRecord.name, () => PelmarquistApp);
registerPlaybackService(playbackService);
