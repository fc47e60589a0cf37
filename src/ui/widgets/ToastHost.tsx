import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';
import { fontFamily, fs, useAppTheme } from '../../utils/theme';
import { TOAST_TYPE } from '../../platform/toast';
import { typeScale } from '../../utils/theme/tokens';

function ToastBody({ text, right }: { text?: string; right: boolean }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.row, right ? styles.right : styles.centre]} pointerEvents="none">
      <View style={[styles.body, { backgroundColor: colors.toastBackground }]} testID="toast">
        <Text allowFontScaling={false} style={[styles.text, { color: colors.toastText }]}>
          {text}
        </Text>
      </View>
    </View>
  );
}

const config: ToastConfig = {
  [TOAST_TYPE.bottom]: ({ text1 }) => <ToastBody text={text1} right={false} />,
  [TOAST_TYPE.bottomRight]: ({ text1 }) => <ToastBody text={text1} right />,
};

/** The one toast host of the app; render it last at the root so toasts sit above every route. */
export function ToastHost() {
  return <Toast config={config} position="bottom" bottomOffset={48} />;
}

const styles = StyleSheet.create({
  row: { width: '100%', paddingHorizontal: 16, flexDirection: 'row' },
  centre: { justifyContent: 'center' },
  right: { justifyContent: 'flex-end' },
  body: { maxWidth: '80%', borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10 },
  text: { fontFamily: fontFamily.medium, fontSize: fs(typeScale.label), textAlign: 'center' },
});
