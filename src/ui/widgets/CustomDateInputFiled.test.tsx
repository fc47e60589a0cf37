/*
 * Checks how the date field shows its starting value and what it does with the picker's answer.
 * The picker is replaced by a spy that resolves at once, so no sheet opens and each test decides
 * the picked date or null.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { CustomDateInputFiled } from './CustomDateInputFiled';
import { DatePickerUtils } from './DatePickerUtils';
import { renderWithProviders } from '../../../test/support/render';

// Puts the real `simpleDatePicker` back after each test.
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the field and returns its `onChange` mock for the assertions.
 */
function renderField(initialDate: string, early = false) {
  const onChange = jest.fn();
  renderWithProviders(
    <CustomDateInputFiled initialDate={initialDate} label="birth" early={early} onChange={onChange} />,
  );
  return onChange;
}

describe('CustomDateInputFiled', () => {
  it.each([
    ['', '20-02-1990'],
    ['not a date', '20-02-1990'],
    ['1985-12-31', '31-12-1985'],
  ])('shows initial date %j as %j', (initial, shown) => {
    renderField(initial);
    expect(screen.getByTestId('date-input-field-text')).toHaveTextContent(shown);
  });

  it.each([
    [true, 1990],
    [false, 2010],
  ])('with early=%s opens the picker at %i and shows and reports the picked date', async (early, year) => {
    // The spy takes effect because the field looks the method up on `DatePickerUtils` at the
    // moment of the press.
    const picker = jest.spyOn(DatePickerUtils, 'simpleDatePicker').mockResolvedValue('1991-03-05');
    const onChange = renderField('', early);
    fireEvent.press(screen.getByTestId('date-input-field'));
    // The field reports after awaiting the picker, so the call is not there yet right after the
    // press.
    await waitFor(() => expect(onChange).toHaveBeenCalledWith('1991-03-05'));
    expect(picker).toHaveBeenCalledWith(expect.anything(), 'birth', year);
    expect(screen.getByTestId('date-input-field-text')).toHaveTextContent('05-03-1991');
  });

  it('keeps its date when the picker is closed', async () => {
    const picker = jest.spyOn(DatePickerUtils, 'simpleDatePicker').mockResolvedValue(null);
    const onChange = renderField('2001-07-09');
    fireEvent.press(screen.getByTestId('date-input-field'));
    await waitFor(() => expect(picker).toHaveBeenCalled());
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('date-input-field-text')).toHaveTextContent('09-07-2001');
  });
});
