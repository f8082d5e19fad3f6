/*
 * Builds the stack a signed-in user moves through: the drawer first, then one screen for each row
 * of two tables. A row pairs a route name with a title and a component, and the component is
 * wrapped once, while the module loads. On each draw MainStack turns the rows into screens with
 * translated titles and takes the header options from the current theme. The provider around the
 * navigator hands tabScreens to whatever is drawn beneath it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';
import { Platform } from 'react-native';
import { BackBtn } from '@/components/headers';
import { AccountDelete, Language, Settings } from '@/features/account';
import { BillingDetails, BillingHistory, PaymentView } from '@/features/account/billing';
import { EditProfile } from '@/features/account/profile';
import { CodeGenerateScreen, GeneratedCodeScreen } from '@/features/code';
import { DynamicUIRenderer, GeneratedImageScreen, ImageDetails } from '@/features/images';
import {
  SpeechToTextDetailsScreen,
  SpeechToTextGenerationScreen,
  VoiceFilterScreen,
  VoiceoverDetailsScreen,
  VoiceoverGenerationScreen,
} from '@/features/voice';
import { ContentWriterScreen } from '@/features/writer/ContentWriterScreen';
import { DocumentEditorScreen } from '@/features/writer/document/DocumentEditorScreen';
import { DocumentUpdateScreen } from '@/features/writer/editor/DocumentUpdateScreen';
import { GeneratingLoadingScreen } from '@/features/writer/GeneratingLoadingScreen';
import { UseCasesScreen } from '@/features/writer/UseCasesScreen';
import { useTrans } from '@/i18n';
import { DrawerNavigation } from '@/navigation/drawer/DrawerNavigation';
import * as R from '@/navigation/RouteNames';
import { screenOptions } from '@/navigation/screenOptions';
import { TabScreensProvider } from '@/navigation/tabs/tabScreens';
import type { MainStackParamList } from '@/navigation/types';
import { useTheme } from '@/theme';
import { tabScreens } from './tabScreens';

const Stack = createNativeStackNavigator<MainStackParamList>();

/** Draws its one child unchanged: the signed-in switch above is the only gate. */
export function PrivateRoute({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

// Wrapped once, at module scope: a new component type per draw would remount open pages.
function privately<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  // Passes every prop on untouched, so the screen still gets the navigation and route props that
  // the stack hands to its components.
  function Private(props: P) {
    return (
      <PrivateRoute>
        <Screen {...props} />
      </PrivateRoute>
    );
  }
  // Without this, every wrapped screen would show up as "Private" in component traces. A component
  // named ImageDetails with no displayName of its own becomes "Private(ImageDetails)".
  Private.displayName = `Private(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Private;
}

/**
 * The title is the source text given to trans, not the text shown. The component is typed without
 * props, so the compiler does not check a screen's own props against its route.
 */
type Row = [name: keyof MainStackParamList, title: string, screen: ComponentType<object>];

/**
 * Route names must differ within the stack and also serve as React keys; titles may repeat, as
 * "Document Editor" and "Speech to Text" do. The cast to Row is needed because map would otherwise
 * widen each triple to an array of mixed values.
 */
const featureScreens: Row[] = [
  [R.IMAGE_MAKER_SCREEN, 'AI Image Maker', DynamicUIRenderer],
  [R.GENERATED_IMAGE_SCREEN, 'Generated Image', GeneratedImageScreen],
  [R.IMAGE_DETAILS, 'Image Details', ImageDetails],
  [R.CONTENT_WRITER_SCREEN, 'Ai Writer', ContentWriterScreen],
  [R.USE_CASES_SCREEN, 'Use Cases', UseCasesScreen],
  [R.DOCUMENT_EDITOR_SCREEN, 'Document Editor', DocumentEditorScreen],
  [R.DOCUMENT_UPDATE_SCREEN, 'Document Editor', DocumentUpdateScreen],
  [R.CODE_GENERATOR_SCREEN, 'Code Writer', CodeGenerateScreen],
  [R.GENERATED_CODE_SCREEN, 'Generated Code', GeneratedCodeScreen],
  [R.GENERATING_LOADING_SCREEN, 'Loading', GeneratingLoadingScreen],
  [R.VOICEOVER_GENERATION, 'Generate Voice', VoiceoverGenerationScreen],
  [R.VOICE_FILTER, 'Select Voice', VoiceFilterScreen],
  [R.VOICEOVER_DETAILS, 'Voice Details', VoiceoverDetailsScreen],
  [R.SPEECH_TO_TEXT_GENERATION, 'Speech to Text', SpeechToTextGenerationScreen],
  [R.SPEECH_TO_TEXT_DETAILS, 'Speech to Text', SpeechToTextDetailsScreen],
].map(([name, title, screen]) => [name, title, privately(screen as ComponentType<object>)] as Row);

const accountScreens: Row[] = [
  [R.EDIT_PROFILE, 'Edit Profile', EditProfile],
  [R.BILLING_HISTORY, 'Billing History', BillingHistory],
  [R.BILLING_DETAILS, 'Billing Details', BillingDetails],
  [R.PAYMENTVIEW, 'Payment', PaymentView],
  [R.SETTINGS, 'Settings', Settings],
  [R.LANGUAGE, 'Select Language', Language],
  [R.ACCOUNT_DELETE, 'Delete Account', AccountDelete],
].map(([name, title, screen]) => [name, title, privately(screen as ComponentType<object>)] as Row);

/**
 * Off iOS the object is empty, so spreading it adds no headerLeft key at all.
 */
const iosBack = Platform.OS === 'ios' ? { headerLeft: () => <BackBtn /> } : {};
// Hidden first, then the iOS back button, then the shared options over both (their header wins).
const hiddenHeader = { headerShown: false };

export function MainStack() {
  const { theme } = useTheme();
  const { trans } = useTrans();
  // Titles are translated here and not in the tables, which are built only once and would keep the
  // language of that moment. Options set on a screen win over the navigator's, so the loading page
  // stays without a header whatever the shared options say.
  const renderRow = ([name, title, component]: Row) => (
    <Stack.Screen
      key={name}
      name={name}
      component={component}
      options={{
        title: trans(title),
        ...(name === R.GENERATING_LOADING_SCREEN ? { headerShown: false } : {}),
      }}
    />
  );
  // The drawer comes first because a stack with no initialRouteName opens on its first screen.
  return (
    <TabScreensProvider screens={tabScreens}>
      <Stack.Navigator
        screenOptions={{ ...hiddenHeader, ...iosBack, ...screenOptions(theme.colors, theme) }}
      >
        <Stack.Screen
          name={R.DRAWER_NAVIGATION}
          component={DrawerNavigation}
          options={{ headerShown: false }}
        />
        <Stack.Group>{featureScreens.map(renderRow)}</Stack.Group>
        <Stack.Group>{accountScreens.map(renderRow)}</Stack.Group>
      </Stack.Navigator>
    </TabScreensProvider>
  );
}
