import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { SettingsIcon } from '@/components/icons';
import { LabelField } from '@/components/select';
import { SETTINGS } from '@/navigation/RouteNames';
import { useTrans } from '@/i18n';
import { dpr, useTheme } from '@/theme';

/** An empty route for a screen that a later feature fills in; built once per route. */
export function placeholderScreen(titleKey: string) {
  function Placeholder() {
    const { theme } = useTheme();
    const { trans } = useTrans();
    return (
      <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
        <Text style={[styles.text, { color: theme.colors.textPrimary }]}>{trans(titleKey)}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${titleKey})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: dpr(16) },
});

/** Until the profile is built, its tab holds only the way to the settings. */
export function settingsOnlyProfile() {
  return <SettingsOnlyProfile />;
}

function SettingsOnlyProfile() {
  const { theme } = useTheme();
  const navigation = useNavigation();
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background, padding: dpr(16) }]}>
      <LabelField
        testID="profile.settings"
        bgColor
        label="Settings"
        icon={<SettingsIcon width={dpr(22)} height={dpr(22)} />}
        onPress={() => navigation.navigate(SETTINGS)}
        style={{ alignSelf: 'stretch' }}
      />
    </View>
  );
}
