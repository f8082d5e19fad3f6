/*
 * Lists the two entries of the settings screen under their headings, General and Account. Each row
 * has a single task, to navigate on: one to the language list, the other to account deletion.
 * Nothing is loaded or changed here, so the screen keeps no state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet } from 'react-native';
import { GlobeIcon, TrashIcon } from '@/components/icons';
import { LabelField } from '@/components/select';
import { SectionDivider } from '@/components/sheets';
import { useBackGoesBack } from '@/hooks';
import { useTrans } from '@/i18n';
import { navigateTo } from '@/navigation/helpers';
import { ACCOUNT_DELETE, LANGUAGE, type SETTINGS } from '@/navigation/RouteNames';
import type { MainStackParamList } from '@/navigation/types';
import { dpr, useTheme, type Theme } from '@/theme';

/**
 * `SETTINGS` is imported as a type, so it names the route for the type checker and does not exist
 * at run time.
 */
type Props = NativeStackScreenProps<MainStackParamList, typeof SETTINGS>;

/**
 * Takes the theme as an argument because the background colour comes from it; the screen builds
 * the sheet again at each render.
 */
export const settingsStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.background },
    content: { padding: dpr(16), gap: dpr(8) },
  });

export function Settings({ navigation }: Props) {
  const { theme } = useTheme();
  const { trans } = useTrans();
  const styles = settingsStyles(theme);
  useBackGoesBack(navigation);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <SectionDivider title={trans('General')} />
      <LabelField
        testID="settings.language"
        bgColor
        label="Language"
        icon={<GlobeIcon width={dpr(22)} height={dpr(22)} />}
        onPress={() => navigateTo(navigation, LANGUAGE)}
      />
      <SectionDivider title={trans('Account')} />
      <LabelField
        testID="settings.delete-account"
        bgColor
        label="Delete Account"
        icon={<TrashIcon width={dpr(22)} height={dpr(22)} />}
        onPress={() => navigateTo(navigation, ACCOUNT_DELETE)}
      />
    </ScrollView>
  );
}
