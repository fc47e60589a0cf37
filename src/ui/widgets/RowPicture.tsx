import { Image } from 'expo-image';
import React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

/** The round picture at the start of a list row (a service's or a bank's logo), decorative. */
export function RowPicture({ uri, size }: { uri: string; size: number }) {
  return (
    <Image
      accessible={false}
      accessibilityLabel=""
      source={uri}
      cachePolicy="memory-disk"
      contentFit="contain"
      style={{ width: size, height: size, borderRadius: size / 2 } as StyleProp<ImageStyle>}
    />
  );
}
