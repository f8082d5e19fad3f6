import type { ReactNode } from 'react';
import { Image, ImageBackground, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { authPictures } from '@/assets';
import { coverImage } from '@/components/layout/coverImage';
import { createAuthStyles, getAuthScrollBottomPad } from '@/features/auth';
import { useAppInsets, useTheme } from '@/theme';
import { DismissKeyboard } from './DismissKeyboard';

export function useAuthStyles() {
  const { theme } = useTheme();
  const { rawBottomInset } = useAppInsets();
  return createAuthStyles(theme, getAuthScrollBottomPad(rawBottomInset));
}

/**
 * The sign-in stack's page: the background picture, the safe area, one scrolling column with
 * the logo on top. A tap outside a control dismisses the keyboard; taps on controls act at once.
 */
export function AuthFrame({ children, footer }: { children: ReactNode; footer?: ReactNode }) {
  const styles = useAuthStyles();
  return (
    <ImageBackground
      source={authPictures.signupBg}
      style={styles.background}
      imageStyle={coverImage}
      resizeMode="cover"
    >
      <SafeAreaView edges={['top', 'bottom']} style={styles.wrapContent}>
        <ScrollView
          contentContainerStyle={styles.container}
          keyboardShouldPersistTaps="handled"
        >
          <DismissKeyboard style={styles.innerContainer}>
            <View style={styles.sorvenkaLogo}>
              <Image source={authPictures.darkLogo} style={styles.logo} resizeMode="contain" />
            </View>
            {children}
          </DismissKeyboard>
          {footer}
        </ScrollView>
      </SafeAreaView>
    </ImageBackground>
  );
}
