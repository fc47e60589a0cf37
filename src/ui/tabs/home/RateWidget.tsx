/*
 * Draws the rate panel: a fixed row for the 1 000 roubles sent, then one row per country in the
 * order given. RateWidget picks labels and flags and gets the amounts from rateValue, while
 * RateRow only lays out what it receives. The panel keeps no state, so new countries simply redraw
 * it.
 */
import { Image } from 'expo-image';
import React, { Fragment } from 'react';
import { Image as RNImage, StyleSheet, View } from 'react-native';
import { useAppTranslation } from '../../../i18n/useAppTranslation';
import { useAppTheme, useScale } from '../../../utils/theme';
import { AppText } from '../../widgets/AppText';
import { rateValue, type RateCountry } from './rate';
import { radius, spacing, typeScale } from '../../../utils/theme/tokens';

/**
 * The path is a literal because the bundler resolves require at build time.
 */
const RUSSIAN_FLAG = require('../../../../assets/images/russian_flag.png');

/**
 * One line of the panel. The flag arrives as a ready element, since the rouble row uses a bundled
 * image and the country rows load theirs by address. The divider is drawn below the row, outside
 * the padded view.
 */
function RateRow({
  flag,
  label,
  value,
  divider,
  testID,
}: {
  flag: React.ReactNode;
  label: string;
  value: string;
  divider: boolean;
  testID: string;
}) {
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  return (
    <Fragment>
      <View testID={testID} style={[styles.row, { paddingVertical: vs(10) }]}>
        {flag}
        <AppText
          size={typeScale.label}
          color={colors.textSecondary}
          style={[styles.label, { marginLeft: s(10) }]}
        >
          {label}
        </AppText>
        <AppText size={typeScale.body} weight="bold" testID={`${testID}-value`}>
          {value}
        </AppText>
      </View>
      {divider ? (
        <View
          testID="rate-divider"
          style={{ height: StyleSheet.hairlineWidth, backgroundColor: colors.divider }}
        />
      ) : null}
    </Fragment>
  );
}

/** The rate panel: what 1 000 roubles pay out in every transfer country, each row named by its country. */
export function RateWidget({ countries }: { countries: readonly RateCountry[] }) {
  // Dividers stand only between rows: with three countries, the rouble row and the first two carry
  // one and the last does not. With no countries the rouble row stands alone without a line.
  // Country rows are keyed by position, as names can be empty. A rate of 12.5 with caption UZS
  // reads as 12 500 UZS.
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { s } = useScale();
  const flagStyle = { width: s(24), height: s(24), borderRadius: s(radius.md) };
  return (
    <View
      testID="rate-widget"
      style={{
        marginHorizontal: s(spacing.md),
        paddingHorizontal: s(14),
        borderRadius: s(radius.lg),
        backgroundColor: colors.surface,
      }}
    >
      <RateRow
        testID="rate-row-rub"
        flag={<RNImage source={RUSSIAN_FLAG} style={flagStyle} />}
        label={t('home.sent')}
        value="1 000 ₽"
        divider={countries.length > 0}
      />
      {countries.map((c, i) => (
        <RateRow
          key={i}
          testID={`rate-row-${i}`}
          flag={<Image accessible={false} accessibilityLabel="" source={{ uri: c.flag }} style={flagStyle} />}
          label={c.name === '' ? t('home.get') : c.name}
          value={rateValue(c)}
          divider={i < countries.length - 1}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
});
