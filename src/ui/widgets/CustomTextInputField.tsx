import React, { useState } from 'react';
import { View } from 'react-native';
import { fontFamily, useAppTheme, useScale } from '../../utils/theme';
import { AppText } from './AppText';
import { FieldBox, FieldInput } from './FieldInput';
import { fieldBox, fieldStyles } from './fieldStyles';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { typeScale } from '../../utils/theme/tokens';

/** Every edit is shown and reported in upper case; the text's length, and so the caret, is kept. */
export const UpperCaseTextFormatter = {
  format(text: string): string {
    return text.toUpperCase();
  },
};

export type LengthError = {
  key: 'profile.incorrect_info_min' | 'profile.incorrect_info_max';
  value: number;
} | null;

/** Too short or too long, with the bound as the message's "value" argument. */
export function validateLength(text: string, minLength: number, maxLength: number): LengthError {
  if (text.length < minLength) return { key: 'profile.incorrect_info_min', value: minLength };
  if (text.length > maxLength) return { key: 'profile.incorrect_info_max', value: maxLength };
  return null;
}

export interface CustomTextInputFieldProps {
  label: string;
  onChange: (text: string) => void;
  initialText?: string;
  maxLength: number;
  minLength: number;
  testID?: string;
}

/**
 * One-line upper-case text field, checked against its length bounds while editing and on focus. The
 * initial text is shown as given, as the form holds it; every edit then turns the whole text to upper
 * case and reports it.
 */
export function CustomTextInputField({
  label,
  onChange,
  initialText = '',
  maxLength,
  minLength,
  testID = 'text-input-field',
}: CustomTextInputFieldProps) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { vs, fs } = useScale();
  const [text, setText] = useState(initialText);
  const [error, setError] = useState<LengthError>(null);

  const edit = (raw: string) => {
    const next = UpperCaseTextFormatter.format(raw);
    setText(next);
    setError(validateLength(next, minLength, maxLength));
    onChange(next);
  };

  return (
    <View style={fieldStyles.container}>
      <AppText weight="bold" size={typeScale.label} color={colors.textSecondary} style={fieldStyles.label}>
        {label}
      </AppText>
      <FieldBox
        style={[fieldBox(colors, vs(52)), error ? { borderWidth: 1, borderColor: colors.error } : null]}
      >
        <FieldInput
          testID={testID}
          accessibilityLabel={label}
          value={text}
          onChangeText={edit}
          onFocus={() => setError(validateLength(text, minLength, maxLength))}
          autoCapitalize="characters"
          autoCorrect={false}
          returnKeyType="done"
          placeholderTextColor={colors.textSecondary}
          style={{
            fontFamily: fontFamily.semibold,
            fontSize: fs(typeScale.input),
            color: colors.textPrimary,
            padding: 0,
          }}
        />
      </FieldBox>
      {error ? (
        <AppText
          size={typeScale.sm}
          color={colors.error}
          style={fieldStyles.error}
          testID={`${testID}-error`}
        >
          {t(error.key, { value: error.value })}
        </AppText>
      ) : null}
    </View>
  );
}

/** The same look, showing a text that cannot be edited. */
export function ReadOnlyTextInputField({
  label,
  text,
  testID = 'read-only-field',
}: {
  label: string;
  text: string;
  testID?: string;
}) {
  const { colors } = useAppTheme();
  const { vs } = useScale();
  return (
    <View style={fieldStyles.container}>
      <AppText weight="bold" size={typeScale.label} color={colors.textSecondary} style={fieldStyles.label}>
        {label}
      </AppText>
      <View style={fieldBox(colors, vs(52))}>
        <AppText weight="semibold" size={typeScale.input} numberOfLines={1} testID={testID}>
          {text}
        </AppText>
      </View>
    </View>
  );
}
