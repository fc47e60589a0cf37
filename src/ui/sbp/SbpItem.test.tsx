/*
 * Renders a single bank row and checks which of two drawings it holds: the picture or the
 * placeholder. Each case builds a bank from defaults that have no icon and an empty logo address,
 * then overrides just the field under test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithProviders } from '../../../test/support/render';
import type { SbpBank } from '../../platform/sbp';
import { SbpItem } from './SbpItem';

const bank = (over: Partial<SbpBank>): SbpBank => ({
  name: 'Сбербанк',
  packageName: 'ru.sberbank',
  logoUrl: '',
  scheme: 'bank1',
  ...over,
});
const show = (b: SbpBank) => renderWithProviders(<SbpItem bank={b} installed={false} onPress={() => {}} />);
/**
 * Hidden elements are searched too, so null means the picture is not rendered, not merely hidden
 * from accessibility.
 */
const picture = () => screen.queryByTestId('sbp-item-picture', { includeHiddenElements: true });
const placeholder = () => screen.queryByTestId('sbp-item-placeholder', { includeHiddenElements: true });

describe('a bank row’s picture', () => {
  it('a logo that cannot load gives way to the neutral bank drawing, not the app’s own letter', () => {
    show(bank({ logoUrl: 'https://banks.example/sber.png' }));
    expect(picture()!.props.source).toEqual([{ uri: 'https://banks.example/sber.png' }]);
    expect(placeholder()).toBeNull();
    // The error is kept in the row's state, so the next render has no source left and draws the
    // placeholder.
    act(() => fireEvent(picture()!, 'error', { nativeEvent: { error: 'not found' } }));
    expect(picture()).toBeNull();
    expect(placeholder()).not.toBeNull();
  });

  it.each([
    ['no logo at all', bank({}), 'placeholder'],
    ['the installed app’s icon', bank({ appIcon: 'data:image/png;base64,AA==' }), 'picture'],
    ['the packaged icon', bank({ packagedIcon: 7 }), 'picture'],
  ])('%s shows the %s', (_n, b, shown) => {
    show(b);
    // Both lookups go into one list, so showing both drawings fails as surely as showing neither.
    expect([picture() ? 'picture' : null, placeholder() ? 'placeholder' : null].filter(Boolean)).toEqual([
      shown,
    ]);
  });
});
