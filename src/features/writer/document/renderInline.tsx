import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { runText } from './liveElements';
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

/**
 * A block's runs as texts on the kit text's look (`kitStyle`, what the kit's Text gives its
 * own): bold by weight and `boldColor`, italic by style. Bare texts, not the kit's: a kit
 * component per run is one more component a long document holds for each of its runs.
 */
export function renderInline(
  html: string | null | undefined,
  baseStyle: StyleProp<TextStyle>,
  boldColor: string,
  kitStyle: TextStyle,
) {
  const look = runLooks(boldColor);
  return inlineRuns(html).map((run, index) => {
    const extra = run.bold ? (run.italic ? look.both : look.bold) : run.italic ? look.italic : null;
    return runText(index, [kitStyle, extra ? [baseStyle, extra] : baseStyle], run.text);
  });
}
