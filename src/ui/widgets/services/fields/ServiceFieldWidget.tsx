/*
 * Draws one form field as a text, phone, digits-only or choice input, picked by fieldKind, with a
 * fixed or selectable prefix in front. The state holds the prefix and the rest of the value apart:
 * splitStoredValue separates them at the start, and reportedValue combines them whenever a value
 * is sent or judged. An edit or a picked choice updates the state and reports at once, while error
 * marks wait until the user has left the input. The initial value is read only on mounting, so
 * changing it later does not alter a field already on screen.
 */
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { FieldBox, FieldInput } from '../../FieldInput';
import {
  fieldKind,
  fieldMaxLength,
  isFieldFilled,
  prefixText,
  reportedValue,
  splitStoredValue,
  type PaymentServiceFieldModel,
} from '../../../../data/models/payment/PaymentServiceFieldModel';
import { useAppTranslation } from '../../../../i18n/useAppTranslation';
import { formatPhoneInput } from '../../../../utils/PhoneNumberTextInputFormatter';
import { StyleUtils } from '../../../../utils/StyleUtils';
import { fontFamily, useAppTheme, useScale } from '../../../../utils/theme';
import { useScreenContext } from '../../../navigation/useScreenContext';
import { AppText } from '../../AppText';
import { fieldBox } from '../../fieldStyles';
import { showSelectBoxDialog } from '../../SelectBoxDialog';
import { DropDownInputType } from './DropDownInputType';
import { spacing, typeScale } from '../../../../utils/theme/tokens';

export interface ServiceFieldWidgetProps {
  field: PaymentServiceFieldModel;
  /**
   * The value is the output of reportedValue, which can differ from the text on screen; a choice,
   * for one, shows a title but holds an id.
   */
  onChange: (fieldId: number, value: string) => void;
  initialValue: string;
  readOnly?: boolean;
  autoFocus?: boolean;
}

/** The width of the prefix list: the widest prefix text plus room for the arrow. */
export function prefixBoxWidth(field: PaymentServiceFieldModel, fontSize: number): number {
  // The leading 0 matters for an empty prefix list, where Math.max would otherwise return
  // -Infinity. A widest text of 41.2 gives 71.2, rounded up to 72 so that the text is not cut by a
  // fraction.
  const widest = Math.max(
    0,
    ...field.service_field_prefixes.map(
      (p) => StyleUtils.textSize(p.value, { fontFamily: fontFamily.semibold, fontSize }).width,
    ),
  );
  return Math.ceil(widest + 30);
}

/** What an input shows for a held value. */
function shownText(field: PaymentServiceFieldModel, value: string): string {
  // A stored phone number gets the same formatter as a typed one, so its look does not jump at the
  // first keystroke. A choice keeps its bare id here, and the title is looked up when drawing.
  return fieldKind(field) === 'phone' ? formatPhoneInput(value, value.length).text : value;
}

/** One field of a service form, of any type; every change reports the field id and the value to send. */
export function ServiceFieldWidget({
  field,
  onChange,
  initialValue,
  readOnly = false,
  autoFocus = false,
}: ServiceFieldWidgetProps) {
  const { t } = useAppTranslation();
  const screen = useScreenContext();
  const { colors } = useAppTheme();
  const { s, vs, fs } = useScale();
  const kind = fieldKind(field);
  // A stored value (the repeat of a payment) starts with the prefix it was sent with chosen.
  const [start] = useState(() => splitStoredValue(field, initialValue));
  // The index drives the label and the marked row of the list, while the prefix text below goes
  // into the value. They are separate because choosePrefix can change the first without the
  // second.
  const [prefixIndex, setPrefixIndex] = useState(start.prefixIndex);
  const [prefix, setPrefix] = useState(() => prefixText(field, start.prefixIndex));
  const [current, setCurrent] = useState(() => shownText(field, start.rest));
  const [touched, setTouched] = useState(false);
  const report = useRef(onChange);
  useEffect(() => {
    report.current = onChange;
  });

  // A choice field reports what it holds at once.
  useEffect(() => {
    // Without this the parent would not know a preset choice until the user picked again. The
    // other kinds first report when edited or when a prefix is chosen.
    if (kind === 'choice') report.current(field.id, reportedValue(field, prefix, current));
    // Only when the control starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Worked out on each render instead of being stored, so the error mark cannot lag behind the
  // text or the prefix.
  const value = reportedValue(field, prefix, current);
  const filled = isFieldFilled(field, value, prefix);
  const showError = touched && !filled && kind !== 'choice';
  // Judged with an empty prefix, so that a prefix alone does not count as something typed. It
  // selects which of the two error texts appears.
  const typedEmpty = reportedValue(field, '', current) === '';

  const edit = (raw: string) => {
    let next = raw;
    // Separators are stripped before formatting, because the text coming back from the input
    // already contains those added at the previous keystroke.
    if (kind === 'phone') next = formatPhoneInput(raw.replace(/\D/g, ''), raw.length).text;
    else if (kind === 'numeric') next = raw.replace(/\D/g, '');
    setCurrent(next);
    // Passes next and not current, which still holds the old text during this call.
    onChange(field.id, reportedValue(field, prefix, next));
  };

  const choosePrefix = (index: number) => {
    setPrefixIndex(index);
    // Unless with_prefix is 1, a new choice changes just the label and the marked row; the value
    // stays as it was and nothing is reported.
    if (field.with_prefix !== 1) return;
    const nextPrefix = prefixText(field, index);
    setPrefix(nextPrefix);
    onChange(field.id, reportedValue(field, nextPrefix, current));
  };

  const openPrefixes = () =>
    void showSelectBoxDialog(screen, {
      title: field.title,
      selectedIndex: prefixIndex,
      items: field.service_field_prefixes.map((p) => p.value),
      onSelect: (index) => choosePrefix(index),
    });

  const choices = field.service_field_values;
  // The state holds the id as text, so ids are compared as strings: id 7 matches "7". When none
  // matches, the -1 makes the box show the muted placeholder.
  const chosen = choices.findIndex((c) => String(c.id) === current);
  const openChoices = () => {
    if (readOnly || choices.length === 0) return;
    void showSelectBoxDialog(screen, {
      title: field.title,
      selectedIndex: chosen,
      items: choices.map((c) => c.title),
      onSelect: (index) => {
        // The index counts within the same array that supplied the titles, so the two must keep
        // one order.
        const next = String(choices[index]!.id);
        setCurrent(next);
        setTouched(true);
        onChange(field.id, reportedValue(field, prefix, next));
      },
    });
  };

  const prefixes = field.service_field_prefixes;
  // No prefix draws nothing, a single one is plain text since there is nothing to choose, and two
  // or more give a list. The list is as wide as its widest entry, so switching prefixes does not
  // shift the input.
  const prefixBox =
    prefixes.length === 0 ? null : prefixes.length === 1 ? (
      <AppText
        weight="semibold"
        size={typeScale.input}
        style={{ marginRight: s(spacing.xs) }}
        testID={`field-prefix-${field.id}`}
      >
        {prefixes[0]!.value}
      </AppText>
    ) : (
      <View style={{ width: prefixBoxWidth(field, fs(15)), marginRight: s(spacing.xs) }}>
        <DropDownInputType
          testID={`field-prefix-${field.id}`}
          text={prefixes[prefixIndex]!.value}
          onTap={openPrefixes}
          disabled={readOnly}
        />
      </View>
    );

  return (
    <View style={{ marginBottom: vs(spacing.md) }} testID={`service-field-${field.id}`}>
      <AppText
        weight="bold"
        size={typeScale.label}
        color={colors.textSecondary}
        style={{ marginBottom: vs(spacing.xs) }}
      >
        {field.title}
      </AppText>
      <FieldBox
        style={[
          fieldBox(colors, 48),
          { flexDirection: 'row', alignItems: 'center' },
          showError ? { borderWidth: 1, borderColor: colors.error } : null,
        ]}
      >
        {prefixBox}
        {kind === 'choice' ? (
          <DropDownInputType
            testID={`field-input-${field.id}`}
            text={chosen >= 0 ? choices[chosen]!.title : field.placeholder}
            placeholder={chosen < 0}
            onTap={openChoices}
            disabled={readOnly}
          />
        ) : (
          <FieldInput
            testID={`field-input-${field.id}`}
            accessibilityLabel={field.title}
            value={current}
            onChangeText={edit}
            onBlur={() => setTouched(true)}
            editable={!readOnly}
            autoFocus={autoFocus && !readOnly}
            maxLength={fieldMaxLength(field)}
            keyboardType={kind === 'text' ? 'default' : 'phone-pad'}
            placeholder={field.placeholder}
            placeholderTextColor={colors.textSecondary}
            autoCorrect={false}
            style={{
              flex: 1,
              fontFamily: fontFamily.semibold,
              fontSize: fs(typeScale.input),
              color: colors.textPrimary,
              padding: 0,
            }}
          />
        )}
      </FieldBox>
      {showError ? (
        <AppText
          size={typeScale.sm}
          color={colors.error}
          style={{ marginTop: vs(6) }}
          testID={`field-error-${field.id}`}
        >
          {typedEmpty ? t('transfer.incorrect_value') : t('payments.incorrect_field')}
        </AppText>
      ) : null}
    </View>
  );
}
