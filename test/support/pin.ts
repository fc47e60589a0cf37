// Readers of the PIN screens: the keypad, the title and the cells.
import { fireEvent, screen } from '@testing-library/react-native';

/** Types digits on the keypad. */
export function typePin(digits: string): void {
  for (const d of digits) fireEvent.press(screen.getByTestId(`key-${d}`));
}

export const title = (): string => String(screen.getByTestId('pin-title').props.children);
export const titleColor = (): unknown => {
  const style = [screen.getByTestId('pin-title').props.style].flat(3) as ({ color?: string } | undefined)[];
  return style.reduce<string | undefined>((c, s) => s?.color ?? c, undefined);
};
/** The cells as letters: f filled, e empty, x error. */
export const cells = (): string =>
  screen
    .getAllByTestId(/^pin-cell-/)
    .map(
      (c) =>
        ({ 'pin-cell-filled': 'f', 'pin-cell-empty': 'e', 'pin-cell-error': 'x' })[c.props.testID as string],
    )
    .join('');
