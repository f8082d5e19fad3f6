import { useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ChevronRightIcon, SparklerIcon } from '@/components/icons';
import { Button, ImageIcon } from '@/components/kit';
import { ShimmerBar } from '@/components/loaders';
import { useTrans } from '@/i18n';
import { dpr, useTheme, type Theme } from '@/theme';
import { toUpperCase } from '@/utils';

import { valueText } from './choiceRows';
import type { ProviderChoices } from './providerConfig';

export function createStyles(_theme: Theme) {
  return StyleSheet.create({
    pills: { gap: dpr(8), alignItems: 'center' },
    pillSkeleton: { width: dpr(125), height: dpr(44), borderRadius: dpr(22) },
  });
}

interface PillProps {
  testID: string;
  title: string;
  icon: ReactNode;
  iconRounded?: boolean;
  onPress(): void;
}

/** An outlined choice in the sideways row; its sheet opens on a press. */
function Pill({ testID, title, icon, iconRounded = false, onPress }: PillProps) {
  return (
    <Button
      testID={testID}
      variant="outlined"
      size="md"
      fullWidth={false}
      isGradient={false}
      title={title}
      Icon={icon}
      iconRounded={iconRounded}
      endIcon={<ChevronRightIcon width={dpr(20)} height={dpr(20)} />}
      onPress={onPress}
    />
  );
}

export interface ChoiceBarProps<N extends string> {
  /** Prefix of the pills' test ids: "writer" gives "writer.provider", "writer.model"… */
  testID: string;
  choices: ProviderChoices<N>;
  /** The attributes offered as pills after the provider, in this order. */
  names: readonly N[];
  /** The configuration's first load: shimmering placeholders stand in for the pills. */
  loading: boolean;
  placeholders: number;
  onOpen(name: N | 'provider'): void;
}

/**
 * The provider's pill and one pill per attribute, each only when its list offers a choice
 * (more than one entry).
 */
export function ChoiceBar<N extends string>({
  testID,
  choices,
  names,
  loading,
  placeholders,
  onOpen,
}: ChoiceBarProps<N>) {
  const { theme } = useTheme();
  const { trans } = useTrans();
  const styles = useMemo(() => createStyles(theme), [theme]);
  const { provider, values, hasChooser } = choices;
  const sparkler = <SparklerIcon width={24} height={24} />;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.pills}
      keyboardShouldPersistTaps="handled"
    >
      {loading ? (
        Array.from({ length: placeholders }, (_, key) => (
          <ShimmerBar
            key={key}
            testID={`${testID}.pill-skeleton`}
            baseColor={theme.colors.skeletonBackgroundColor}
            highlightColor={theme.colors.skeletonForegroundColor}
            style={styles.pillSkeleton}
          />
        ))
      ) : (
        <>
          {hasChooser('provider') ? (
            <Pill
              testID={`${testID}.provider`}
              title={toUpperCase(provider?.name) || trans('Select')}
              icon={<ImageIcon imageSource={provider?.url} rounded />}
              iconRounded
              onPress={() => onOpen('provider')}
            />
          ) : null}
          {names
            .filter((name) => hasChooser(name))
            .map((name) => (
              <Pill
                key={name}
                testID={`${testID}.${name}`}
                title={valueText(values[name])}
                icon={sparkler}
                onPress={() => onOpen(name)}
              />
            ))}
        </>
      )}
    </ScrollView>
  );
}
