/*
 * Draws the header button whose press runs the context's `handleOpenPress`: the keyboard is
 * dismissed, then whichever sheet the shared reference holds at that moment expands, so the button
 * itself needs no link to a screen's sheet.
 */
import { TouchableOpacity } from 'react-native';
import { ThreeDotsIcon } from '@/components/icons';
import { HeaderEnd } from '@/components/headers/HeaderEnd';
import { useTrans } from '@/i18n';
import { useDocument } from './DocumentContext';

/** The three-dots header button that opens the options sheet of the document on show. */
export function DocumentEditorHeader() {
  const { handleOpenPress } = useDocument();
  const { trans } = useTrans();
  return (
    <HeaderEnd>
      <TouchableOpacity
        testID="document-editor-header"
        accessibilityRole="button"
        accessibilityLabel={trans('Options')}
        activeOpacity={0.7}
        onPress={handleOpenPress}
      >
        <ThreeDotsIcon width={24} height={24} />
      </TouchableOpacity>
    </HeaderEnd>
  );
}
