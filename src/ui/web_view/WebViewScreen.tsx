// An embedded web flow (card adding, transfer and payment checkout) with its end marker.
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRegistry } from '../../cubit/base/react/hooks';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { EmbeddedWebView } from '../../platform/webview';
import { useAppTheme, useScale } from '../../utils/theme';
import { spacing, typeScale } from '../../utils/theme/tokens';
import { useScreenContext } from '../navigation/useScreenContext';
import { AppText } from '../widgets/AppText';
import { CustomAppBar } from '../widgets/CustomAppBar';
import { CustomCircularProgressIndicator } from '../widgets/CustomCircularProgressIndicator';
import { resetShellAfterWebFlow } from './resetShellAfterWebFlow';
import type { WebViewModel } from '../../data/models/web_view/WebViewModel';
import {
  backAction,
  isLoadableAddress,
  isLoadableNavigation,
  reachesCallback,
  shownHost,
} from './webViewRules';
import { Routes } from '../../routes/routeNames';

export function WebViewScreen({ argument }: { argument: WebViewModel }) {
  const { url, title, callbackUrl, closeUrl } = argument;
  const registry = useRegistry();
  const screen = useScreenContext();
  const { colors } = useAppTheme();
  const { s } = useScale();
  const { t } = useAppTranslation();
  const [pageStarted, setPageStarted] = useState(false);
  // the browser build reports only pages of the app's own origin: the host then stays the last one known
  const [host, setHost] = useState(() => shownHost(url));
  const flowFinished = useRef(false);
  const refusedFirst = !isLoadableAddress(url);

  const shouldStartLoad = useCallback(
    (address: string, topFrame: boolean) => {
      if (isLoadableNavigation(address, topFrame)) return true;
      if (screen.isMounted()) screen.dialogs.getMyToast(t('error.address_refused'));
      return false;
    },
    [screen, t],
  );

  const onPageStart = useCallback(
    (address: string) => {
      setPageStarted(true);
      const next = shownHost(address);
      if (next !== '') setHost(next);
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
      {host === '' || refusedFirst ? null : (
        <AppText
          testID="web-view-host"
          size={typeScale.xs}
          numberOfLines={1}
          style={[styles.host, { color: colors.textSecondary, paddingBottom: s(spacing.xs) }]}
        >
          {host}
        </AppText>
      )}
      <View style={styles.fill}>
        {refusedFirst ? (
          <View style={[styles.fill, styles.centre, { padding: s(spacing.lg) }]}>
            <AppText testID="web-view-refused" size={typeScale.body} style={styles.message}>
              {t('error.address_refused')}
            </AppText>
          </View>
        ) : (
          <EmbeddedWebView url={url} shouldStartLoad={shouldStartLoad} onPageStart={onPageStart} />
        )}
        {pageStarted || refusedFirst ? null : (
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
  host: { textAlign: 'center' },
  message: { textAlign: 'center' },
});
