import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { GeneratingLoader } from '@/components';
import { navigateTo } from '@/navigation/helpers';
import { DOCUMENT_EDITOR_SCREEN } from '@/navigation/RouteNames';
import type { MainStackParamList } from '@/navigation/types';
import { dpr } from '@/theme';

export interface GeneratingLoaderScreenProps {
  /** Where Stop leads. */
  targetRoute: keyof MainStackParamList;
  loadingMessage?: string;
}

/**
 * The wait view as a page of its own: Stop always shows and opens the target route. The kit's
 * view puts its bar under the top inset; handing it an inset of 4 units puts the bar 4 units
 * below the top edge instead.
 */
export function GeneratingLoaderScreen({
  targetRoute,
  loadingMessage,
}: GeneratingLoaderScreenProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const barInset = useMemo(() => ({ ...insets, top: dpr(4) }), [insets]);
  return (
    <SafeAreaInsetsContext.Provider value={barInset}>
      <GeneratingLoader
        loadingMessage={loadingMessage}
        onStop={() => navigateTo(navigation, targetRoute)}
      />
    </SafeAreaInsetsContext.Provider>
  );
}

/** Registered in the main stack; nothing opens it. */
export function GeneratingLoadingScreen() {
  return <GeneratingLoaderScreen targetRoute={DOCUMENT_EDITOR_SCREEN} />;
}
