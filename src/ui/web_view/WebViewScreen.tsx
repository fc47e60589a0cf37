// An embedded web flow (card adding, transfer and payment checkout) with its end marker.
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRegistry } from '../../cubit/base/react/hooks';
import { EmbeddedWebView } from '../../platform/webview';
import { useAppTheme } from '../../utils/theme';
import { useScreenContext } from '../navigation/useScreenContext';
import { CustomAppBar } from '../widgets/CustomAppBar';
import { CustomCircularProgressIndicator } from '../widgets/CustomCircularProgressIndicator';
import { resetShellAfterWebFlow } from './resetShellAfterWebFlow';
import type { WebViewModel } from '../../data/models/web_view/WebViewModel';
import { backAction, isRefusedNavigation, reachesCallback } from './webViewRules';
import { Routes } from '../../routes/routeNames';

export function WebViewScreen({ argument }: { argument: WebViewModel }) {
  const { url, title, callbackUrl, closeUrl } = argument;
  const registry = useRegistry();
  const screen = useScreenContext();
  const { colors } = useAppTheme();
  const [pageStarted, setPageStarted] = useState(false);
  const flowFinished = useRef(false);

  const shouldStartLoad = useCallback((address: string) => !isRefusedNavigation(address), []);

  const onPageStart = useCallback(
    (address: string) => {
      setPageStarted(true);
      if (!flowFinished.current && reachesCallback(address, closeUrl) && screen.isMounted()) {
        // the page's own way back: the same as the title bar's back button
        flowFinished.current = true;
        screen.navigation.pop(true);
        resetShellAfterWebFlow(registry);
        return;
      }
      // later page starts of a flow that already ended (the view is on its way out) change nothing
      if (flowFinished.current || !reachesCallback(address, callbackUrl) || !screen.isMounted()) return;
      flowFinished.current = true;
      screen.navigation.replace(Routes.checkStatus, title);
      resetShellAfterWebFlow(registry);
    },
    [callbackUrl, closeUrl, title, screen, registry],
  );

  const onBack = () => {
    if (backAction(flowFinished.current) === 'checkStatus')
      screen.navigation.replace(Routes.checkStatus, title);
    else screen.navigation.pop(true);
    resetShellAfterWebFlow(registry);
  };

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="web-view-screen">
      <CustomAppBar title={title} onBack={onBack} />
      <View style={styles.fill}>
        <EmbeddedWebView url={url} shouldStartLoad={shouldStartLoad} onPageStart={onPageStart} />
        {pageStarted ? null : (
          <View style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: colors.background }]}>
            <CustomCircularProgressIndicator />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
