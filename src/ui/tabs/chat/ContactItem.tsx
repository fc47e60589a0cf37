/*
 * Draws one row of the contact list: a leading icon, the title, an optional badge and an arrow,
 * with the whole row as the press target. ContactList builds a row per social link with
 * `imageUrl`, and one for the online chat with `Icon` and a badge. The row keeps no state and
 * opens nothing itself; a press goes straight to the caller's `onPress`.
 */
import { Image } from 'expo-image';
import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import ArrowIcon from '../../../../assets/svg/back.svg';
import { AppColors, useAppTheme, useScale } from '../../../utils/theme';
import { AppText } from '../../widgets/AppText';
import { PressableRow } from '../../widgets/PressableRow';
import { radius, spacing, typeScale } from '../../../utils/theme/tokens';

export interface ContactItemProps {
  title: string;
  /** A network picture (cached), or the app's own icon. */
  imageUrl?: string;
  /**
   * Wins over `imageUrl` when both are given. With neither, or with an empty `imageUrl`, a plain
   * circle in the divider colour fills the place.
   */
  Icon?: ComponentType<SvgProps>;
  /** A small green badge after the title ("+3"). */
  badge?: string;
  onPress: () => void;
  testID?: string;
}

/** One contact channel: its icon, its title and a forward arrow. */
export function ContactItem({ title, imageUrl, Icon, badge, onPress, testID }: ContactItemProps) {
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  // One size for the box and for whatever it holds, so titles line up whether a row has an icon, a
  // picture or the plain circle. Half of it is the corner radius that makes the last two round: a
  // size of 36 gives 18.
  const iconSize = s(36);
  // `minHeight` rather than a fixed height lets the row grow when the title takes its second line.
  // An empty or absent badge draws nothing, so no green pill is left without text.
  return (
    <PressableRow
      testID={testID}
      onPress={onPress}
      pressedOpacity={0.7}
      style={{
        minHeight: vs(64),
        marginBottom: vs(spacing.sm),
        paddingHorizontal: s(spacing.md),
        borderRadius: s(radius.md),
        backgroundColor: colors.surface,
      }}
    >
      <View style={{ width: iconSize, height: iconSize }}>
        {Icon ? (
          <Icon width={iconSize} height={iconSize} color={colors.primary} />
        ) : imageUrl ? (
          <Image
            accessible={false}
            accessibilityLabel=""
            testID="contact-item-image"
            source={{ uri: imageUrl }}
            cachePolicy="memory-disk"
            contentFit="contain"
            style={{ width: iconSize, height: iconSize, borderRadius: iconSize / 2 }}
          />
        ) : (
          <View
            style={{
              width: iconSize,
              height: iconSize,
              borderRadius: iconSize / 2,
              backgroundColor: colors.divider,
            }}
          />
        )}
      </View>
      <AppText
        testID="contact-item-title"
        weight="medium"
        size={typeScale.input}
        numberOfLines={2}
        style={[styles.title, { marginLeft: s(14) }]}
      >
        {title}
      </AppText>
      {badge ? (
        <View
          testID="contact-item-badge"
          style={[
            styles.badge,
            {
              minWidth: s(28),
              height: s(20),
              borderRadius: s(10),
              paddingHorizontal: s(6),
              marginRight: s(spacing.xs),
            },
          ]}
        >
          <AppText size={typeScale.xs} weight="bold" color={AppColors.white}>
            {badge}
          </AppText>
        </View>
      ) : null}
      <ArrowIcon width={s(20)} height={s(20)} color={colors.textSecondary} style={styles.forward} />
    </PressableRow>
  );
}

/**
 * The arrow asset is the back arrow, turned half a circle here to point forward.
 */
const styles = StyleSheet.create({
  title: { flex: 1 },
  badge: { backgroundColor: AppColors.accentText, alignItems: 'center', justifyContent: 'center' },
  forward: { transform: [{ rotate: '180deg' }] },
});
