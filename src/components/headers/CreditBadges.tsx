/*
 * Puts the remaining word credits, beside a thunder icon, at the end of two headers. Both draw the
 * same badge, which reads the count through one hook over the package-info query, so they show the
 * same number.
 */
import { View, type ViewStyle } from 'react-native';
import { creditRemain, useGetPackageInfoQuery } from '@/api';
import { ThunderIcon } from '@/components/icons';
import { BottomFloatBtn } from '@/components/select';
import { dpr, useTheme, type Theme } from '@/theme';

import { HeaderEnd } from './HeaderEnd';

/** Words left; 0 while there is no reply and when the request failed. */
export function useWordCredits(): number {
  const { data, isError } = useGetPackageInfoQuery();
  // After a failed refetch the query can still hold the last good data, so the error is checked
  // first; otherwise the old count would stay on screen.
  return isError ? 0 : creditRemain(data, 'word');
}

function WordCreditBadge({ testID }: { testID?: string }) {
  const words = useWordCredits();
  return (
    <BottomFloatBtn
      testID={testID}
      size="sm"
      selected
      startIcon={<ThunderIcon width={16} height={16} />}
      title={words}
    />
  );
}

export function ContentWriterHeader() {
  return (
    <HeaderEnd>
      <WordCreditBadge testID="content-writer-credits" />
    </HeaderEnd>
  );
}

export function createCodeWriterHeaderStyle(_theme: Theme): ViewStyle {
  return { paddingStart: dpr(16) };
}

export function CodeWriterHeader() {
  const { theme } = useTheme();
  return (
    <HeaderEnd>
      <View style={createCodeWriterHeaderStyle(theme)}>
        <WordCreditBadge testID="code-writer-credits" />
      </View>
    </HeaderEnd>
  );
}
