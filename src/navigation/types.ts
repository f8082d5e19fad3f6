/*
 * Describes which params each route accepts, navigator by navigator. The lists nest: the main
 * stack's drawer route takes the drawer's params, and the drawer's tab route takes the tabs', so a
 * call can name a deep screen and still be checked. Route names are imported as types only, which
 * adds no runtime dependency.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { BillRecord } from '@/features/account/billing';
import type { CodeRecord } from '@/features/code';
import type { ImageGenerationParams, ImageGenerationResult } from '@/features/images';
import type { VoiceoverRecord } from '@/features/voice/types';
import type { ContentRecord } from '@/features/writer/historyApi';
import type { UseCaseRecord } from '@/features/writer/useCaseApi';
import type * as R from './RouteNames';

/**
 * A record whose feature is not built yet: its screen will give the type and check it. A route
 * can be opened from a web address or a restored state, so every screen checks what it reads.
 */
type NotYetTyped = unknown;

/**
 * Undefined means a route takes no params. An object type without undefined makes them required,
 * as with the email here.
 */
export type AuthStackParamList = {
  [R.SIGN_IN]: undefined;
  [R.SIGN_UP]: undefined;
  [R.RESET_PASSWORD]: undefined;
  [R.ACCOUNT_VERIFY]: { email: string; title?: string };
  [R.ADD_NEW_PASSWORD]: { token: string };
};

export type TabParamList = {
  [R.HOME_SCREEN]: undefined;
  [R.GALLERY_SCREEN]: undefined;
  [R.HISTORY]: undefined;
  [R.PROFILE]: undefined;
};

/**
 * The nested form allows { screen: tab } to pick a tab, while undefined allows opening the tabs
 * without naming one.
 */
export type DrawerParamList = {
  [R.BOTTOM_TAB]: NavigatorScreenParams<TabParamList> | undefined;
};

/**
 * Routes typed as an object or undefined can be opened bare, so their screens must cope with
 * missing params; the record routes oblige the caller to pass the record.
 */
export type MainStackParamList = {
  [R.DRAWER_NAVIGATION]: NavigatorScreenParams<DrawerParamList> | undefined;
  [R.IMAGE_MAKER_SCREEN]: { prevPrompt?: string } | undefined;
  [R.GENERATED_IMAGE_SCREEN]: { prefToGenImg: ImageGenerationParams };
  [R.IMAGE_DETAILS]: {
    imageData: ImageGenerationResult;
    prefToGenImg?: ImageGenerationParams;
    /** The pressed image's place in the list; the first when missing. */
    index?: number;
  };
  [R.CONTENT_WRITER_SCREEN]: { navProps?: UseCaseRecord } | undefined;
  [R.USE_CASES_SCREEN]: undefined;
  [R.DOCUMENT_EDITOR_SCREEN]: undefined;
  [R.DOCUMENT_UPDATE_SCREEN]: { historyContent: ContentRecord };
  [R.CODE_GENERATOR_SCREEN]: undefined;
  [R.GENERATED_CODE_SCREEN]: { data: CodeRecord };
  [R.GENERATING_LOADING_SCREEN]: undefined;
  [R.VOICEOVER_GENERATION]: undefined;
  [R.VOICE_FILTER]: { provider: string };
  [R.VOICEOVER_DETAILS]: { voice: VoiceoverRecord };
  [R.SPEECH_TO_TEXT_GENERATION]: undefined;
  [R.SPEECH_TO_TEXT_DETAILS]: { text: NotYetTyped };
  [R.EDIT_PROFILE]: undefined;
  [R.BILLING_HISTORY]: undefined;
  [R.BILLING_DETAILS]: { item: BillRecord };
  [R.PAYMENTVIEW]: { payment_link: string };
  [R.SETTINGS]: undefined;
  [R.LANGUAGE]: undefined;
  [R.ACCOUNT_DELETE]: undefined;
};

export type SignedInParamList = {
  [R.MAIN_STACK]: NavigatorScreenParams<MainStackParamList> | undefined;
};

export type RootStackParamList = {
  'show-always': undefined;
};

/**
 * Derived from the lists, so a new route joins these unions by itself.
 */
export type TabRoute = keyof TabParamList;
export type MainRoute = keyof MainStackParamList;

/**
 * React Navigation reads this global interface for handles that are given no type of their own,
 * such as a bare useNavigation(). It covers the main and auth stacks' routes.
 */
declare global {
  namespace ReactNavigation {
    interface RootParamList extends MainStackParamList, AuthStackParamList {}
  }
}
