import React from 'react';
import { View } from 'react-native';

/** Vector pictures render as plain views in tests. */
export default function SvgMock(props: Record<string, unknown>) {
  return <View {...props} />;
}
