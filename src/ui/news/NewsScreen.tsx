import React, { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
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
import { NewsItem } from './NewsItem';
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
  const { s, vs } = useScale();
  const viewport = useRef(0);

  useEffect(() => {
    void cubit.openNewsList();
  }, [cubit]);

  const firstPageLoading = state.status === FormStatus.submissionInProgress && cubit.loadedPages === 0;
  const failed = state.status === FormStatus.submissionFailure;
  const endOfList = useEndOfList((byUser) => void cubit.loadNextPage({ byUser }), 0.01);
  const retry = () => void cubit.loadNextPage({ byUser: true });
  /** A list shorter than the screen cannot be scrolled to its end: that is its end already. */
  const onContentSize = (_w: number, height: number) => {
    if (viewport.current > 0 && height <= viewport.current) void cubit.loadNextPage();
  };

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
      <FlatList<NewsModel>
        testID="news-list"
        style={styles.fill}
        data={state.newsList}
        keyExtractor={(_, i) => String(i)}
        contentContainerStyle={{ padding: s(spacing.md) }}
        renderItem={({ item, index }) => (
          <NewsItem
            news={item}
            testID={`news-item-${index}`}
            onPress={() => void navigation.push(Routes.singleNews, item)}
          />
        )}
        onLayout={(e: LayoutChangeEvent) => {
          viewport.current = e.nativeEvent.layout.height;
        }}
        onContentSizeChange={onContentSize}
        {...endOfList}
        ListFooterComponent={
          <View style={{ minHeight: vs(60) }}>
            {failed && !state.isAllPagesLoaded ? (
              <RetryView errorText="" onRetry={retry} testID="news-page-error" />
            ) : null}
          </View>
        }
      />
    );

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="news-screen">
      <CustomAppBar title={t('menu.news')} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
