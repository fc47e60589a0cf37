/*
 * Asks for a home's name in a bottom sheet, for a new home as well as for a rename. The exported
 * function opens the sheet and the component inside holds the text being typed; the button and the
 * keyboard's done key both lead to the same submit, which closes the sheet and passes the name to
 * the caller.
 */
import React, { useRef, useState } from 'react';
import { View } from 'react-native';
import { FieldBox, FieldInput } from '../widgets/FieldInput';
import type { ScreenContext } from '../../cubit/base/ScreenContext';
import type { MyHomeModel } from '../../data/models/my_home/MyHomeModel';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { fontFamily, useAppTheme, useScale } from '../../utils/theme';
import { AppText } from '../widgets/AppText';
import { PrimaryButton } from '../widgets/buttons';
import { fieldBox } from '../widgets/fieldStyles';
import { showBottomSheet } from '../widgets/modal';
import { spacing, typeScale } from '../../utils/theme/tokens';

/** A name made of spaces only counts as no name. */
export const isBlankName = (name: string) => name.trim() === '';

function HomeNameSheet({
  home,
  onName,
  close,
}: {
  /**
   * Null means a new home; it decides both the title and the starting text.
   */
  home: MyHomeModel | null;
  onName: (name: string) => void;
  close: () => void;
}) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { s, vs, fs } = useScale();
  // The given name is only the starting value, so a later redraw does not overwrite what has been
  // typed.
  const [name, setName] = useState(home?.name ?? '');
  // A ref changes at once, whereas state would wait for a redraw, so a second press right after
  // the first already finds it true.
  const handedOver = useRef(false);
  const title = t(home ? 'my_home.change_home_name' : 'my_home.create_home_name');
  const submit = () => {
    // A blank name returns before the flag is set, so the user can correct it and submit again.
    if (handedOver.current || isBlankName(name)) return;
    handedOver.current = true;
    // The sheet is told to close before the caller gets the name, so it is already on its way out
    // when the request and its messages start.
    close();
    onName(name);
  };
  return (
    <View style={{ padding: s(20), gap: vs(spacing.md) }} testID="home-name-sheet">
      <AppText weight="bold" size={typeScale.xl}>
        {title}
      </AppText>
      <FieldBox style={fieldBox(colors, 52)}>
        <FieldInput
          testID="home-name-input"
          accessibilityLabel={title}
          value={name}
          onChangeText={setName}
          autoFocus
          returnKeyType="done"
          onSubmitEditing={submit}
          style={{
            fontFamily: fontFamily.semibold,
            fontSize: fs(typeScale.input),
            color: colors.textPrimary,
            padding: 0,
          }}
        />
      </FieldBox>
      <PrimaryButton testID="home-name-submit" label={title} onPress={submit} />
    </View>
  );
}

/**
 * The name sheet of a new home (`home` null) or a rename: the typed name is handed over once, as typed;
 * an empty (or all-spaces) name keeps the sheet open.
 */
export function myHomeInputDialog(
  onName: (name: string) => void,
  screen: ScreenContext,
  home: MyHomeModel | null = null,
): Promise<unknown> {
  // The name travels only through onName: close is called without a value, so the returned promise
  // should not be relied on for the name.
  return showBottomSheet(screen, ({ close }) => (
    <HomeNameSheet home={home} onName={onName} close={() => close()} />
  ));
}
