/*
 * Offers a transfer by card or by phone to one country and hands the tapped choice to openCardFlow
 * or openPhoneFlow, together with the registry, the screen context and that country. The rows are
 * a component of their own, so they can stand on the choice page or be drawn in place by the
 * country list's screen.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import MobileIcon from '../../../../assets/svg/mobile.svg';
import Wallet2Icon from '../../../../assets/svg/wallet2.svg';
import { useRegistry } from '../../../cubit/base/react/hooks';
import type { TransferCountryModel } from '../../../data/models/transfer/TransferCountryModel';
import { useAppTranslation } from '../../../i18n/useAppTranslation';
import { useAppTheme, useScale } from '../../../utils/theme';
import { useScreenContext } from '../../navigation/useScreenContext';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { openCardFlow, openPhoneFlow } from './transferChoice';
import { TransferItem } from './TransferItem';
import { spacing } from '../../../utils/theme/tokens';

/** The two kinds of transfer to one country; `only` limits the rows (the tab with a single country). */
export function TransferTypeRows({
  country,
  card = true,
  phone = true,
}: {
  country: TransferCountryModel;
  /**
   * Left out, both flags are true and two rows appear; card={false} alone leaves the phone row.
   * With both false the view is empty, so a caller has to deal with a closed country before
   * drawing the rows.
   */
  card?: boolean;
  phone?: boolean;
}) {
  const { t } = useAppTranslation();
  const registry = useRegistry();
  const screen = useScreenContext();
  return (
    <View>
      {card ? (
        <TransferItem
          testID="transfer-by-card"
          picture={Wallet2Icon}
          title={t('transfer.by_card')}
          subtitle={t('transfer.by_card_subtitle')}
          onTap={() => openCardFlow(registry, screen, country)}
        />
      ) : null}
      {phone ? (
        <TransferItem
          testID="transfer-by-phone"
          picture={MobileIcon}
          title={t('transfer.by_phone')}
          subtitle={t('transfer.by_phone_subtitle')}
          onTap={() => openPhoneFlow(registry, screen, country)}
        />
      ) : null}
    </View>
  );
}

/** Card or phone, for a country that allows both; stays under the flow it opens. */
export function ChooseTransferTypeScreen({ argument: country }: { argument: TransferCountryModel }) {
  // The country's own flags are not looked at here, and both rows are drawn whatever they say. The
  // country list keeps this right by pushing the page just for a country with both flags set.
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="choose-transfer-type">
      <CustomAppBar title={t('transfer.transfers')} />
      <View style={{ paddingHorizontal: s(spacing.md), paddingTop: vs(spacing.sm) }}>
        <TransferTypeRows country={country} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
