import React, { useEffect, useRef, useState, type RefObject } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { StringUtils } from '../../utils/StringUtils';
import { focusRingColor, fontFamily, fs, useAppTheme, useScale } from '../../utils/theme';
import { AppText } from '../widgets/AppText';
import { CODE_LENGTH, codeFromSms } from './smsCode';
import { typeScale } from '../../utils/theme/tokens';

/**
 * Listens for one incoming code message, or until the facility gives up (`onTimeout`); resolves with
 * the function that stops listening.
 */
export type SmsAutofill = (onMessage: (text: string) => void, onTimeout: () => void) => Promise<() => void>;

export interface SmsInputWidgetProps {
  /** The code field's text. */
  value: string;
  /** The code field's focus. */
  inputRef?: RefObject<TextInput | null>;
  /** Every change of the code (typed, deleted or filled in from an SMS). */
  onChanged: (code: string) => void;
  /** The code has all its digits. */
  onCompleted: (code: string) => void;
  /** Fills the code in from an incoming SMS. */
  autofill?: SmsAutofill;
  /** A new value starts listening again (a new code was asked for). */
  listenRound?: number;
}

/** Six cells for the one-time code, digits only, shown as typed. */
export function SmsInputWidget({
  value,
  inputRef,
  onChanged,
  onCompleted,
  autofill,
  listenRound = 0,
}: SmsInputWidgetProps) {
  const { colors } = useAppTheme();
  const { t } = useAppTranslation();
  const { s } = useScale();
  // the code field itself is invisible: while it has the focus, the cell the next digit goes to shows it
  const [focused, setFocused] = useState(false);
  const nextCell = focused ? Math.min(value.length, CODE_LENGTH - 1) : -1;
  const actions = useRef({ onChanged, onCompleted });
  useEffect(() => {
    actions.current = { onChanged, onCompleted };
  });

  // Digits first, then six of them: a pasted "111 111" or "١١١١١١" is the whole code.
  const change = (raw: string) => {
    const code = StringUtils.digitsOf(raw).slice(0, CODE_LENGTH);
    actions.current.onChanged(code);
    if (code.length === CODE_LENGTH) actions.current.onCompleted(code);
  };
  const changeRef = useRef(change);
  useEffect(() => {
    changeRef.current = change;
  });

  // Each listening takes one message; it starts again for every new code and whenever the facility
  // gave up waiting, so a code that comes late or after a resend is still filled in.
  const [timeouts, setTimeouts] = useState(0);
  useEffect(() => {
    if (!autofill) return;
    let stop: (() => void) | null = null;
    let active = true;
    void autofill(
      (message) => {
        const code = codeFromSms(message);
        if (code !== null) changeRef.current(code);
      },
      () => {
        if (active) setTimeouts((n) => n + 1);
      },
    ).then((stopListening) => {
      if (active) stop = stopListening;
      else stopListening();
    });
    return () => {
      active = false;
      stop?.();
    };
  }, [autofill, listenRound, timeouts]);

  return (
    <View style={styles.row} testID="sms-input">
      {Array.from({ length: CODE_LENGTH }, (_, i) => (
        <View
          key={i}
          testID={`sms-cell-${i}`}
          style={[
            styles.cell,
            { borderBottomColor: colors.primary, marginHorizontal: s(6) },
            i === nextCell ? { borderBottomWidth: 4, borderBottomColor: focusRingColor(colors) } : null,
          ]}
        >
          <AppText weight="semibold" size={typeScale.md} testID={`sms-cell-text-${i}`}>
            {value[i] ?? ''}
          </AppText>
        </View>
      ))}
      <TextInput
        ref={inputRef}
        testID="sms-code-input"
        value={value}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        // the browser's name for a one-time code; Android reads the SMS code hint
        autoComplete={Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'}
        accessibilityLabel={t('a11y.code')}
        caretHidden
        contextMenuHidden
        allowFontScaling={false}
        style={[styles.input, { fontFamily: fontFamily.semibold, fontSize: fs(typeScale.md) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'center' },
  cell: { width: 30, height: 30, borderBottomWidth: 2, alignItems: 'center', justifyContent: 'center' },
  // Over the cells, invisible: taps on the cells focus it and open the numeric keyboard.
  input: {
    ...StyleSheet.absoluteFill,
    color: 'transparent',
    backgroundColor: 'transparent',
    borderWidth: 0,
    outlineWidth: 0,
    opacity: 0.02,
  },
});
