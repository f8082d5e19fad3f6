/*
 * Draws a row of icon buttons, one for each entry of EDITOR_ACTIONS and in that order. It keeps no
 * state of its own: the host passes in which actions are active, and a press goes back out through
 * onAction with the action's name. The highlight therefore changes when the host hands over a new
 * active map, not at the press itself.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Touchable } from '@/components/kit';
import { dpr, useTheme, type Theme } from '@/theme';

import { EDITOR_ACTIONS, type ActiveActions, type EditorAction } from './editorActions';
import { TOOLBAR_ICONS } from './toolbarIcons';

export interface EditorToolbarProps {
  active: ActiveActions;
  onAction: (action: EditorAction) => void;
}

/** Spoken names of the buttons (icons only on screen). */
export const ACTION_LABELS: Record<EditorAction, string> = {
  bold: 'Bold',
  italic: 'Italic',
  underline: 'Underline',
  alignLeft: 'Align left',
  alignCenter: 'Align center',
  alignRight: 'Align right',
  alignJustify: 'Justify',
  orderedList: 'Numbered list',
  bulletList: 'Bulleted list',
  undo: 'Undo',
  redo: 'Redo',
};

export function createStyles(theme: Theme) {
  // An item is an icon of dpr(20), padding of dpr(4) on both sides and a margin of 2. Where dpr(n)
  // gives n, that is 20 + 8 + 2 = 30, so eleven items take 330 of 360; on a narrower bar flexWrap
  // moves the rest to a second row.
  return StyleSheet.create({
    bar: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      borderTopWidth: 1,
      borderBottomWidth: 1,
      borderColor: '#222222',
      backgroundColor: theme.colors.background,
    },
    item: {
      height: dpr(45),
      justifyContent: 'center',
      // Eleven items stay on one line down to a 360-wide phone.
      paddingHorizontal: dpr(4),
      marginEnd: 2,
      marginBottom: 2,
      backgroundColor: 'transparent',
    },
  });
}

/** The editor's eleven actions; the one in force at the caret is drawn in the muted colour. */
export function EditorToolbar({ active, onAction }: EditorToolbarProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => createStyles(theme), [theme]);
  return (
    <View style={styles.bar} testID="editor-toolbar">
      {EDITOR_ACTIONS.map((action) => {
        const Icon = TOOLBAR_ICONS[action];
        // An action missing from the map counts as off. The editor reports no entry for undo and
        // redo, so these two are never drawn or announced as selected.
        const on = active[action] === true;
        return (
          <Touchable
            key={action}
            testID={`editor-toolbar.${action}`}
            accessibilityLabel={ACTION_LABELS[action]}
            accessibilityState={{ selected: on }}
            onPress={() => onAction(action)}
            style={styles.item}
          >
            <Icon
              width={dpr(20)}
              height={dpr(20)}
              fill={on ? theme.colors.textPrimary : theme.colors.text}
            />
          </Touchable>
        );
      })}
    </View>
  );
}
