/*
 * Masks a card number while it is typed and shows the result of the holder lookup beneath it. The
 * text lives in the component, while the lookup's status and the owner's name come from
 * TransferCardCubit. An edit is masked, stored and handed to the parent, and whatever the cubit
 * then learns about the card comes back through the two selectors. The parent therefore has to
 * feed the number to that same cubit for the name to appear.
 */
import React, { useState } from 'react';
import { Animated, useWindowDimensions, View } from 'react-native';
import { FieldBox, FieldInput } from '../widgets/FieldInput';
import { useCubitState } from '../../cubit/base/react/hooks';
import { TransferCardCubit } from '../../cubit/transfer_card/TransferCardCubit';
import { FormStatus } from '../../data/models/status/FormStatus';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { AppColors, fontFamily, useAppTheme, useScale } from '../../utils/theme';
import { usePulse } from '../widgets/usePulse';
import { AppText } from '../widgets/AppText';
import { fieldBox, fieldStyles } from '../widgets/fieldStyles';
import { radius, spacing, typeScale } from '../../utils/theme/tokens';

/** The digits through the mask "#### #### #### ####": at most 16 digits, a blank after every four. */
export function maskCardNumber(text: string): string {
  // Non-digits go before the cut, so blanks or dashes in the input do not use up any of the 16
  // places.
  const digits = text.replace(/\D/g, '').slice(0, 16);
  // The lookahead adds a blank only where another digit follows: "12345" becomes "1234 5", while
  // "1234" stays as it is. With a trailing blank, deleting that blank would bring it straight back
  // and the user could not get past it.
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ');
}

/**
 * 16 digits plus the 3 blanks between the groups. It serves as the input's maxLength and as the
 * test for a full number, so it must change together with the mask.
 */
const COMPLETE_LENGTH = 19;

/** The receiver's card number field with the holder's name (or the lookup's message) under it. */
export function CardTextInputField({
  label,
  onChange,
  initialDigits,
  testID = 'card-number-field',
}: {
  label: string;
  /**
   * Receives the masked text, blanks included; a caller that needs bare digits strips them.
   */
  onChange: (text: string) => void;
  /**
   * Used on the first render only, and masked there, so digits with or without blanks both work.
   */
  initialDigits: string;
  testID?: string;
}) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { vs, fs, s } = useScale();
  const { width } = useWindowDimensions();
  const [text, setText] = useState(() => maskCardNumber(initialDigits));
  // Set by focus or by an edit and never reset. It keeps the "incorrect value" line away from an
  // empty field that the user has not visited yet.
  const [touched, setTouched] = useState(false);
  // Together with owner this picks one of three views: a pulsing bar while a submission runs and
  // no name is known, the name once there is one, and otherwise nothing. A known name wins over
  // the bar even during a submission.
  const status = useCubitState(TransferCardCubit, (st) => st.status);
  const owner = useCubitState(TransferCardCubit, (st) => st.receiverCard.owner);
  const pulse = usePulse();

  const edit = (raw: string) => {
    // Masking the whole text again on each edit keeps the groups right after a change in the
    // middle: removing the 2 from "1234 5" gives "1345".
    const next = maskCardNumber(raw);
    setText(next);
    setTouched(true);
    // Passes next because text still holds the value before this edit. Incomplete numbers are
    // reported too.
    onChange(next);
  };

  return (
    <View style={fieldStyles.container}>
      <AppText weight="bold" size={typeScale.label} color={colors.textSecondary} style={fieldStyles.label}>
        {label}
      </AppText>
      <FieldBox style={fieldBox(colors, vs(52))}>
        <FieldInput
          testID={testID}
          accessibilityLabel={label}
          value={text}
          onChangeText={edit}
          onFocus={() => setTouched(true)}
          keyboardType="number-pad"
          returnKeyType="done"
          maxLength={COMPLETE_LENGTH}
          placeholder="0000 0000 0000 0000"
          placeholderTextColor={colors.textSecondary}
          style={{
            fontFamily: fontFamily.semibold,
            fontSize: fs(typeScale.md),
            padding: 0,
            color: text.length === COMPLETE_LENGTH ? AppColors.primary : AppColors.error,
          }}
        />
      </FieldBox>
      {touched && text === '' ? (
        <AppText
          size={typeScale.sm}
          color={colors.error}
          style={fieldStyles.error}
          testID={`${testID}-error`}
        >
          {t('transfer.incorrect_value')}
        </AppText>
      ) : null}
      {status === FormStatus.submissionInProgress && owner === '' ? (
        <Animated.View
          testID="card-owner-shimmer"
          style={{
            opacity: pulse,
            width: width * 0.75,
            height: vs(14),
            borderRadius: s(radius.sm),
            marginTop: vs(spacing.xs),
            backgroundColor: colors.divider,
          }}
        />
      ) : owner !== '' ? (
        <AppText
          size={typeScale.label}
          weight="semibold"
          color={AppColors.accentText}
          style={{ marginTop: vs(spacing.xs) }}
          testID="card-owner"
        >
          {owner}
        </AppText>
      ) : null}
    </View>
  );
}
