/*
 * Shows a code result handed over in the route params, without fetching anything. Each layer of
 * the params is checked before it is read, so a malformed record ends up as empty fields and not
 * as a crash. The answer part is mounted only when there is answer text, and mounting it is what
 * triggers the import of the highlighter; the title and cards above it are drawn without waiting
 * for that.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { lazy, Suspense, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AttributeCard } from '@/components';
import { Block, Text } from '@/components/kit';
import { useBackGoesBack } from '@/hooks';
import { useTrans } from '@/i18n';
import type { GENERATED_CODE_SCREEN } from '@/navigation/RouteNames';
import type { MainStackParamList } from '@/navigation/types';
import { dpr, useTheme, type Theme } from '@/theme';

import type { CodeRecord } from './api';
import { isRecord } from '@/utils/guards';

// The highlighter loads with the first result, not with the app.
const CodeSyntaxAnalyzer = lazy(() =>
  import('./CodeSyntaxAnalyzer').then((module) => ({ default: module.CodeSyntaxAnalyzer })),
);

type Props = NativeStackScreenProps<MainStackParamList, typeof GENERATED_CODE_SCREEN>;

export function createStyles(theme: Theme) {
  return StyleSheet.create({
    screen: { backgroundColor: theme.colors.background },
    body: { paddingHorizontal: dpr(16), paddingVertical: dpr(16) },
    caption: { color: theme.colors.textPrimary, fontSize: dpr(15), lineHeight: dpr(18) },
    title: { fontSize: dpr(18), lineHeight: dpr(24), marginBottom: dpr(20) },
    answer: { marginVertical: dpr(20) },
  });
}

/** A field as display text; anything that is not a text or a number shows as empty. */
function shown(value: unknown): string {
  // Strings pass through untrimmed. Of the numbers, 0 becomes "0" while NaN and the infinities
  // fall through to the empty string, as do objects, lists, null and undefined.
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** One stored code result: its description, language, level, date and the answer. */
export function GeneratedCodeScreen({ navigation, route }: Props) {
  const { theme } = useTheme();
  const { trans } = useTrans();
  const styles = useMemo(() => createStyles(theme), [theme]);
  // The optional chaining covers a route opened with no params. With the empty record as fallback,
  // every later field read gives undefined, which shown turns into an empty text.
  const record: CodeRecord = isRecord(route.params?.data) ? route.params.data : {};
  const meta = isRecord(record.meta) ? record.meta : {};
  // This has to be a string before it is tested below: an empty one skips the whole answer area,
  // margins included, and the lazy import with it.
  const answer = shown(meta.formated_code);

  useBackGoesBack(navigation);

  return (
    <Block scroll style={styles.screen} testID="generated-code">
      <View style={styles.body}>
        <Text style={styles.caption}>{trans('Code Prompt')}</Text>
        <Text testID="generated-code.title" style={styles.title}>
          {shown(meta.code_title)}
        </Text>
        <Block row gap={10}>
          <AttributeCard title={trans('Language')} desc={shown(meta.code_language)} />
          <AttributeCard title={trans('Code Level')} desc={shown(meta.code_level)} />
          <AttributeCard title={trans('Created on')} desc={shown(record.created_at)} />
        </Block>
        {answer ? (
          <View style={styles.answer}>
            <Suspense fallback={null}>
              <CodeSyntaxAnalyzer response={answer} />
            </Suspense>
          </View>
        ) : null}
      </View>
    </Block>
  );
}
