// The news strip of the home tab. The items come from the news feature's first page.
import { useIsFocused } from '@react-navigation/native';
import React, { createElement, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppTheme, useScale } from '../../../utils/theme';
import { AppText } from '../../widgets/AppText';
import { radius, spacing, typeScale } from '../../../utils/theme/tokens';

/** What a news card needs of a news item (the news record satisfies it). */
export interface SliderNews {
  readonly id: number;
  readonly title: string;
}

const HEIGHT = 100;
/** The card's share of the screen's width; its slot is the whole width, so the card sits in the middle. */
const CARD_SHARE = 0.8;
/** How far a neighbour's slot moves in: the next card shows its edge beside the centred one. */
const NEIGHBOUR_PULL = 0.27;

type CarouselComponent = (typeof import('react-native-reanimated-carousel'))['Carousel'];

// The carousel brings the animation and gesture libraries (most of the tab shell's code in the browser
// build), so it is loaded on its own, after the shell has appeared; until then the first card stands
// still in the carousel's place.
let loadedCarousel: CarouselComponent | null = null;
let carouselLoad: Promise<CarouselComponent> | null = null;

function loadCarousel(): Promise<CarouselComponent> {
  carouselLoad ??= import('react-native-reanimated-carousel').then(
    (m) => (loadedCarousel = m.Carousel),
    (error: unknown) => {
      carouselLoad = null; // the next home tab tries again; the still card stays meanwhile
      throw error;
    },
  );
  return carouselLoad;
}

function useCarousel(wanted: boolean): CarouselComponent | null {
  const [carousel, setCarousel] = useState<CarouselComponent | null>(() => loadedCarousel);
  useEffect(() => {
    if (!wanted || carousel) return;
    let live = true;
    loadCarousel().then(
      (loaded) => live && setCarousel(() => loaded),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [wanted, carousel]);
  return carousel;
}

function HomeNewsWidget({ news, onTap }: { news: SliderNews; onTap: () => void }) {
  const { colors } = useAppTheme();
  const { s } = useScale();
  return (
    <Pressable
      testID={`home-news-${news.id}`}
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.card,
        { borderRadius: s(radius.lg), padding: s(spacing.sm), backgroundColor: colors.primary },
      ]}
    >
      <AppText
        weight="semibold"
        size={typeScale.body}
        color={colors.onPrimary}
        numberOfLines={3}
        style={styles.centred}
      >
        {news.title}
      </AppText>
    </Pressable>
  );
}

/**
 * An endless, self-turning carousel (every 5 s, 800 ms), the centre card in the middle of the screen and
 * enlarged beside its neighbours' edges; nothing without news.
 */
export function HomeNewsSlider<N extends SliderNews>({
  news,
  onOpen,
}: {
  news: readonly N[];
  onOpen: (item: N) => void;
}) {
  const { width, vs } = useScale();
  const Carousel = useCarousel(news.length > 0);
  // under a pushed screen the strip stands still: its turns would take frames from the screen on top
  const focused = useIsFocused();
  if (news.length === 0) return <View testID="home-news-empty" />;
  const slot = (item: N) => (
    <View style={[styles.slot, { paddingHorizontal: (width * (1 - CARD_SHARE)) / 2 }]}>
      <HomeNewsWidget news={item} onTap={() => onOpen(item)} />
    </View>
  );
  if (!Carousel)
    return (
      <View testID="home-news-slider" style={{ width, height: vs(HEIGHT) }}>
        {slot(news[0]!)}
      </View>
    );
  return (
    <View testID="home-news-slider" style={{ height: vs(HEIGHT) }}>
      {/* the component came with its chunk, not from this render */}
      {createElement(Carousel<N>, {
        style: { width, height: vs(HEIGHT) },
        itemSize: width,
        data: news as N[],
        loop: true,
        autoplay: focused,
        autoplayInterval: 5000,
        animation: { type: 'timing', duration: 800 },
        layout: { type: 'parallax', scale: 1, adjacentScale: 0.7, offset: width * NEIGHBOUR_PULL },
        renderItem: ({ item }) => slot(item),
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1 },
  card: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
