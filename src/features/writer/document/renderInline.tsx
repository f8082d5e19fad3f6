import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '@/components/base/Text';

import { inlineRuns } from './streamingHtml';

type RunLooks = { bold: TextStyle; italic: TextStyle; both: TextStyle };

// Registered once per colour: fresh style objects on every run would be resolved anew each draw.
const looks = new Map<string, RunLooks>();

function runLooks(boldColor: string): RunLooks {
  let found = looks.get(boldColor);
  if (!found) {
    found = StyleSheet.create({
      bold: { fontWeight: '700', color: boldColor },
      italic: { fontStyle: 'italic' },
      both: { fontWeight: '700', color: boldColor, fontStyle: 'italic' },
    });
    looks.set(boldColor, found);
  }
  return found;
}

/** A block's runs as kit texts: bold by weight and `boldColor`, italic by style. */
export function renderInline(
  html: string | null | undefined,
  baseStyle: StyleProp<TextStyle>,
  boldColor: string,
) {
  const look = runLooks(boldColor);
  return inlineRuns(html).map((run, index) => {
    const extra = run.bold ? (run.italic ? look.both : look.bold) : run.italic ? look.italic : null;
    return (
      <Text key={index} style={extra ? [baseStyle, extra] : baseStyle}>
        {run.text}
      </Text>
    );
  });
}
