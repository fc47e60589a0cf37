/*
 * Renders a probe component that hands its screen context out to the test, then checks that
 * context before and after the unmount. The translation check expects the key and its arguments
 * back as text, not a real sentence.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import type { ScreenContext } from '../../cubit/base/ScreenContext';
import { openLoadingCount } from '../widgets/LoadingHost';
import { Providers } from '../../../test/support/render';
import { appNavigation } from './navigation';
import { useScreenContext } from './useScreenContext';

describe('useScreenContext', () => {
  it('is mounted until its component unmounts, translates and owns its loading handles', () => {
    let ctx: ScreenContext | undefined;
    function Probe() {
      ctx = useScreenContext();
      return null;
    }
    const { unmount } = render(
      <Providers>
        <Probe />
      </Providers>,
    );
    const screen = ctx!;
    expect(screen.isMounted()).toBe(true);
    expect(screen.navigation).toBe(appNavigation);
    expect(screen.t('profile.incorrect_info_min', { value: 2 })).toBe('profile.incorrect_info_min{value=2}');
    // Opening one handle raises the count to 1 and closing that same handle brings it back to 0.
    const handle = screen.dialogs.showLoading();
    expect(openLoadingCount()).toBe(1);
    handle.close();
    expect(openLoadingCount()).toBe(0);
    unmount();
    expect(screen.isMounted()).toBe(false);
  });
});
