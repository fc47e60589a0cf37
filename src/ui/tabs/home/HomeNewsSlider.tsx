// The news strip of the home tab. The items come from the news feature's first page.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';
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
  if (news.length === 0) return <View testID="home-news-empty" />;
  return (
    <View testID="home-news-slider" style={{ height: vs(HEIGHT) }}>
      <Carousel
        style={{ width, height: vs(HEIGHT) }}
        itemSize={width}
        data={news as N[]}
        loop
        autoplay
        autoplayInterval={5000}
        animation={{ type: 'timing', duration: 800 }}
        layout={{ type: 'parallax', scale: 1, adjacentScale: 0.7, offset: width * NEIGHBOUR_PULL }}
        renderItem={({ item }) => (
          <View style={[styles.slot, { paddingHorizontal: (width * (1 - CARD_SHARE)) / 2 }]}>
            <HomeNewsWidget news={item} onTap={() => onOpen(item)} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1 },
  card: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
