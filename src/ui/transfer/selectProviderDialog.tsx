import React from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import type { TransferCreateCubit } from '../../cubit/transfer_create/TransferCreateCubit';
import type { TransferProviderModel } from '../../data/models/transfer/TransferInfoModel';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { useScale } from '../../utils/theme';
import type { ModalControls, ScreenOrNavigation } from '../navigation/modals';
import { AppText } from '../widgets/AppText';
import { showBottomSheet } from '../widgets/modal';
import { SbpSelectButton } from './SbpSelectButton';
import { typeScale } from '../../utils/theme/tokens';

function ProviderChoice({
  providers,
  onChoose,
}: {
  providers: readonly TransferProviderModel[];
  onChoose: (index: number) => void;
}) {
  const { t } = useAppTranslation();
  const { width } = useWindowDimensions();
  const { vs } = useScale();
  return (
    <View testID="provider-sheet">
      <View
        style={{
          alignSelf: 'center',
          width: width / 3,
          height: 4,
          borderRadius: 2,
          backgroundColor: '#8284BF',
          marginBottom: vs(14),
        }}
      />
      <AppText weight="bold" size={typeScale.lg} style={{ marginBottom: vs(14) }}>
        {t('transfer.choose_payment_type')}
      </AppText>
      <ScrollView>
        {providers.map((p, i) => (
          <SbpSelectButton
            key={`${p.code}-${i}`}
            testID={`provider-${i}`}
            provider={p}
            onTap={() => onChoose(i)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The provider choice: a tap runs `onChoose` with the provider's index and the sheet's controls. The
 * sheet stays open; a successful creation closes it with the transfer screens.
 */
export function selectProviderDialog(
  screen: ScreenOrNavigation,
  onChoose: (index: number, sheet: ModalControls) => void,
  providers: readonly TransferProviderModel[],
) {
  return showBottomSheet(screen, (sheet) => (
    <ProviderChoice providers={providers} onChoose={(i) => onChoose(i, sheet)} />
  ));
}

/**
 * The provider step of a transfer: the only provider is taken at once, otherwise the choice sheet opens;
 * the chosen index becomes the active provider and `createWith` runs with that provider (and, when it was
 * chosen in the sheet, the sheet's controls, so that a failed creation can close it).
 */
export function chooseProviderThen(
  screen: ScreenOrNavigation,
  providers: readonly TransferProviderModel[],
  create: Pick<TransferCreateCubit, 'setActiveProviderIndex'>,
  createWith: (provider: TransferProviderModel, sheet?: ModalControls) => void,
): void {
  const choose = (i: number, sheet?: ModalControls) => {
    create.setActiveProviderIndex(i);
    createWith(providers[i]!, sheet);
  };
  if (providers.length === 1) choose(0);
  else void selectProviderDialog(screen, choose, providers);
}
