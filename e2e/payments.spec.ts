// Service payment journey: the payments tab's catalogue, a provider's form with a phone field and the
// amount, checked in the app before anything is sent.
import { expect, test } from './support/fixtures';
import { signIn } from './support/signin';

test.describe('service payments', () => {
  test('catalogue → Beeline: a short number shows its error and sends nothing; the amount keeps to its bounds', async ({
    page,
    control,
  }) => {
    await signIn(page);
    await page.getByTestId('tab-2').click();
    const tab = page.getByTestId('services-screen');
    await tab.getByTestId('service-category-1').click();

    const groups = page.getByTestId('choose-service-screen');
    await groups.getByRole('button', { name: 'Beeline', exact: true }).click();

    const form = page.getByTestId('single-service-screen');
    const phone = form.getByTestId('field-input-1001');
    const amount = form.getByTestId('amount-input');
    const pay = form.getByTestId('pay-button');
    await expect(form.getByTestId('field-prefix-1001')).toHaveText('+998');

    await phone.fill('90123');
    // Moving to the amount takes the focus out of the phone field, and the error for the five
    // digits is expected after that.
    await amount.click();
    await expect(form.getByTestId('field-error-1001')).toHaveText('Qiymat noto‘g‘ri kiritildi');
    await amount.fill('5');
    await expect(form.getByTestId('amount-message')).toHaveText(/^Eng kam summa: 10 ₽$/);
    await amount.fill('20000');
    await expect(form.getByTestId('amount-message')).toHaveText(/^Eng ko‘p summa: 15\u00a0000 ₽$/);
    await amount.fill('1500');
    await expect(amount).toHaveValue('1\u00a0500');
    await expect(form.getByTestId('amount-message')).toHaveText(/^Hisobga tushadi: /);
    // The amount is right by now, so the short phone number alone keeps the button off.
    await expect(pay).toBeDisabled();
    // Without force Playwright would wait for the button to become enabled and time out; forced,
    // the press is really tried and must send nothing.
    await pay.click({ force: true });
    expect(await control.bodiesOf('payment/info')).toEqual([]);

    await phone.fill('901234567');
    await expect(phone).toHaveValue('90 123 45 67');
    await expect(form.getByTestId('field-error-1001')).toHaveCount(0);
    await expect(pay).toBeEnabled();
    await pay.click();
    // The number is sent without plus sign or spaces: +998 and 90 123 45 67 become 998901234567.
    await expect
      .poll(() => control.bodiesOf('payment/info'))
      .toEqual([{ service_id: 111, fields: [{ field_id: 1001, value: '998901234567' }], amount: 1500 }]);
  });
});
