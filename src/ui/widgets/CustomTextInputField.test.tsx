/*
 * Checks the upper-casing and length checks of the text field with bounds of 2 and 30. Each test
 * types or focuses through the rendered input, then compares what is displayed, what `onChange`
 * received and which error is visible.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { CustomTextInputField } from './CustomTextInputField';
import { renderWithProviders } from '../../../test/support/render';

/**
 * Returns the `onChange` mock, so a test can tell what was reported apart from what is shown.
 */
function renderField(initialText = '') {
  const onChange = jest.fn();
  renderWithProviders(
    <CustomTextInputField
      label="name"
      onChange={onChange}
      initialText={initialText}
      minLength={2}
      maxLength={30}
    />,
  );
  return onChange;
}

describe('CustomTextInputField', () => {
  // The rows cover one character below the minimum, one above the maximum, a text exactly at the
  // minimum, and apostrophe-like letters that must survive upper-casing. The 31-character row also
  // shows that an overlong text is reported in full, not cut.
  it.each([
    ['A', 'A', 'profile.incorrect_info_min{value=2}'],
    ['a'.repeat(31), 'A'.repeat(31), 'profile.incorrect_info_max{value=30}'],
    ['ab', 'AB', null],
    ['o‘g‘li', 'O‘G‘LI', null],
  ])('typing %j reports %j with error %j', (typed, reported, error) => {
    const onChange = renderField();
    fireEvent.changeText(screen.getByTestId('text-input-field'), typed);
    expect(onChange).toHaveBeenLastCalledWith(reported);
    expect(screen.getByTestId('text-input-field')).toHaveDisplayValue(reported);
    if (error) expect(screen.getByTestId('text-input-field-error')).toHaveTextContent(error);
    else expect(screen.queryByTestId('text-input-field-error')).toBeNull();
  });

  it('checks the initial text when it gains focus, not before', () => {
    // One character is below the minimum of 2, so the error would show at once if mounting ran the
    // check.
    renderField('x');
    expect(screen.getByTestId('text-input-field')).toHaveDisplayValue('x');
    expect(screen.queryByTestId('text-input-field-error')).toBeNull();
    fireEvent(screen.getByTestId('text-input-field'), 'focus');
    expect(screen.getByTestId('text-input-field-error')).toHaveTextContent(
      'profile.incorrect_info_min{value=2}',
    );
  });

  it('shows the initial text as the form holds it; the first edit reports the upper-cased text', () => {
    const onChange = renderField('Aliyev');
    expect(screen.getByTestId('text-input-field')).toHaveDisplayValue('Aliyev');
    // Mounting must not report, or the form's value would be overwritten without an edit.
    expect(onChange).not.toHaveBeenCalled();
    // `changeText` delivers the whole new text, so the letters that were there before are
    // upper-cased too.
    fireEvent.changeText(screen.getByTestId('text-input-field'), 'Aliyeva');
    expect(onChange).toHaveBeenLastCalledWith('ALIYEVA');
    expect(screen.getByTestId('text-input-field')).toHaveDisplayValue('ALIYEVA');
  });
});
