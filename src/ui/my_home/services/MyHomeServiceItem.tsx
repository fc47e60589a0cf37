/*
 * Draws one service as a card with an optional payment line below it, and reports a tap through
 * onTap without knowing what follows. The optional parts depend on the model's strings: an empty
 * string means there is nothing to show, and the line is left out together with its margin. The
 * balance gets its colour from balanceColour, as in the sheet that HomeAttachedServices opens on
 * the tap.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Image as RNImage, Pressable, StyleSheet, View } from 'react-native';
import type { HomeServiceModel } from '../../../data/models/my_home/HomeServiceModel';
import { useAppTranslation } from '../../../i18n/useAppTranslation';
import { AppColors, useAppTheme, useScale } from '../../../utils/theme';
import { AppText } from '../../widgets/AppText';
import { radius, spacing, typeScale } from '../../../utils/theme/tokens';
import { balanceColour } from './balanceColour';

/**
 * In React Native, require of an image gives a numeric asset id, hence the cast. This bundled icon
 * is drawn by the platform's own Image, while the remote logo uses expo-image for its memory and
 * disk cache.
 */
const moreIcon = require('../../../../assets/images/more_vert.png') as number;

/** An attached service's row: logo, name, balance when known, the last payment under it when known. */
export function MyHomeServiceItem({
  service,
  onTap,
  testID,
}: {
  /**
   * The balance is text from the server, such as '-12 500', and is shown unchanged; nothing here
   * calculates with it.
   */
  service: HomeServiceModel;
  onTap: () => void;
  /**
   * The optional lines build their ids on this one: home-service-0 leads to home-service-0-balance
   * and home-service-0-last.
   */
  testID?: string;
}) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  // The Pressable encloses the card and the payment line, so a tap on either opens the service.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={{ marginBottom: vs(14) }}>
      <View
        style={[
          styles.card,
          { backgroundColor: colors.surface, borderRadius: s(radius.lg), padding: s(spacing.sm) },
        ]}
      >
        <Image
          accessible={false}
          accessibilityLabel=""
          source={{ uri: service.image }}
          cachePolicy="memory-disk"
          contentFit="contain"
          style={{ width: s(40), height: s(40) }}
        />
        <View
          style={[
            styles.divider,
            { backgroundColor: colors.divider, height: s(32), marginHorizontal: s(spacing.sm) },
          ]}
        />
        <View style={styles.fill}>
          <AppText weight="bold" size={typeScale.input} numberOfLines={2}>
            {service.single_title}
          </AppText>
          {service.balance !== '' ? (
            <AppText
              size={typeScale.sm}
              color={colors.textSecondary}
              style={{ marginTop: vs(spacing.xxs) }}
              testID={`${testID}-balance`}
            >
              {t('my_home.service_balance')}{' '}
              <AppText
                size={typeScale.sm}
                weight="semibold"
                color={balanceColour(service.balance, colors.textPrimary)}
              >
                {service.balance}
              </AppText>
            </AppText>
          ) : null}
        </View>
        <RNImage source={moreIcon} style={{ width: s(22), height: s(22) }} />
      </View>
      {service.last_payment_date !== '' ? (
        <AppText
          size={typeScale.sm}
          color={colors.textSecondary}
          style={{ marginTop: vs(6), marginLeft: s(spacing.sm) }}
          testID={`${testID}-last`}
        >
          {t('my_home.last_payment')}{' '}
          <AppText size={typeScale.sm} weight="semibold" color={AppColors.accentText}>
            {service.last_payment_date}
          </AppText>
        </AppText>
      ) : null}
    </Pressable>
  );
}

/**
 * The fill style gives the text column the width left over in the row, which keeps the icon at the
 * right edge and lets long names wrap.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  divider: { width: 1 },
  fill: { flex: 1 },
});
