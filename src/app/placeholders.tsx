import { StyleSheet, Text, View } from 'react-native';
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
