import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { main } from '../main';
import { AppColors } from '../utils/theme/colors';
import { App } from './App';

/** Shows the plain background until the start-up sequence has finished, then the app. */
export function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    void main().then(() => alive && setReady(true));
    return () => {
      alive = false;
    };
  }, []);
  return ready ? <App /> : <View style={styles.fill} testID="startup" />;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: AppColors.white } });
