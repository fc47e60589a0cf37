/*
 * Draws the latest operations as a sideways strip of cards, three slots to the screen's width,
 * with pulsing placeholders while HistoryCubit reports a submission in progress. The list reads
 * its entries from the cubit's initialHistoryList and starts no load itself; HomeTab does that
 * when it mounts. A tap travels from the card through one shared handler back to the cubit, with
 * the entry's id and the screen context.
 */
import { Image } from 'expo-image';
import React, { memo, useCallback } from 'react';
import { Animated, FlatList, Pressable, View } from 'react-native';
import { useCubit, useCubitState } from '../../../cubit/base/react/hooks';
import { HistoryCubit } from '../../../cubit/history/HistoryCubit';
import type { HistoryModel } from '../../../data/models/history/HistoryModel';
import { FormStatus } from '../../../data/models/status/FormStatus';
import { useAppTheme, useScale } from '../../../utils/theme';
import { useScreenContext } from '../../navigation/useScreenContext';
import { AppText } from '../../widgets/AppText';
import { usePulse } from '../../widgets/usePulse';
import { radius, spacing, typeScale } from '../../../utils/theme/tokens';

/**
 * Height before scaling; placeholders and cards both pass it through vs, so the strip keeps its
 * height when one replaces the other.
 */
const CARD_HEIGHT = 110;

/** Three pulsing cards while the latest operations load. */
export function HomeHistoryShimmer() {
  const { colors } = useAppTheme();
  const { s, vs, width } = useScale();
  const opacity = usePulse();
  const cardWidth = width / 3;
  return (
    <View testID="home-history-shimmer" style={{ flexDirection: 'row', paddingLeft: s(spacing.md) }}>
      {[0, 1, 2].map((i) => (
        <Animated.View
          key={i}
          style={{
            opacity,
            width: cardWidth - s(8),
            height: vs(CARD_HEIGHT),
            marginRight: s(spacing.xs),
            borderRadius: s(radius.md),
            backgroundColor: colors.surface,
          }}
        />
      ))}
    </View>
  );
}

/**
 * Memoised so that a redraw of the list skips cards whose entry, width and handler are unchanged.
 * The comparison is by reference: an entry changed in place would keep its old card. An empty
 * image string gives a plain circle of the same size, so the title stays at the same height either
 * way.
 */
const HomeHistoryItem = memo(function HomeHistoryItem({
  entry,
  onTap,
  cardWidth,
}: {
  entry: HistoryModel;
  onTap: (entry: HistoryModel) => void;
  cardWidth: number;
}) {
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  return (
    <Pressable
      testID={`home-history-${entry.id}`}
      accessibilityRole="button"
      onPress={() => onTap(entry)}
      style={{
        width: cardWidth - s(8),
        height: vs(CARD_HEIGHT),
        marginRight: s(spacing.xs),
        padding: s(10),
        borderRadius: s(radius.md),
        backgroundColor: colors.surface,
      }}
    >
      {entry.image !== '' ? (
        <Image
          accessible={false}
          accessibilityLabel=""
          source={{ uri: entry.image }}
          contentFit="contain"
          style={{ width: s(32), height: s(32), borderRadius: s(radius.xl) }}
        />
      ) : (
        <View
          style={{ width: s(32), height: s(32), borderRadius: s(radius.xl), backgroundColor: colors.divider }}
        />
      )}
      <AppText
        size={typeScale.sm}
        weight="medium"
        color={colors.primary}
        numberOfLines={1}
        style={{ marginTop: vs(spacing.xs) }}
      >
        {entry.title}
      </AppText>
      <AppText
        size={typeScale.sm}
        weight="bold"
        color={colors.textPrimary}
        numberOfLines={1}
        style={{ marginTop: vs(spacing.xxs) }}
      >
        {entry.amount}
      </AppText>
    </Pressable>
  );
});

/** The latest operations (the first unfiltered page); a card opens its receipt. */
export function HomeHistoryList() {
  const history = useCubit(HistoryCubit);
  const screen = useScreenContext();
  const { s, width } = useScale();
  const loading = useCubitState(HistoryCubit, (st) => st.status === FormStatus.submissionInProgress);
  const list = useCubitState(HistoryCubit, (st) => st.initialHistoryList);
  // One slot, gap included: a 390-wide screen gives 130, from which the card takes s(8) off for
  // the gap.
  const cardWidth = width / 3;
  // Kept stable between renders, because a new function each time would defeat the memo on the
  // cards.
  const onTap = useCallback(
    (entry: HistoryModel) => void history.getTransferById(entry.id, screen),
    [history, screen],
  );
  const renderItem = useCallback(
    ({ item }: { item: HistoryModel }) => (
      <HomeHistoryItem entry={item} cardWidth={cardWidth} onTap={onTap} />
    ),
    [cardWidth, onTap],
  );
  // Lets the list place cards without measuring them: with slots of 130, index 2 starts at 260.
  // The drawn card plus its right margin must add up to cardWidth, so a change to s(8) or to that
  // margin has to keep the sum.
  const getItemLayout = useCallback(
    (_: ArrayLike<HistoryModel> | null | undefined, index: number) => ({
      length: cardWidth,
      offset: cardWidth * index,
      index,
    }),
    [cardWidth],
  );
  // Stays below the hooks, which React needs in the same order on every render. Entries already
  // held are hidden too while the status is in progress.
  if (loading) return <HomeHistoryShimmer />;
  return (
    <FlatList
      testID="home-history-list"
      horizontal
      showsHorizontalScrollIndicator={false}
      data={list as HistoryModel[]}
      keyExtractor={keyOf}
      contentContainerStyle={{ paddingLeft: s(spacing.md) }}
      getItemLayout={getItemLayout}
      renderItem={renderItem}
    />
  );
}

/**
 * Stands after its use safely in order, since the component reads it only when rendering, once the
 * module has been evaluated.
 */
const keyOf = (e: HistoryModel) => String(e.id);
