/*
 * Draws a payment card as a tappable picture tile and reports the tap to its owner. It holds no
 * state, and what it shows comes from its props apart from the packaged background and the logo
 * used when no icon is given.
 */
import React from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { AppColors, useScale } from '../../../utils/theme';
import { AppText } from '../AppText';
import { radius, spacing, typeScale } from '../../../utils/theme/tokens';

/**
 * The bundler resolves these paths at build time, so they must stay literal strings.
 */
const background = require('../../../../assets/images/card_background.png');
const packagedLogo = require('../../../../assets/images/visa.png');

export interface CardItemProps {
  /**
   * Address of the logo. An empty string selects the packaged logo instead, since an empty uri
   * would give no picture.
   */
  icon: string;
  name: string;
  number: string;
  onTap: () => void;
  /**
   * Also the stem of the logo's id: 'card-7' gives 'card-7-logo'.
   */
  testID?: string;
}

/** One card as a full-width tile: logo, then name and number in white bold text. */
export function CardItem({ icon, name, number, onTap, testID = 'card-item' }: CardItemProps) {
  const { s, vs } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={{ marginBottom: vs(spacing.sm) }}
    >
      <ImageBackground
        source={background}
        resizeMode="cover"
        imageStyle={{ borderRadius: s(radius.xl) }}
        style={[styles.tile, { borderRadius: s(radius.xl), padding: s(18), minHeight: vs(170) }]}
      >
        <Image
          testID={`${testID}-logo`}
          source={icon !== '' ? { uri: icon } : packagedLogo}
          resizeMode="contain"
          style={{ width: s(64), height: s(32) }}
        />
        <View style={styles.bottom}>
          <AppText weight="bold" size={typeScale.md} color={AppColors.white} numberOfLines={1}>
            {name}
          </AppText>
          <AppText weight="bold" size={typeScale.xl} color={AppColors.white} style={{ marginTop: vs(6) }}>
            {number}
          </AppText>
        </View>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * The tile has a minimum height, and space-between puts the spare room between logo and texts; the
 * bottom block's margin keeps a gap when there is none to spare.
 */
const styles = StyleSheet.create({
  tile: { backgroundColor: AppColors.primary, overflow: 'hidden', justifyContent: 'space-between' },
  bottom: { marginTop: 24 },
});
