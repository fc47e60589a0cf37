/*
 * Asks where a picture should come from, runs the platform picker and crop for that source, and
 * passes on the resulting file. The sheet's buttons only close it with their source as the result;
 * the steps after that all run in `showPicker`, once the sheet's promise has resolved.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { imagePicker, type PictureSource } from '../../platform/imagePicker';
import type { ScreenOrNavigation } from '../navigation/modals';
import { CustomOutlinedButton } from './buttons';
import { showBottomSheet } from './modal';
import { useAppTranslation } from '../../i18n/useAppTranslation';

function PictureSourceChoice({ onChoose }: { onChoose: (source: PictureSource) => void }) {
  const { t } = useAppTranslation();
  return (
    <View style={styles.body} testID="picture-source-sheet">
      <CustomOutlinedButton
        label={t('profile.photo_library')}
        onPress={() => onChoose('gallery')}
        testID="picture-source-gallery"
      />
      <CustomOutlinedButton
        label={t('profile.camera')}
        onPress={() => onChoose('camera')}
        testID="picture-source-camera"
      />
    </View>
  );
}

export const ImagePickerUtil = {
  /**
   * Gallery or camera, then the crop with `ratio` (width / height) as its only choice; `onPicked`
   * receives the cropped file. Closing the sheet, the picker or the crop calls nothing.
   */
  async showPicker(
    screen: ScreenOrNavigation,
    onPicked: (file: string) => void,
    ratio?: number,
  ): Promise<void> {
    const source = await showBottomSheet(screen, ({ close }) => (
      <PictureSourceChoice onChoose={(s) => close(s)} />
    ));
    // A dismissed sheet yields neither source and ends here, before the picker is touched. The
    // check also narrows the result to the type that `pick` takes.
    if (source !== 'gallery' && source !== 'camera') return;
    // With a `ratio` of 1 the crop is square; left undefined, it is passed on as such.
    const picture = await imagePicker.get().pick(source, ratio);
    if (picture) onPicked(picture.uri);
  },
};

const styles = StyleSheet.create({
  body: { gap: 12 },
});
