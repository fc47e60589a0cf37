import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Toast, { type ToastConfig } from 'react-native-toast-message';
import { useAppTheme } from '../../utils/theme';
import { AppText } from './AppText';
import { TOAST_TYPE } from '../../platform/toast';
import { typeScale } from '../../utils/theme/tokens';

function ToastBody({ text, right }: { text?: string; right: boolean }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.row, right ? styles.right : styles.centre]} pointerEvents="none">
      <View
        style={[styles.body, { backgroundColor: colors.toastBackground }]}
        testID="toast"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        <AppText weight="medium" size={typeScale.label} color={colors.toastText} style={styles.text}>
          {text}
        </AppText>
      </View>
    </View>
  );
}

const config: ToastConfig = {
  [TOAST_TYPE.centre]: ({ text1 }) => <ToastBody text={text1} right={false} />,
  [TOAST_TYPE.right]: ({ text1 }) => <ToastBody text={text1} right />,
};

/**
 * The one toast host of the app; render it last at the root so toasts sit above every route. Toasts
 * come down over the title bar: a confirmation never covers the primary button at the bottom of a
 * screen nor the row that changed.
 */
export function ToastHost() {
  const insets = useContext(SafeAreaInsetsContext);
  return <Toast config={config} position="top" topOffset={(insets?.top ?? 0) + 8} />;
}

const styles = StyleSheet.create({
  row: { width: '100%', paddingHorizontal: 16, flexDirection: 'row' },
  centre: { justifyContent: 'center' },
  right: { justifyContent: 'flex-end' },
  body: { maxWidth: '80%', borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10 },
  text: { textAlign: 'center' },
});
