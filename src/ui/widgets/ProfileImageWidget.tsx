/*
 * Shows the avatar or the letter logo in a rounded frame and, when editing is allowed, a button
 * for replacing the picture. A press opens the source choice, whose cropped file goes to the
 * profile cubit for upload. The widget never stores the new picture: it appears once the parent
 * passes a changed `avatar`. The only local state is the address that last failed to load.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Image as StaticImage, Pressable, StyleSheet, View } from 'react-native';
import { useCubit } from '../../cubit/base/react/hooks';
import { ProfileCubit } from '../../cubit/profile/ProfileCubit';
import { AppColors, useAppTheme, useScale } from '../../utils/theme';
import { useScreenContext } from '../navigation/useScreenContext';
import { AppText } from './AppText';
import { ImagePickerUtil } from './ImagePickerUtil';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { radius, typeScale } from '../../utils/theme/tokens';

const letterLogo = require('../../../assets/images/app_logo_letter.png') as number;

/**
 * The profile picture, 80 × 80 with rounded corners: a white square while it loads, the letter logo
 * when there is none or it cannot be loaded. When `editable`, a green add circle opens the picture
 * choice (square crop) and uploads the result; a failed upload keeps the old picture silently.
 */
export function ProfileImageWidget({ avatar, editable }: { avatar: string; editable: boolean }) {
  const { t } = useAppTranslation();
  const screen = useScreenContext();
  const profile = useCubit(ProfileCubit);
  const { colors } = useAppTheme();
  const { s } = useScale();
  // Holds the failed address rather than a yes/no flag, so that a new avatar gets its own attempt
  // without any reset.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const size = s(80);
  // The white background is what shows through until the picture, laid over the whole frame, has
  // been drawn.
  const frame = { width: size, height: size, borderRadius: s(radius.xl), backgroundColor: AppColors.white };
  // If "a" fails, `failedUrl` is "a" and the logo shows; when `avatar` then becomes "b", the two
  // differ and the picture is tried again. An empty avatar goes straight to the logo.
  const showPicture = avatar !== '' && failedUrl !== avatar;

  return (
    <View style={[styles.centre, { width: size, height: size }]} testID="profile-image">
      <View style={[frame, styles.clip]}>
        {showPicture ? (
          <Image
            accessible={false}
            accessibilityLabel=""
            testID="profile-image-picture"
            source={{ uri: avatar }}
            style={StyleSheet.absoluteFill}
            cachePolicy="memory-disk"
            onError={() => setFailedUrl(avatar)}
          />
        ) : (
          <StaticImage
            testID="profile-image-logo"
            source={letterLogo}
            style={StyleSheet.absoluteFill}
            resizeMode="contain"
          />
        )}
      </View>
      {editable ? (
        <Pressable
          testID="profile-image-add"
          accessibilityRole="button"
          accessibilityLabel={t('profile.change_photo')}
          onPress={() =>
            void ImagePickerUtil.showPicker(
              screen,
              (file) => void profile.updateProfileAvatar(file, screen),
              1,
            )
          }
          style={[
            styles.add,
            {
              width: s(26),
              height: s(26),
              borderRadius: s(13),
              backgroundColor: colors.accent,
              borderColor: AppColors.white,
            },
          ]}
        >
          <AppText color={AppColors.white} weight="bold" size={typeScale.md}>
            +
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Clipping belongs to the inner frame only: the add circle reaches 6 points past the right and
 * bottom edges, so `overflow: 'hidden'` on the outer view would cut it off.
 */
const styles = StyleSheet.create({
  centre: { alignSelf: 'center' },
  clip: { overflow: 'hidden' },
  add: {
    position: 'absolute',
    right: -6,
    bottom: -6,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
  },
});
