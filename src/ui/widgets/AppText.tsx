import React from 'react';
import { Text, type TextProps } from 'react-native';
import { fontFamily, fs, useAppTheme, type FontWeightName } from '../../utils/theme';

export interface AppTextProps extends TextProps {
  weight?: FontWeightName;
  /** Design-point size, scaled to the screen. */
  size?: number;
  color?: string;
}

/** Every text of the app: Montserrat, sized to the screen, deaf to the phone's text-size setting. */
export function AppText({ weight = 'regular', size = 14, color, style, ...rest }: AppTextProps) {
  const { colors } = useAppTheme();
  return (
    <Text
      {...rest}
      allowFontScaling={false}
      style={[
        { fontFamily: fontFamily[weight], fontSize: fs(size), color: color ?? colors.textPrimary },
        style,
      ]}
    />
  );
}
