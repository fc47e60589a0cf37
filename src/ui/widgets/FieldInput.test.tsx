/*
 * Checks two things through rendered output: the focus ring that the box draws for the input
 * inside it, and the scaling of text by the app's own text size. Focus and blur are fired on the
 * input, while the ring is looked up as a separate element, so the tests cover the signal that
 * travels from input to box. The text-size cases install a fake size, render a plain text beside
 * an input, and compare their flattened styles. That size lives outside React and is shared
 * between tests, hence the reset after each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { renderWithProviders } from '../../../test/support/render';
import { FakeTextSize, textSize } from '../../platform/textSize';
import { focusRingColor, fs, lightColors } from '../../utils/theme';
import { maxTextScale } from '../../utils/theme/tokens';
import { AppText } from './AppText';
import { CustomTextInputField } from './CustomTextInputField';
import { FieldBox, FieldInput, FOCUS_RING_WIDTH } from './FieldInput';

// Without this, the size set by the last text-size case would still apply to whatever test runs
// next.
afterEach(() => textSize.reset());

describe('a focused field', () => {
  it('rings its rounded box while its input has the focus, and the field still hears its own focus', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    renderWithProviders(
      <FieldBox style={{ borderRadius: 12, height: 52 }}>
        <FieldInput testID="input" onFocus={onFocus} onBlur={onBlur} />
      </FieldBox>,
    );
    // The ring is mounted only while focused, so its absence is checked rather than a transparent
    // border.
    expect(screen.queryByTestId('field-focus-ring')).toBeNull();
    fireEvent(screen.getByTestId('input'), 'focus');
    // The radius 12 is read by the box from its own flattened style; a radius that is not a number
    // would give the ring square corners.
    expect(screen.getByTestId('field-focus-ring')).toHaveStyle({
      borderRadius: 12,
      borderWidth: FOCUS_RING_WIDTH,
      borderColor: focusRingColor(lightColors),
    });
    // The input puts its own handlers on the native field and calls the caller's from them, so one
    // event must reach the caller exactly once.
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('input'), 'blur');
    expect(screen.queryByTestId('field-focus-ring')).toBeNull();
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('keeps a form field checking its length on focus', () => {
    renderWithProviders(
      <CustomTextInputField
        label="Name"
        onChange={() => undefined}
        maxLength={10}
        minLength={2}
        testID="name"
      />,
    );
    fireEvent(screen.getByTestId('name'), 'focus');
    expect(screen.getByTestId('field-focus-ring')).toBeTruthy();
    // The expected text is the translation key followed by its parameter; the value 2 comes from
    // `minLength`.
    expect(screen.getByTestId('name-error')).toHaveTextContent('profile.incorrect_info_min{value=2}');
  });
});

describe('text size', () => {
  // Columns are case name, size asked for and scale applied. The applied scale stays between 1 and
  // `maxTextScale`: 0.5 is raised to 1, 1.2 passes unchanged, 2 is cut to the maximum.
  it.each([
    ['the design size', 1, 1],
    ['a larger text asked for', 1.2, 1.2],
    ['more than the layouts are made for: capped', 2, maxTextScale],
    ['less than the design size: the design size', 0.5, 1],
  ])('%s', (_what, asked, applied) => {
    // Must come before the render, because the input reads the scale while it renders.
    textSize.set(new FakeTextSize(asked));
    renderWithProviders(
      <>
        <AppText testID="text" size={10} style={{ lineHeight: 20 }}>
          a
        </AppText>
        <FieldInput testID="input" style={{ fontSize: 15, lineHeight: 18 }} />
      </>,
    );
    const text = StyleSheet.flatten(screen.getByTestId('text').props.style);
    expect(text.fontSize).toBeCloseTo(fs(10) * applied);
    expect(text.lineHeight).toBeCloseTo(20 * applied);
    const input = StyleSheet.flatten(screen.getByTestId('input').props.style);
    // The input's sizes are multiplied by the scale alone, without the `fs` step that the plain
    // text's size takes: at 1.2 a font size of 15 becomes 18.
    expect([input.fontSize, input.lineHeight]).toEqual([15 * applied, 18 * applied]);
    // the phone's own text-size setting never enlarges them
    expect(screen.getByTestId('text').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('input').props.allowFontScaling).toBe(false);
  });
});
