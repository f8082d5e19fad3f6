/*
 * Draws a stored answer as a scrolling card. The answer text goes through splitCodeAnswer, and
 * each part it returns becomes either a paragraph or a Content block, in list order. A block turns
 * its language line into a grammar name with highlightLanguage and colours the tokens inside one
 * selectable text, while its copy button works on the raw code and not on the tokens. The copied
 * mark and its timer live in each block, so a press on one leaves the marks of the others alone.
 */
import * as Clipboard from 'expo-clipboard';
import { Highlight } from 'prism-react-renderer';
import { Fragment, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Text, Touchable } from '@/components/base';
import { CheckMarkIcon, CopyIcon } from '@/components/icons';
import { useTrans } from '@/i18n';
import { useTheme, type Theme } from '@/theme';

import { splitCodeAnswer } from './codeBlocks';
import { highlightLanguage, monokai, tokenTextStyle } from './highlight';

export const COPY_MARK_MS = 3000;

const monospace = Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' });

// The answer keeps fixed sizes: code lines must not reflow with the screen height.
export function createStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    scroll: { flexGrow: 0 },
    card: {
      padding: 16,
      gap: 12,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: colors.borderColor,
      backgroundColor: colors.bgPrimary,
    },
    prose: { fontSize: 15, lineHeight: 24 },
    block: {
      padding: 8,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: colors.borderColor,
      backgroundColor: colors.codeContainerBg,
    },
    copy: {
      position: 'absolute',
      top: 8,
      end: 8,
      zIndex: 1,
      width: 24,
      height: 24,
      alignItems: 'center',
      justifyContent: 'center',
    },
    code: {
      // Clear of the copy button above the first line.
      marginTop: 24,
      fontFamily: monospace,
      fontSize: 14,
      lineHeight: 20,
      color: monokai.plain.color,
    },
  });
}

export interface ContentProps {
  code: string;
  language: string;
}

/** One code block: highlighted, with a copy button whose mark lasts three seconds. */
export function Content({ code, language }: ContentProps) {
  const { theme } = useTheme();
  const { trans } = useTrans();
  const styles = useMemo(() => createStyles(theme), [theme]);
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The cleanup reads timer.current when the block unmounts, not when it mounts, so it cancels the
  // latest timer and no state is set on a block that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const handleCopy = async () => {
    setCopied(true);
    // A repeat press must drop the running timer first. With presses at 0 and 2000 ms the mark
    // then goes out at 5000; without this line the first timer would end it at 3000.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), COPY_MARK_MS);
    // The mark and its timer are already set here, so an empty block still answers the press but
    // leaves the clipboard's present content as it was.
    if (!code) return;
    try {
      await Clipboard.setStringAsync(code);
    } catch {
      // A refused clipboard leaves nothing to tell: the mark still shows the press.
    }
  };

  return (
    <View testID="code-block" style={styles.block}>
      <Touchable
        testID="code-block.copy"
        accessibilityLabel={trans(copied ? 'Copied' : 'Copy')}
        accessibilityState={{ checked: copied }}
        onPress={handleCopy}
        style={styles.copy}
      >
        {copied ? <CheckMarkIcon width={14} height={14} /> : <CopyIcon height={18} width={18} />}
      </Touchable>
      <Highlight theme={monokai} code={code} language={highlightLanguage(language)}>
        {({ tokens, getTokenProps }) => (
          <Text testID="code-block.code" selectable style={styles.code}>
            {tokens.map((line, row) => (
              <Fragment key={row}>
                {row > 0 ? '\n' : null}
                {line.map((token, index) => {
                  // The highlighter gives a blank line one token flagged empty whose content is
                  // itself a line break. The row separator above already adds that break, so
                  // drawing the token too would double every blank line.
                  if (token.empty) return null;
                  const props = getTokenProps({ token });
                  return (
                    <Text key={index} style={tokenTextStyle(props.style)}>
                      {props.children}
                    </Text>
                  );
                })}
              </Fragment>
            ))}
          </Text>
        )}
      </Highlight>
    </View>
  );
}

export interface CodeSyntaxAnalyzerProps {
  /** The record's `formated_code`. */
  response?: string | null;
}

/** The whole answer: prose paragraphs and code blocks in the order they come. */
export function CodeSyntaxAnalyzer({ response }: CodeSyntaxAnalyzerProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => createStyles(theme), [theme]);
  const parts = splitCodeAnswer(response);
  return (
    <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false} nestedScrollEnabled>
      <View testID="code-answer" style={styles.card}>
        {parts.map((part, index) =>
          part.kind === 'prose' ? (
            <Text key={index} testID="code-answer.prose" style={styles.prose}>
              {part.text}
            </Text>
          ) : (
            <Content key={index} code={part.code} language={part.language} />
          ),
        )}
      </View>
    </ScrollView>
  );
}
