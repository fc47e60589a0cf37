// The bank choice for an SBP payment link: the installed banks first, then every other member bank; an
// installed bank's app opens with the link, a missing one's RuStore page opens (the sheet stays).
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { FieldBox, FieldInput } from '../widgets/FieldInput';
import SbpLogo from '../../../assets/svg/sbp_logo.svg';
import SearchIcon from '../../../assets/svg/search.svg';
import { UrlConstants } from '../../constants/UrlConstants';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import type { SbpBank } from '../../platform/sbp';
import { fontFamily, fs, useAppTheme, useScale } from '../../utils/theme';
import { SbpUtils } from '../../utils/SbpUtils';
import { UrlUtils } from '../../utils/UrlUtils';
import type { ModalControls, ScreenOrNavigation } from '../navigation/modals';
import { AppText } from '../widgets/AppText';
import { CustomCircularProgressIndicator } from '../widgets/CustomCircularProgressIndicator';
import { fieldBox } from '../widgets/fieldStyles';
import { showBottomSheet } from '../widgets/modal';
import { SBP_ITEM_HEIGHT, SbpItem } from './SbpItem';
import { spacing, typeScale } from '../../utils/theme/tokens';

/** How long the sheet shows only its spinner. */
export const BANKS_SPINNER_MS = 1000;
/** From this many banks on, the sheet has a search field. */
export const SEARCH_FROM_BANKS = 10;
/** Typed text shorter than this does not filter. */
export const FILTER_FROM_CHARACTERS = 3;

/** The banks the search shows: all below three typed characters, else those whose name contains the text. */
export function filterBanks(banks: readonly SbpBank[], text: string): readonly SbpBank[] {
  // Returns the same array, not a copy. The length is that of the raw text, so spaces count: "вт"
  // (2) shows everything, "втб" (3) filters.
  if (text.length < FILTER_FROM_CHARACTERS) return banks;
  // Both sides are lowercased: "бАнК" becomes "банк" and is found in "т-банк".
  const needle = text.toLowerCase();
  // The text may stand anywhere in the name. Filtering keeps the order, so installed banks stay
  // ahead of the others; no match gives an empty array, for which the sheet shows its "not found"
  // text.
  return banks.filter((b) => b.name.toLowerCase().includes(needle));
}

interface BanksSheetProps {
  /**
   * Handed to the chosen bank's app unchanged; the store page does not use it.
   */
  link: string;
  /**
   * Lets the content close its own sheet, which it does only after a bank app has opened.
   */
  controls: ModalControls;
}

/**
 * The sheet's content. It shows a spinner until the timer sets `ready`, then the logo, the title,
 * the search field if there are enough banks, and either the rows or the "not found" text. Typing
 * changes `text`, which recomputes `shown`; a tap on a row goes to `onBank`.
 */
export function AvailableBanksSheet({ link, controls }: BanksSheetProps) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  // The sheet takes 8/9 of the window's height, so a window 900 points high gives 800. The hook
  // renders again when the window changes size.
  const { height } = useWindowDimensions();
  const sbp = SbpUtils.get();
  // Read here, not loaded: the list must be prepared before the sheet opens. The spinner is a
  // plain timer and does not wait for it.
  const banks = sbp.allForDisplay;
  const [ready, setReady] = useState(false);
  const [text, setText] = useState('');
  // Filters again only when the list's reference or the text changes, not when `ready` does.
  const shown = useMemo(() => filterBanks(banks, text), [banks, text]);

  // The empty dependency list starts the timer once, on mount. `ready` never goes back to false,
  // so typing cannot bring the spinner back.
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), BANKS_SPINNER_MS);
    // A sheet closed within the first second must not leave a timer that sets state after it is
    // gone.
    return () => clearTimeout(timer);
  }, []);

  const onBank = (bank: SbpBank) => {
    // The same check gives a row its green border in `renderItem`, so a row's look and what its
    // tap does agree.
    if (sbp.isBankExistInDevice(bank)) {
      // the sheet closes once the bank's app has the link; otherwise the toast, and the user picks again
      void sbp.openBank(link, bank).then((opened) => {
        // The close waits for the answer. Closing before it would take the list away from a user
        // whose bank app did not open.
        if (opened) controls.close();
        else UrlUtils.reportOpenFailure();
      });
    } else {
      // The controls are not touched on this path, so the sheet is still there when the user comes
      // back from the store.
      void UrlUtils.onUrlOpenFromString(UrlConstants.ruStorePage(bank.packageName));
    }
  };

  // Must equal what a row really occupies, because `getItemLayout` places rows by it without
  // measuring: unscaled, row 3 starts at 3 × 64 = 192. `SbpItem` draws 64 − 8 = 56 plus a bottom
  // margin, so changing either of those without the constant would put the rows out of step with
  // the list's offsets.
  const rowHeight = vs(SBP_ITEM_HEIGHT);
  return (
    <View style={{ height: (height * 8) / 9 }} testID="sbp-banks-sheet">
      <View style={[styles.handle, { backgroundColor: colors.divider, width: s(40) }]} />
      {!ready ? (
        <View style={styles.centre}>
          <CustomCircularProgressIndicator />
        </View>
      ) : (
        <View style={styles.fill}>
          <View style={[styles.centreRow, { marginTop: vs(spacing.sm) }]}>
            <SbpLogo width={s(96)} height={s(48)} />
          </View>
          <AppText
            weight="semibold"
            size={typeScale.md}
            style={[styles.centredText, { marginVertical: vs(spacing.sm) }]}
          >
            {t('transfer.select_sbp_bank')}
          </AppText>
          {banks.length >= SEARCH_FROM_BANKS ? (
            <FieldBox style={[fieldBox(colors, vs(48)), styles.search, { marginBottom: vs(spacing.sm) }]}>
              <SearchIcon width={s(20)} height={s(20)} color={colors.textSecondary} />
              <FieldInput
                testID="sbp-search"
                value={text}
                onChangeText={setText}
                placeholder={t('transfer.search')}
                placeholderTextColor={colors.textSecondary}
                autoCorrect={false}
                style={[
                  styles.searchInput,
                  {
                    fontFamily: fontFamily.regular,
                    fontSize: fs(typeScale.body),
                    color: colors.textPrimary,
                    marginLeft: s(spacing.xs),
                  },
                ]}
              />
              {text !== '' ? (
                <Pressable
                  testID="sbp-search-clear"
                  accessibilityRole="button"
                  accessibilityLabel={t('button.close')}
                  hitSlop={12}
                  onPress={() => {
                    Keyboard.dismiss();
                    // An empty text falls below the filter's minimum, so the full list returns.
                    // This button goes away with the text.
                    setText('');
                  }}
                >
                  <AppText size={typeScale.xl} color={colors.textSecondary}>
                    ×
                  </AppText>
                </Pressable>
              ) : null}
            </FieldBox>
          ) : null}
          {shown.length === 0 ? (
            <View style={styles.centre}>
              <AppText testID="sbp-bank-not-found" color={colors.textSecondary}>
                {t('transfer.bank_not_found')}
              </AppText>
            </View>
          ) : (
            <FlatList
              testID="sbp-bank-list"
              data={shown}
              keyExtractor={(b) => b.packageName + b.name}
              keyboardShouldPersistTaps="handled"
              getItemLayout={(_d, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
              initialNumToRender={12}
              windowSize={7}
              renderItem={({ item }) => (
                <SbpItem bank={item} installed={sbp.isBankExistInDevice(item)} onPress={() => onBank(item)} />
              )}
            />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * Opens the bank choice for `link`. Call after `SbpUtils.get().getInstalledBanks()` and
 * `excludeExistsAndCombine()`.
 */
export function showAvailableBanksBottomSheet(screen: ScreenOrNavigation, link: string): Promise<unknown> {
  // The link is fixed when the sheet opens, while the controls come from the sheet itself.
  return showBottomSheet(screen, (controls) => <AvailableBanksSheet link={link} controls={controls} />);
}

/**
 * `fill` and `centre` stretch over what is left of the sheet's fixed height, which gives the list
 * room to scroll and centres the spinner and the "not found" text. The zero vertical padding
 * removes the inset Android adds to text inputs.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  handle: { height: 4, borderRadius: 2, alignSelf: 'center', marginTop: 4 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreRow: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  search: { flexDirection: 'row', alignItems: 'center' },
  searchInput: { flex: 1, paddingVertical: 0 },
});
