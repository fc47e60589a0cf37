// An in-memory "screen" for state-holder tests: records navigation, dialogs and loading overlays.
import type { ScreenContext } from '../../src/cubit/base/ScreenContext';

export interface FakeScreen extends ScreenContext {
  mounted: boolean;
  calls: string[];
  /** Loading overlays currently open. */
  openLoading: number;
  /** What the user answers to the alert of an operation that may have gone through. */
  choosesHistory: boolean;
}

/**
 * The methods read mounted and choosesHistory from the returned object at call time, so a test can
 * change either one midway, for instance to unmount while a request is pending.
 */
export function fakeScreen(mounted = true): FakeScreen {
  const calls: string[] = [];
  const screen: FakeScreen = {
    mounted,
    calls,
    openLoading: 0,
    choosesHistory: false,
    isMounted: () => screen.mounted,
    navigation: {
      push: async (name, ...arg) => {
        // An absent argument is logged as null, so pushing "/a" without one records "push /a
        // null".
        calls.push(`push ${name} ${JSON.stringify(arg[0] ?? null)}`);
        // Resolves at once, as if the pushed page had already closed without a result.
        return undefined;
      },
      replace: (name, ...arg) => {
        calls.push(`replace ${name} ${JSON.stringify(arg[0] ?? null)}`);
      },
      pushAndRemoveAll: (name, ...arg) => {
        calls.push(`pushAndRemoveAll ${name} ${JSON.stringify(arg[0] ?? null)}`);
      },
      pop: (result) => {
        calls.push(`pop ${JSON.stringify(result ?? null)}`);
      },
      popToTop: () => {
        calls.push('popToTop');
      },
    },
    dialogs: {
      showLoading: () => {
        screen.openLoading++;
        calls.push('loading');
        // Each overlay has its own flag, so closing it twice counts once. Without it, one open and
        // two closes would leave openLoading at -1 and log a second "loading closed".
        let closed = false;
        return {
          close: () => {
            if (closed) return;
            closed = true;
            screen.openLoading--;
            calls.push('loading closed');
          },
        };
      },
      showErrorMessage: async (t) => {
        calls.push(`error ${t}`);
      },
      showConfirmMessage: async (t) => {
        calls.push(`confirm ${t}`);
      },
      showAlertMessage: async (t) => {
        calls.push(`alert ${t}`);
      },
      showUncertainOutcome: async (t) => {
        calls.push(`uncertain ${t}`);
        return screen.choosesHistory;
      },
      showToastMessage: (t) => calls.push(`toast ${t}`),
      getMyToast: (t) => calls.push(`myToast ${t}`),
    },
    // With arguments, t('k', { n: 1 }) gives k {"n":1}.
    t: (key, args) => (args ? `${key} ${JSON.stringify(args)}` : key),
  };
  return screen;
}
