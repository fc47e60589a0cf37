// The splash's picture: the background pattern over the whole screen and the vertical logo in the
// centre, 200 design points wide. Drawn before the app has started (by the root) and by the splash
// screen itself, so the hand-over between the two is seamless.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import AppLogoVertical from '../../../assets/svg/app_logo_vertical.svg';
import Pattern from '../../../assets/svg/pattern.svg';
import { useScale } from '../../utils/theme/scale';
import { useAppTheme } from '../../utils/theme/ThemeProvider';

/** The vertical logo's drawing is 160 × 150. */
const LOGO_ASPECT = 150 / 160;

export function SplashArt({ testID, children }: { testID?: string; children?: React.ReactNode }) {
  const { colors } = useAppTheme();
  const { s } = useScale();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID={testID}>
      <Pattern
        style={StyleSheet.absoluteFill}
        width="100%"
        height="100%"
        preserveAspectRatio="xMidYMid slice"
      />
      <View style={styles.centre} pointerEvents="none">
        <AppLogoVertical testID="splash-logo" width={s(200)} height={s(200) * LOGO_ASPECT} />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
