/*
 * Shows one picture over the whole screen on black, with a round back button laid over it. The
 * chat opens it with the message's file as `url` and its text as `text`; the text is not drawn, it
 * only labels the picture for screen readers, and an empty one falls back to the general photo
 * label.
 */
import { Image } from 'expo-image';
import React, { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import BackIcon from '../../../../assets/svg/back.svg';
import { AppColors, useScale } from '../../../utils/theme';
import { useAppTranslation } from '../../../i18n/useAppTranslation';
import { pop } from '../../navigation/navigation';
import type { ImageViewArgument } from '../../../routes/routeArguments';
import { spacing } from '../../../utils/theme/tokens';

/** A chat picture at full size, centred, with a back control at the top left. */
export function ImageViewScreen({ argument }: { argument: ImageViewArgument }) {
  const { t } = useAppTranslation();
  const { s } = useScale();
  // Read from the context, which may be null without a provider; the top inset then counts as 0.
  // With an inset of 47 and `s(12)` giving 12, the button sits 59 from the top.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={styles.fill} testID="image-view-screen">
      <Image
        source={{ uri: argument.url }}
        contentFit="contain"
        style={styles.fill}
        accessibilityLabel={argument.text || t('a11y.photo')}
      />
      <Pressable
        testID="image-view-back"
        accessibilityRole="button"
        accessibilityLabel={t('a11y.back')}
        onPress={() => pop()}
        style={[
          styles.back,
          { top: (insets?.top ?? 0) + s(12), left: s(12), padding: s(spacing.xs), borderRadius: s(20) },
        ]}
      >
        <BackIcon width={s(24)} height={s(24)} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

/**
 * Black shows in the bands that `contain` leaves around the picture.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.black },
  back: { position: 'absolute', backgroundColor: 'rgba(0,0,0,0.4)' },
});
