import type { AnimationObject } from 'lottie-react-native';
import type { ImageSourcePropType } from 'react-native';

/** The loader animation; open-ended so the recolouring helpers can take it as plain JSON. */
export type LoaderAnimation = AnimationObject & { [member: string]: unknown };

/* Static requires, so the bundler packs every picture with the app. */
export const assets = {
  default: require('./images/face-smile.png') as ImageSourcePropType,
  imageMaker: require('./images/image-maker.png') as ImageSourcePropType,
  writer: require('./images/writer.png') as ImageSourcePropType,
  voiceover: require('./images/voiceover.png') as ImageSourcePropType,
  transcript: require('./images/transcript.png') as ImageSourcePropType,
  aiCode: require('./images/ai-code.png') as ImageSourcePropType,
  speechToText: require('./images/speech-to-text.png') as ImageSourcePropType,
  homeScreenBg: require('./images/home-bg.png') as ImageSourcePropType,
  imageMakerBg: require('./images/image-maker-bg.png') as ImageSourcePropType,
  generatingLoaderBg: require('./images/generating-loader-blurs.png') as ImageSourcePropType,
  robotComputing: require('./images/robot-computing.png') as ImageSourcePropType,
  NoneImage: require('./images/none-image.png') as ImageSourcePropType,
  rocketFloating: require('./images/profile/img-rocket-floating.png') as ImageSourcePropType,
  loader: require('./animations/loader.json') as LoaderAnimation,
} as const;

export type AssetKey = keyof typeof assets;

/** Pictures of the sign-in and sign-up screens, which take them directly rather than from `assets`. */
export const authPictures = {
  signupBg: require('./images/signup-bg.png') as ImageSourcePropType,
  darkLogo: require('./logo/dark-logo.png') as ImageSourcePropType,
} as const;
