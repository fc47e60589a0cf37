/*
 * Asks for a new card name in a bottom sheet and hands it to the caller, which does the saving.
 * EditCardName keeps the draft while the user types, and editCardBottomSheet wraps its
 * confirmation so that the sheet closes before the caller's callback runs.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { FieldBox, FieldInput } from '../widgets/FieldInput';
import type { CardModel } from '../../data/models/cards/CardModel';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { fontFamily, useAppTheme, useScale } from '../../utils/theme';
import type { ScreenOrNavigation } from '../navigation/modals';
import { AppText } from '../widgets/AppText';
import { PrimaryButton } from '../widgets/buttons';
import { fieldBox } from '../widgets/fieldStyles';
import { showBottomSheet } from '../widgets/modal';
import { spacing, typeScale } from '../../utils/theme/tokens';

function EditCardName({ card, onConfirm }: { card: CardModel; onConfirm: (name: string) => void }) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { vs, fs } = useScale();
  // The draft starts from the current name and lives in this sheet alone. Dismissing the sheet
  // drops it, and the card object is not changed.
  const [name, setName] = useState(card.name);
  return (
    <View testID="edit-card-sheet">
      <AppText weight="bold" size={typeScale.lg} style={{ marginBottom: vs(spacing.md) }}>
        {t('card.edit_card_name')}
      </AppText>
      <FieldBox style={[fieldBox(colors, vs(52)), { marginBottom: vs(20) }]}>
        <FieldInput
          testID="edit-card-name"
          accessibilityLabel={t('card.edit_card_name')}
          autoFocus
          value={name}
          onChangeText={setName}
          style={{
            fontFamily: fontFamily.semibold,
            fontSize: fs(typeScale.input),
            color: colors.textPrimary,
            padding: 0,
          }}
        />
      </FieldBox>
      <PrimaryButton
        testID="edit-card-confirm"
        label={t('button.confirm')}
        onPress={() => {
          // The test is for the empty string and nothing is trimmed: ' Travel ' goes out with both
          // spaces, and a name of spaces alone passes too.
          if (name !== '') onConfirm(name);
        }}
      />
    </View>
  );
}

/** Renames a card: the confirmation runs with the text exactly as typed; an empty field does nothing. */
export function editCardBottomSheet(
  onConfirm: (name: string) => void,
  card: CardModel,
  screen: ScreenOrNavigation,
) {
  return showBottomSheet(screen, ({ close }) => (
    <EditCardName
      card={card}
      onConfirm={(name) => {
        // The sheet closes first, so whatever the callback opens or pops does not meet a sheet
        // that is still in front.
        close();
        onConfirm(name);
      }}
    />
  ));
}
