import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

/**
 * What the back key (and any other "go back" of the navigator) does on a screen: 'default' closes it;
 * 'blocked' does nothing at all, also when the screen is the only one (the app stays open); an action
 * runs instead of closing.
 */
export type BackBehaviour = 'default' | 'blocked' | (() => void);

export interface BackControls {
  /** Lets the next close of this screen through (the screen closes itself on purpose). */
  allowLeave(): void;
}

export function useBackBehaviour(behaviour: BackBehaviour): BackControls {
  const navigation = useNavigation();
  const leaving = useRef(false);
  const current = useRef(behaviour);
  useEffect(() => {
    current.current = behaviour;
  });
  const guarded = behaviour !== 'default';

  useEffect(() => {
    if (!guarded) return;
    navigation.setOptions({ gestureEnabled: false });
    const onBack = () => {
      const b = current.current;
      if (typeof b === 'function') b();
    };
    const unsubscribe = navigation.addListener('beforeRemove', (e) => {
      const type = e.data.action.type;
      if (leaving.current || current.current === 'default' || (type !== 'GO_BACK' && type !== 'POP')) return;
      e.preventDefault();
      onBack();
    });
    // The browser has no back key (react-native-web's BackHandler only reports an error).
    const sub =
      Platform.OS === 'web'
        ? null
        : BackHandler.addEventListener('hardwareBackPress', () => {
            if (!navigation.isFocused() || current.current === 'default') return false;
            onBack();
            return true;
          });
    return () => {
      unsubscribe();
      sub?.remove();
    };
  }, [navigation, guarded]);

  return useMemo(
    () => ({
      allowLeave: () => {
        leaving.current = true;
      },
    }),
    [],
  );
}
