import { View } from 'react-native';

import { Loader } from '@/components/base';
import { ChevronRightIcon } from '@/components/icons';
import { assets } from '@/assets';
import { dpr } from '@/theme';
import { mirrored } from '@/i18n';

/** A text that shows nothing falls back to the "Select..." prompt; 0 counts as nothing. */
export function choiceText(label: string | number | null | undefined): string | null {
  if (label === undefined || label === null || label === '' || label === 0) return null;
  return String(label);
}

/** The end of a select field: the busy loader, or the chevron. */
export function FieldEnd({ isLoading }: { isLoading: boolean }) {
  if (isLoading) {
    return (
      <Loader
        testID="select-field-loader"
        source={assets.loader}
        size={{ width: dpr(37), height: dpr(37) }}
        color="#ffffff"
      />
    );
  }
  return (
    <View testID="select-field-chevron" style={mirrored()}>
      <ChevronRightIcon width={dpr(24)} height={dpr(24)} />
    </View>
  );
}
