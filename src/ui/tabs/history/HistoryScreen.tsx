// The history tab, and "/history_screen" opened from a card already filtered by it.
import React, { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import FilterIcon from '../../../../assets/svg/filter.svg';
import { BaseConsumer } from '../../../cubit/base/react/BaseConsumer';
import { useCubit } from '../../../cubit/base/react/hooks';
import { FilterFields, type FilterCard } from '../../../data/models/history/FilterRequestModel';
import { HistoryCubit } from '../../../cubit/history/HistoryCubit';
import type { HistoryState } from '../../../cubit/history/HistoryState';
import type { HistoryModel } from '../../../data/models/history/HistoryModel';
import { FormStatus } from '../../../data/models/status/FormStatus';
import { useAppTranslation } from '../../../i18n/useAppTranslation';
import type { MonthEntry } from '../../../utils/DateUtilities';
import { useAppTheme, useScale } from '../../../utils/theme';
import { useScreenContext } from '../../navigation/useScreenContext';
import { AppText } from '../../widgets/AppText';
import { PrimaryButton } from '../../widgets/buttons';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { useTabBarInset } from '../../navigation/TabBarInset';
import { useEndOfList } from '../../widgets/useEndOfList';
import { useFixedHeightCell, useWindowAhead } from '../../widgets/listCells';
import { HistoryEmptyView } from './HistoryEmptyView';
import { HISTORY_ROW_HEIGHT, HistoryInfoWidget, useHistoryRowLook } from './HistoryInfoWidget';
import { HistoryFilterSummary } from './HistoryFilterSummary';
import { HistoryMonthList } from './HistoryMonthList';
import { showHistoryFilter } from './HistoryFilterSheet';
import { HistoryShimmer } from './HistoryShimmer';
import { useSystemBackToFirstTab } from '../../navigation/useSystemBackToFirstTab';
import { spacing, typeScale } from '../../../utils/theme/tokens';

/**
 * The card is only tested for being there: with one, the screen keeps the filter the cubit already
 * holds and shows the back button. Its fields are not read here, so the filter has to be in the
 * cubit before this route opens. An undefined argument gives the same screen as the tab.
 */
export function HistoryRoute({ argument }: { argument: FilterCard | undefined }) {
  return <HistoryScreen card={argument} />;
}

export function HistoryTab() {
  return <HistoryScreen />;
}

export function HistoryScreen({ card }: { card?: FilterCard }) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const history = useCubit(HistoryCubit);
  const screen = useScreenContext();

  // The reset comes before the request, so page 1 is not asked with state left from an earlier
  // visit. With a card the reset is skipped, as it would discard the state the card's opener
  // prepared. A different card object runs the effect again and asks page 1 once more.
  useEffect(() => {
    if (!card) history.setStateEmpty();
    void history.getHistories(1);
  }, [history, card]);

  useSystemBackToFirstTab();

  // Starts again from page 1 with whatever filter the cubit holds; the month list, the filter
  // sheet and the retry button of an empty list all go through it.
  const reload = useCallback(() => void history.getHistories(1), [history]);
  // The reload passes a page number and no dates, so both bounds have to be written to the cubit
  // before it runs. Asking between the two writes could pair the new month's start with the
  // previous month's end.
  const onMonth = useCallback(
    (month: MonthEntry) => {
      history.updateRequestFields(FilterFields.from, month.from);
      history.updateRequestFields(FilterFields.to, month.to);
      reload();
    },
    [history, reload],
  );
  const onAll = useCallback(() => {
    history.setStateEmpty();
    reload();
  }, [history, reload]);
  const onEnd = useCallback((byUser: boolean) => history.loadNextPage({ byUser }), [history]);
  const onEntry = useCallback(
    (e: HistoryModel) => void history.getTransferById(e.id, screen),
    [history, screen],
  );

  // The error dialog is switched off for the consumer because HistoryBody shows a failure in
  // place: as a message with a retry button when there are no rows, or as a retry footer under the
  // rows already loaded.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="history-screen">
      <CustomAppBar
        title={t('history.history')}
        hideBack={!card}
        actionIcon={FilterIcon}
        actionLabel={t('history.filter')}
        onAction={() => void showHistoryFilter(screen, history, reload)}
      />
      <HistoryMonthList onMonth={onMonth} onAll={onAll} />
      <HistoryFilterSummary onClear={onAll} />
      <BaseConsumer
        cubit={HistoryCubit}
        showErrorDialog={false}
        builder={(state) => <HistoryBody state={state} onEntry={onEntry} onRetry={reload} onEnd={onEnd} />}
      />
    </View>
  );
}

/**
 * The list's length is looked at before the status. Rows already held therefore stay on screen
 * while a request runs or after it fails, and the status then only changes the footer.
 */
function HistoryBody({
  state,
  onEntry,
  onRetry,
  onEnd,
}: {
  state: HistoryState;
  onEntry: (e: HistoryModel) => void;
  onRetry: () => void;
  onEnd: (byUser: boolean) => void;
}) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  const inset = useTabBarInset();
  const list = state.filteredHistory;
  const filter = state.filterRequestModel;
  const loading = state.status === FormStatus.submissionInProgress;
  // Only the two date bounds decide about the heading; other filter fields leave it in place.
  const all = filter.from === '' && filter.to === '';
  // HistoryList is memoised and receives this element as a prop, so an element built anew on each
  // render would redraw the list on every state change.
  const heading = useMemo(
    () =>
      all ? (
        <AppText
          weight="bold"
          size={typeScale.md}
          style={{ marginBottom: vs(spacing.sm) }}
          testID="history-all-heading"
        >
          {t('history.all_transactions')}
        </AppText>
      ) : null,
    [all, t, vs],
  );
  // Kept stable for the same memo comparison. Its top value also enters the row offsets in
  // HistoryList, so it has to stay a plain number.
  const padding = useMemo(() => ({ paddingHorizontal: s(spacing.md), paddingTop: vs(spacing.xs) }), [s, vs]);

  if (list.length === 0) {
    let body: React.ReactNode;
    if (loading) body = <HistoryShimmer />;
    else if (state.status === FormStatus.submissionFailure)
      body = (
        <View testID="history-failed" style={{ alignItems: 'center', paddingVertical: vs(spacing.xl) }}>
          <AppText color={colors.error} style={{ textAlign: 'center', marginBottom: vs(spacing.md) }}>
            {state.errorText !== '' ? state.errorText : t('error.error')}
          </AppText>
          <PrimaryButton testID="history-retry" label={t('button.retry')} onPress={onRetry} />
        </View>
      );
    else body = <HistoryEmptyView />;
    return (
      <View style={[styles.fill, padding]}>
        {heading}
        {body}
      </View>
    );
  }

  // The footer follows the page state: a failure with pages left gives the retry button, the last
  // page gives nothing even if the status is a failure, and the rest gives the spinner. The
  // spinner thus also stands under the rows between requests, as a sign that more pages follow.
  return (
    <HistoryList
      list={list}
      heading={heading}
      padding={padding}
      bottom={inset + vs(24)}
      footer={
        state.status === FormStatus.submissionFailure && !state.isLastPage
          ? 'failed'
          : state.isLastPage
            ? 'none'
            : 'loading'
      }
      onEntry={onEntry}
      onEnd={onEnd}
    />
  );
}

/**
 * Plain strings compare by value, so passing the same footer again does not get past the memo of
 * HistoryList.
 */
type Footer = 'loading' | 'failed' | 'none';

/**
 * The list itself, drawn again only when its entries, its heading or its footer change: a page that
 * arrives renders the new rows, the rows already shown keep their elements.
 */
const HistoryList = memo(function HistoryList({
  list,
  heading,
  padding,
  bottom,
  footer,
  onEntry,
  onEnd,
}: {
  /**
   * Compared by reference: new entries have to arrive in a new array, as pushing into the old one
   * would not by itself redraw the list.
   */
  list: readonly HistoryModel[];
  heading: React.ReactElement | null;
  padding: ViewStyle;
  bottom: number;
  footer: Footer;
  onEntry: (e: HistoryModel) => void;
  /**
   * The flag is true when the user asked for the page, as the footer's retry button does.
   */
  onEnd: (byUser: boolean) => void;
}) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { vs } = useScale();
  // A failed page is asked again at the next end the user scrolls to, not at every relayout of the
  // same end (the footer changing from the spinner to the retry would otherwise ask it in a loop).
  const endOfList = useEndOfList(onEnd, END_THRESHOLD);
  const listRef = useRef<FlatList<HistoryModel>>(null);
  // This handler is given to the FlatList after the spread of endOfList and so replaces the
  // onScroll in it. That is why endOfList.onScroll is passed in here; with the spread placed last,
  // this handler would be lost.
  const onScroll = useWindowAhead(listRef, endOfList.onScroll);
  const rowHeight = vs(HISTORY_ROW_HEIGHT);
  // rows start below the list's top padding and its heading (measured once drawn)
  const headingHeight = useRef(0);
  // The style type also allows percentages as strings, and such a value would turn the offset sum
  // below into text.
  const top = (padding.paddingTop as number | undefined) ?? 0;
  // Gives the list each row's position without measuring it. With a top padding of 8, a heading of
  // 30 and rows of 60, row 3 starts at 8 + 30 + 180 = 218. The heading height is read from the ref
  // at call time and counts as 0 until its first layout, so measuring it neither renders again nor
  // changes this callback.
  const getItemLayout = useCallback(
    (_: ArrayLike<HistoryModel> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: top + headingHeight.current + rowHeight * index,
      index,
    }),
    [rowHeight, top],
  );
  // Takes the same row height as getItemLayout; if the two differed, the computed offsets would
  // drift further from the drawn rows with each index.
  const cell = useFixedHeightCell<HistoryModel>(rowHeight, FIRST_ROWS);
  // Read once here and handed to the rows; a changed look makes a new renderItem, which redraws
  // them.
  const look = useHistoryRowLook();
  const renderItem = useCallback(
    ({ item }: { item: HistoryModel }) => <HistoryInfoWidget entry={item} look={look} onTap={onEntry} />,
    [look, onEntry],
  );
  // The measured view wraps the heading together with its bottom margin, so the stored height
  // reaches down to where the first row begins.
  const header = useMemo(
    () =>
      heading ? (
        <View onLayout={(e: LayoutChangeEvent) => (headingHeight.current = e.nativeEvent.layout.height)}>
          {heading}
        </View>
      ) : null,
    [heading],
  );
  // The retry calls onEnd with true, taking the same path as an end the user scrolled to, so only
  // the missing page is asked and the rows above stay.
  const footerElement = useMemo(
    () =>
      footer === 'loading' ? (
        <ActivityIndicator
          testID="history-more"
          accessibilityLabel={t('a11y.loading')}
          color={colors.primary}
          style={{ marginVertical: vs(spacing.sm) }}
        />
      ) : footer === 'failed' ? (
        <View testID="history-more-failed" style={{ alignItems: 'center', marginVertical: vs(spacing.sm) }}>
          <PrimaryButton testID="history-more-retry" label={t('button.retry')} onPress={() => onEnd(true)} />
        </View>
      ) : null,
    [footer, colors.primary, vs, t, onEnd],
  );
  const contentStyle = useMemo(() => [padding, { paddingBottom: bottom }], [padding, bottom]);
  return (
    <FlatList
      testID="history-list"
      style={styles.fill}
      contentContainerStyle={contentStyle}
      data={list}
      keyExtractor={keyOf}
      ListHeaderComponent={header}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      CellRendererComponent={cell}
      {...endOfList}
      ref={listRef}
      onScroll={onScroll}
      initialNumToRender={FIRST_ROWS}
      maxToRenderPerBatch={RENDER_BATCH}
      windowSize={WINDOW_SIZE}
      ListFooterComponent={footerElement}
    />
  );
});

/**
 * Ids have to be unique within the list, since React mixes up rows that share a key. This and the
 * constants below may follow the components because they are read at render time, after the module
 * has been evaluated.
 */
const keyOf = (e: HistoryModel) => String(e.id);

/** Rows of the list's first render: its first screen and some. */
const FIRST_ROWS = 10;
/** Rows drawn in one go while scrolling: short tasks, so frames keep coming. */
const RENDER_BATCH = 10;
/** Viewports of rows kept mounted (the visible one in the middle). */
const WINDOW_SIZE = 3;

/**
 * Viewports from the end at which the next page is asked: a page (ten rows, about one viewport)
 * arrives before a steady scroll reaches the end.
 */
const END_THRESHOLD = 3;

const styles = StyleSheet.create({ fill: { flex: 1 } });
