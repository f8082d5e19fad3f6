import { useEffect, useState, type RefObject } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Button } from '@/components/kit';
import { useTrans } from '@/i18n';
import { dpr } from '@/theme';

/** Scrolls the list back to its top. */
interface ScrollsToTop {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/** How long the spinner waits for the list to change before it offers "Refresh". */
export const REFRESH_OFFER_MS = 8000;

export interface CustomActiveIndicatorProps {
  color?: string;
}

function CustomActiveIndicator({ color = '#FCCA19' }: CustomActiveIndicatorProps) {
  return <ActivityIndicator testID="gallery.more-spinner" size="large" color={color} />;
}

export interface LoaderIndicatorProps {
  onRefetch(): void;
  flatListRef: RefObject<ScrollsToTop | null>;
  /**
   * Changes whenever the list is drawn anew (records, requests, heights, a selection): each
   * change shows the spinner again for another 8000 ms.
   */
  redraw: unknown;
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingVertical: dpr(16) },
  refresh: {
    backgroundColor: '#1f1f1f',
    borderRadius: dpr(100),
    paddingHorizontal: dpr(20),
  },
});

/** The foot of a list with more to load: a spinner, and "Refresh" when nothing came for a while. */
export function LoaderIndicator({ onRefetch, flatListRef, redraw }: LoaderIndicatorProps) {
  const { trans } = useTrans();
  // The redraw the offer was made for: a later redraw takes it back at once.
  const [offeredAt, setOfferedAt] = useState<{ redraw: unknown } | null>(null);
  useEffect(() => {
    const timer = setTimeout(() => setOfferedAt({ redraw }), REFRESH_OFFER_MS);
    return () => clearTimeout(timer);
  }, [redraw]);
  const offer = offeredAt !== null && offeredAt.redraw === redraw;

  return (
    <View style={styles.footer}>
      {offer ? (
        <Button
          testID="gallery.refresh"
          size="sm"
          fullWidth={false}
          isGradient={false}
          style={styles.refresh}
          title={trans('Refresh')}
          onPress={() => {
            onRefetch();
            flatListRef.current?.scrollToOffset({ offset: 0, animated: false });
          }}
        />
      ) : (
        <CustomActiveIndicator />
      )}
    </View>
  );
}
