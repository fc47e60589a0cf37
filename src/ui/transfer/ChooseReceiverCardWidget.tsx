/*
 * Draws one selectable card row whose tick is controlled from outside. The row and the check box
 * inside it are both pressable and call the same onTap, and the new state comes back through the
 * ticked prop. The only state kept here is whether the bank's logo failed to load, which switches
 * the picture to the bundled one.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import type { ReceiverCardModel } from '../../data/models/transfer/ReceiverCardModel';
import { AppColors, useAppTheme, useScale } from '../../utils/theme';
import { AppText } from '../widgets/AppText';
import { radius, spacing, typeScale } from '../../utils/theme/tokens';

/**
 * Bundled with the app, so it needs no network when the bank's picture is absent or fails. React
 * Native gives a required image as a number, hence the cast where it is used as a source.
 */
const LetterLogo: ImageSourcePropType = require('../../../assets/images/app_logo_letter.png');

export interface ChooseReceiverCardWidgetProps {
  card: ReceiverCardModel;
  /**
   * Called once per tap: a press on the check box is handled by the inner Pressable and does not
   * reach the row as well.
   */
  onTap: () => void;
  /**
   * Drives the visible tick, the box's fill and the checked state given to screen readers. A tap
   * changes nothing on screen until the parent passes a new value.
   */
  ticked: boolean;
  /**
   * The box's own id is built from it, as in "receiver-card-0-check"; without it the box gets no
   * id.
   */
  testID?: string;
}

/** One of the receiver's cards: bank logo, mask, holder and bank, and a check box. */
export function ChooseReceiverCardWidget({ card, onTap, ticked, testID }: ChooseReceiverCardWidgetProps) {
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  // Stays true until the row is unmounted, so a logo that failed is not requested again on each
  // render. It is tied to the mounted row, not to card.bankImage, so a list should give each card
  // its own key, as ChooseReceiverCardView does.
  const [failed, setFailed] = useState(false);
  // One size for the white box, the picture in it and the divider's height, which keeps the three
  // aligned.
  const logo = s(40);
  // With the hitSlop of 8 on each side, an unscaled box of 28 answers to touches over 44.
  const box = s(28);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      aria-checked={ticked}
      onPress={onTap}
      style={[
        styles.row,
        {
          backgroundColor: colors.surface,
          borderRadius: s(radius.md),
          padding: s(spacing.sm),
          marginBottom: vs(10),
        },
      ]}
    >
      <View style={[styles.logoBox, { width: logo, height: logo, borderRadius: s(8) }]}>
        <Image
          accessible={false}
          accessibilityLabel=""
          testID="receiver-card-logo"
          source={failed || card.bankImage === '' ? (LetterLogo as number) : { uri: card.bankImage }}
          style={{ width: logo, height: logo }}
          contentFit="contain"
          cachePolicy="memory-disk"
          onError={() => setFailed(true)}
        />
      </View>
      <View
        style={[
          styles.divider,
          { height: logo, marginHorizontal: s(spacing.sm), backgroundColor: colors.divider },
        ]}
      />
      <View style={styles.lines}>
        <AppText weight="bold" size={typeScale.input}>
          {card.mask}
        </AppText>
        <AppText size={typeScale.label} numberOfLines={1} ellipsizeMode="tail" color={colors.textSecondary}>
          {card.owner}
        </AppText>
        <AppText size={typeScale.sm} color={colors.textSecondary}>
          {card.bank}
        </AppText>
      </View>
      <Pressable
        testID={testID === undefined ? undefined : `${testID}-check`}
        onPress={onTap}
        hitSlop={8}
        style={[
          styles.check,
          {
            width: box,
            height: box,
            borderRadius: s(radius.sm),
            borderColor: AppColors.primary,
            backgroundColor: ticked ? AppColors.primary : 'transparent',
          },
        ]}
      >
        {ticked ? (
          <AppText weight="bold" size={typeScale.md} color={AppColors.white}>
            ✓
          </AppText>
        ) : null}
      </Pressable>
    </Pressable>
  );
}

/**
 * Holds what depends on neither theme nor scale; the rest is added inline. In logoBox, overflow
 * hidden clips the picture to the rounded corners. In lines, flex 1 takes the width left over,
 * which pushes the check box to the right edge and lets a long holder name end in an ellipsis.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  logoBox: {
    backgroundColor: AppColors.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { width: 1 },
  lines: { flex: 1 },
  check: { borderWidth: 2, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
});
