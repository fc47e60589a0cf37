import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { fontFamily, fs, useAppTheme, useScale } from '../../utils/theme';
import { AppText } from '../widgets/AppText';
import { FieldBox, FieldInput } from '../widgets/FieldInput';
import { LOCAL_PHONE_PATTERN, phoneFieldText } from './phoneFormat';
import { spacing, typeScale } from '../../utils/theme/tokens';

const russianFlag: ImageSourcePropType = require('../../../assets/images/russian_flag.png');

export interface PhoneInputItemProps {
  /** The field's text as shown ("999 123-45-67"). */
  value: string;
  onChangeText: (text: string) => void;
}

/**
 * The phone field of the sign-in: the Russian flag, a divider, the fixed "+7 " and the local number
 * through "### ###-##-##". The prefix stands outside the pattern, so typed digits are never taken for
 * it; a number pasted or filled in with its own "+7" or "8" is shown without it.
 */
export function PhoneInputItem({ value, onChangeText }: PhoneInputItemProps) {
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  return (
    <FieldBox
      style={[
        styles.field,
        {
          backgroundColor: colors.surface,
          shadowColor: colors.shadow,
          height: vs(56),
          paddingHorizontal: s(14),
        },
      ]}
      testID="phone-input-item"
    >
      <Image source={russianFlag} style={styles.flag} />
      <View style={[styles.divider, { backgroundColor: colors.divider, marginHorizontal: s(spacing.sm) }]} />
      <AppText weight="semibold" size={typeScale.md}>
        {'+7 '}
      </AppText>
      <FieldInput
        testID="phone-input"
        value={value}
        onChangeText={(received) => onChangeText(phoneFieldText(received, value))}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="tel"
        placeholder={LOCAL_PHONE_PATTERN.replace(/#/g, '0')}
        placeholderTextColor={colors.disabled}
        style={[
          styles.input,
          { color: colors.textPrimary, fontFamily: fontFamily.semibold, fontSize: fs(typeScale.md) },
        ]}
      />
    </FieldBox>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    elevation: 3,
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  flag: { width: 28, height: 28, borderRadius: 14 },
  divider: { width: 1, height: '50%' },
  input: { flex: 1, paddingVertical: 0, paddingHorizontal: 0 },
});
