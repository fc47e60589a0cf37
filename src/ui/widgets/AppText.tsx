import React from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';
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
 * The base styles of the texts, one registered style per face, size and colour: the browser build turns a
 * registered style into class names once, where an object made by each render is converted to an inline
 * style on every render of every text. Bounded: past the limit a text gets its style made afresh.
 */
const baseStyles = new Map<string, TextStyle>();
const MAX_BASE_STYLES = 512;

function baseStyle(weight: FontWeightName, fontSize: number, color: string): TextStyle {
  const key = `${weight}|${fontSize}|${color}`;
  let style = baseStyles.get(key);
  if (style) return style;
  style = { fontFamily: fontFamily[weight], fontSize, color };
  if (baseStyles.size >= MAX_BASE_STYLES) return style;
  style = StyleSheet.create({ base: style }).base;
  baseStyles.set(key, style);
  return style;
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
        baseStyle(weight, fs(size) * scale, color ?? colors.textPrimary),
        scaledTextStyle(style, scale),
      ]}
    />
  );
}
