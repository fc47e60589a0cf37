/*
 * Draws the bar at the top of the home tab from the profile cubit's state. While the profile
 * request is in progress the middle holds a pulsing placeholder; otherwise it holds a button with
 * the avatar and the formatted phone. The bar starts no loading itself: it reads the status and
 * the profile, and its three buttons only push routes. The avatar keeps the one piece of local
 * state, the address of a picture that failed to load.
 */
import { Image } from 'expo-image';
import React, { useContext, useState } from 'react';
import { Animated, Image as StaticImage, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import BellIcon from '../../../../assets/svg/bell.svg';
import MenuIcon from '../../../../assets/svg/menu.svg';
import { useCubitState } from '../../../cubit/base/react/hooks';
import { ProfileCubit } from '../../../cubit/profile/ProfileCubit';
import { FormStatus } from '../../../data/models/status/FormStatus';
import { useAppTranslation } from '../../../i18n/useAppTranslation';
import { AppColors, useAppTheme, useScale } from '../../../utils/theme';
import { useScreenContext } from '../../navigation/useScreenContext';
import { Routes } from '../../../routes/routeNames';
import { formatPhone } from '../../../utils/PhoneFormat';
import { AppText } from '../../widgets/AppText';
import { usePulse } from '../../widgets/usePulse';
import { radius, spacing, typeScale } from '../../../utils/theme/tokens';

/**
 * In React Native, requiring an image yields a numeric asset id, hence the cast. The picture ships
 * with the app, so the fallback needs no network.
 */
const profilePicture = require('../../../../assets/images/profile.png') as number;

/** The avatar and phone while the profile loads: two pulsing blocks. */
export function HomeAppBarShimmer() {
  const { s } = useScale();
  const opacity = usePulse();
  // Translucent white lets the bar's primary colour show through. The first block has the avatar's
  // 24 by 24 size, so the avatar takes over the same space when the profile arrives. Both blocks
  // pulse together because the opacity is set on their row.
  const block = { backgroundColor: 'rgba(255,255,255,0.35)', borderRadius: s(radius.sm) };
  return (
    <Animated.View testID="home-app-bar-shimmer" style={[styles.row, { opacity, gap: s(spacing.xs) }]}>
      <View style={[block, { width: s(24), height: s(24) }]} />
      <View style={[block, { width: s(110), height: s(14) }]} />
    </Animated.View>
  );
}

function Avatar({ url }: { url: string }) {
  const { s } = useScale();
  // Holds the failed address instead of a yes or no. When the profile brings a new address the
  // comparison no longer matches, so the new picture is tried without any reset; the same address
  // stays on the fallback instead of being requested again.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // Both pictures fill this frame absolutely, so `overflow` is what clips them to the rounded
  // corners. The white background shows until the remote picture is drawn. `as const` keeps the
  // literal type that the style typing demands.
  const frame = {
    width: s(24),
    height: s(24),
    borderRadius: s(radius.sm),
    backgroundColor: AppColors.white,
    overflow: 'hidden' as const,
  };
  return (
    <View style={frame}>
      {url !== '' && failedUrl !== url ? (
        <Image
          accessible={false}
          accessibilityLabel=""
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          cachePolicy="memory-disk"
          onError={() => setFailedUrl(url)}
        />
      ) : (
        <StaticImage
          source={profilePicture}
          style={StyleSheet.absoluteFill}
          testID="home-app-bar-avatar-fallback"
        />
      )}
    </View>
  );
}

/** The home tab's title bar: the menu, who is signed in (opens the profile) and the news bell. */
export function HomeAppBar() {
  const { t } = useAppTranslation();
  const { navigation } = useScreenContext();
  // Only `submissionInProgress` brings the placeholder. Any other status draws the button with
  // whatever the profile holds, so the profile page stays reachable even if loading did not
  // succeed.
  const status = useCubitState(ProfileCubit, (st) => st.status);
  const profile = useCubitState(ProfileCubit, (st) => st.profileModel);
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  // The context is read directly because it is null without a provider, where the library's
  // `useSafeAreaInsets` hook would throw. The top padding then falls back to 0.
  const insets = useContext(SafeAreaInsetsContext);
  // The touch area is 44 wide and high around a 24 icon.
  const button = { width: s(44), height: s(44) };
  // The inset is padding outside the fixed-height row, so the primary colour reaches under the
  // status bar while the controls keep their height: an inset of 20 makes the bar 20 plus `vs(56)`
  // high.
  return (
    <View style={{ backgroundColor: colors.primary, paddingTop: insets?.top ?? 0 }} testID="home-app-bar">
      <View style={[styles.row, { height: vs(56), paddingHorizontal: s(spacing.xs) }]}>
        <Pressable
          testID="home-app-bar-menu"
          accessibilityRole="button"
          accessibilityLabel={t('menu.menu')}
          onPress={() => void navigation.push(Routes.menu)}
          style={[styles.centre, button]}
        >
          <MenuIcon width={s(24)} height={s(24)} />
        </Pressable>
        <View style={[styles.middle, styles.row]}>
          {status === FormStatus.submissionInProgress ? (
            <HomeAppBarShimmer />
          ) : (
            <Pressable
              testID="home-app-bar-profile"
              accessibilityRole="button"
              onPress={() => void navigation.push(Routes.profile)}
              style={[styles.row, { gap: s(spacing.xs) }]}
            >
              <Avatar url={profile.avatar} />
              <AppText
                weight="bold"
                size={typeScale.input}
                color={AppColors.white}
                testID="home-app-bar-phone"
              >
                {formatPhone(profile.phone)}
              </AppText>
            </Pressable>
          )}
        </View>
        <Pressable
          testID="home-app-bar-news"
          accessibilityRole="button"
          accessibilityLabel={t('menu.news')}
          onPress={() => void navigation.push(Routes.news)}
          style={[styles.centre, button]}
        >
          <BellIcon width={s(24)} height={s(24)} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `middle` takes the width left between two buttons of equal size, which keeps the avatar and
 * phone centred on the screen. `row` is shared with the placeholder, so both states line up alike.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, justifyContent: 'center' },
});
