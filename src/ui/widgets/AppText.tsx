import React from 'react';
import { Text, type TextProps } from 'react-native';
import {
  appliedTextScale,
  fontFamily,
  fs,
  scaledTextStyle,
  useAppTheme,
  type FontWeightName,
} from '../../utils/theme';
import { maxTextScale } from '../../utils/theme/tokens';

export interface AppTextProps extends TextProps {
  weight?: FontWeightName;
  /** Design-point size, scaled to the screen. */
  size?: number;
  color?: string;
  /**
   * A lower cap than `maxTextScale` for a text whose room cannot grow with it (the tab bar's labels,
   * one word in a fifth of the width).
   */
  maxScale?: number;
}

/**
 * Every text of the app: Montserrat, sized to the screen, deaf to the phone's text-size setting. The
 * browser build can draw it larger (up to `maxTextScale`) to look at the layouts with larger text.
 */
export function AppText({ weight = 'regular', size = 14, color, maxScale, style, ...rest }: AppTextProps) {
  const { colors } = useAppTheme();
  const cap = Math.min(maxScale ?? maxTextScale, maxTextScale);
  const scale = Math.min(appliedTextScale(), cap);
  return (
    <Text
      {...rest}
      allowFontScaling={false}
      style={[
        { fontFamily: fontFamily[weight], fontSize: fs(size) * scale, color: color ?? colors.textPrimary },
        scaledTextStyle(style, scale),
      ]}
    />
  );
}
