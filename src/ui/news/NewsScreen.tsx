import React, { memo, useCallback, useMemo, useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useCubit, useCubitState } from '../../cubit/base/react/hooks';
import { NewsCubit } from '../../cubit/news/NewsCubit';
import type { NewsModel } from '../../data/models/news/NewsModel';
import { FormStatus } from '../../data/models/status/FormStatus';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { useAppTheme, useScale } from '../../utils/theme';
import { useScreenContext } from '../navigation/useScreenContext';
import { Routes } from '../../routes/routeNames';
import { CustomAppBar } from '../widgets/CustomAppBar';
import { RetryView } from '../widgets/RetryView';
import { useEndOfList } from '../widgets/useEndOfList';
import { useLoadOnOpen } from '../widgets/useLoadOnOpen';
import { NewsCell } from './NewsCell';
import { NewsItem, useNewsItemStyles } from './NewsItem';
import { NewsShimmer } from './NewsShimmer';
import { spacing } from '../../utils/theme/tokens';

/**
 * All news, page by page from the first one on every visit. The end of the list (also a first page
 * that does not fill the screen) asks for the next page; failures show no dialog: an empty list shows
 * the error and a retry, a failed later page a retry under the list. A page that failed is asked again
 * only by the retry or the user's next scroll to the end.
 */
export function NewsScreen() {
  const { t } = useAppTranslation();
  const cubit = useCubit(NewsCubit);
  const { navigation } = useScreenContext();
  const state = useCubitState(NewsCubit);
  const { colors } = useAppTheme();
  const { s } = useScale();

  // Each opening starts again from the first page: until it is asked, the placeholder, not the list of
  // the last visit that the first page's load replaces before it is painted.
  const asked = useLoadOnOpen(() => void cubit.openNewsList());

  const firstPageLoading =
    !asked || (state.status === FormStatus.submissionInProgress && cubit.loadedPages === 0);
  const failed = state.status === FormStatus.submissionFailure;
  const onEnd = useCallback((byUser: boolean) => void cubit.loadNextPage({ byUser }), [cubit]);
  const retry = useCallback(() => void cubit.loadNextPage({ byUser: true }), [cubit]);
  const open = useCallback((item: NewsModel) => void navigation.push(Routes.singleNews, item), [navigation]);
  /** A list shorter than the screen cannot be scrolled to its end: that is its end already. */
  const onShort = useCallback(() => void cubit.loadNextPage(), [cubit]);

  let body: React.ReactNode;
  if (firstPageLoading)
    body = (
      <View style={{ padding: s(spacing.md) }}>
        <NewsShimmer />
      </View>
    );
  else if (state.newsList.length === 0 && failed)
    body = (
      <View style={{ padding: s(spacing.md) }}>
        <RetryView errorText={state.errorText} onRetry={retry} testID="news-error" />
      </View>
    );
  else
    body = (
      <NewsList
        news={state.newsList}
        footer={failed && !state.isAllPagesLoaded ? 'failed' : state.isAllPagesLoaded ? 'none' : 'loading'}
        onEnd={onEnd}
        onShort={onShort}
        onRetry={retry}
        onOpen={open}
      />
    );

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="news-screen">
      <CustomAppBar title={t('menu.news')} />
      {body}
    </View>
  );
}

/**
 * The list itself, drawn again only when its items or its footer change: a page that arrives renders
 * its new rows only.
 */
const NewsList = memo(function NewsList({
  news,
  footer,
  onEnd,
  onShort,
  onRetry,
  onOpen,
}: {
  news: readonly NewsModel[];
  footer: 'loading' | 'failed' | 'none';
  onEnd: (byUser: boolean) => void;
  onShort: () => void;
  onRetry: () => void;
  onOpen: (news: NewsModel) => void;
}) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  const viewport = useRef(0);
  const endOfList = useEndOfList(onEnd, END_THRESHOLD);
  const itemStyles = useNewsItemStyles();
  const renderItem = useCallback(
    ({ item, index }: { item: NewsModel; index: number }) => (
      <NewsItem news={item} styles={itemStyles} testID={`news-item-${index}`} onPress={onOpen} />
    ),
    [itemStyles, onOpen],
  );
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    viewport.current = e.nativeEvent.layout.height;
  }, []);
  const onContentSize = useCallback(
    (_w: number, height: number) => {
      if (viewport.current > 0 && height <= viewport.current) onShort();
    },
    [onShort],
  );
  const contentStyle = useMemo(() => ({ padding: s(spacing.md) }), [s]);
  const footerElement = useMemo(
    () => (
      <View style={{ minHeight: vs(60) }}>
        {footer === 'failed' ? (
          <RetryView errorText="" onRetry={onRetry} testID="news-page-error" />
        ) : footer === 'loading' ? (
          <ActivityIndicator
            testID="news-more"
            accessibilityLabel={t('a11y.loading')}
            color={colors.primary}
            style={{ marginVertical: vs(spacing.sm) }}
          />
        ) : null}
      </View>
    ),
    [footer, onRetry, colors.primary, vs, t],
  );
  return (
    <FlatList<NewsModel>
      testID="news-list"
      style={styles.fill}
      data={news}
      // the list only grows at its end within a visit: a place is a stable key
      keyExtractor={keyOf}
      contentContainerStyle={contentStyle}
      renderItem={renderItem}
      CellRendererComponent={NewsCell}
      onLayout={onLayout}
      onContentSizeChange={onContentSize}
      {...endOfList}
      initialNumToRender={10}
      maxToRenderPerBatch={RENDER_BATCH}
      windowSize={WINDOW_SIZE}
      ListFooterComponent={footerElement}
    />
  );
});

const keyOf = (_: NewsModel, index: number) => String(index);

/** Viewports from the end at which the next page is asked. */
const END_THRESHOLD = 3;
/** Rows drawn in one go while scrolling: short tasks, so frames keep coming. */
const RENDER_BATCH = 4;
/** Viewports of rows kept mounted (the visible one in the middle). */
const WINDOW_SIZE = 5;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
