/*
 * Draws the user, the current plan and two menu rows in one scroll view over a background picture.
 * The user comes from the auth store, while the plan comes from a query sent on mount and again on
 * each later focus, so a plan changed elsewhere shows up on return. Loading, a failed request and
 * a reply without a plan all reach the card as an undefined title, and the card then shows its
 * error text. Presses here do nothing but navigate.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { assets, authPictures } from '@/assets';
import { LabelField, Text } from '@/components/kit';
import { CreditCardIcon, SettingsIcon } from '@/components/icons';
import { coverImage } from '@/components/layout/coverImage';
import { useBackGoesBack } from '@/hooks';
import { startTextAlign, useTrans } from '@/i18n';
import { navigateTo } from '@/navigation/helpers';
import * as R from '@/navigation/RouteNames';
import { useAuth } from '@/store';
import { dpr, useAppInsets, useTheme, type Theme } from '@/theme';

import { planOf, useGetCurrentPlanDetailsQuery } from '../billing/billingApi';
import { CurrentPlanCard } from './CurrentPlanCard';
import { ProfileHeader } from './ProfileHeader';

/** The Profile tab: the user, the current plan and the way to settings and bills. */
export function ProfileScreen() {
  const navigation = useNavigation();
  const { theme } = useTheme();
  const { trans } = useTrans();
  const { user } = useAuth();
  const { tabBarScrollPadding } = useAppInsets();
  const styles = createStyles(theme);
  const plan = useGetCurrentPlanDetailsQuery();
  // RTK Query keeps the last good `data` after a failed refetch, so the error flag is checked
  // first. Say "Pro" is loaded and the refetch on return gets a 500: `current` becomes undefined
  // and the card goes back to its no-plan text.
  const current = plan.isError ? undefined : planOf(plan.data);

  // Mounting asks once; every later return to the tab asks again.
  const focusedBefore = useRef(false);
  // The callback below depends on `refetch` alone. `plan` changes with each query state and
  // useFocusEffect runs again when its callback changes, so depending on `plan` would refetch in a
  // loop while the tab is in view.
  const { refetch } = plan;
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) refetch();
      focusedBefore.current = true;
    }, [refetch]),
  );
  useBackGoesBack(navigation);

  return (
    <ImageBackground
      source={authPictures.signupBg}
      resizeMode="cover"
      style={styles.fill}
      imageStyle={coverImage}
    >
      <ScrollView
        testID="profile.screen"
        style={[styles.fill, { marginBottom: tabBarScrollPadding }]}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        <ProfileHeader user={user} onPress={() => navigateTo(navigation, R.EDIT_PROFILE)} />
        <CurrentPlanCard
          image={assets.rocketFloating}
          title={current?.package_name}
          subTitle={trans('Current Plan')}
          status={current?.status}
          error={trans('You have not subscribed any plan yet!')}
        />
        <Text color="textPrimary" style={[styles.section, { textAlign: startTextAlign() }]}>
          {trans('General')}
        </Text>
        <View style={styles.menu}>
          <LabelField
            testID="profile.settings"
            bgColor
            label={trans('Settings')}
            icon={<SettingsIcon />}
            onPress={() => navigateTo(navigation, R.SETTINGS)}
          />
          <LabelField
            testID="profile.billing"
            bgColor
            label={trans('Billing History')}
            icon={<CreditCardIcon />}
            onPress={() => navigateTo(navigation, R.BILLING_HISTORY)}
          />
        </View>
      </ScrollView>
    </ImageBackground>
  );
}

/**
 * Takes the theme because the menu's background comes from it; called in each render, so a theme
 * switch shows on the next draw.
 */
function createStyles(theme: Theme) {
  return StyleSheet.create({
    fill: { flex: 1 },
    content: { paddingHorizontal: dpr(16), paddingVertical: dpr(24) },
    section: { marginTop: dpr(14), marginBottom: dpr(12) },
    menu: {
      backgroundColor: theme.colors.textSecondary,
      borderRadius: dpr(12),
      padding: dpr(8),
      gap: dpr(8),
    },
  });
}
