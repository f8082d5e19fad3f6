export { VoiceoverDetailsScreen } from './VoiceoverDetailsScreen';
