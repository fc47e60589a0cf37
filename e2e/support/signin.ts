// The sign-in steps of the browser build, for journeys that start signed out or need a signed-in shell.
// Screens stay mounted under the ones pushed over them, so every control is looked up inside its screen.
import { expect, type Locator, type Page } from '@playwright/test';

export const DEMO_PHONE = '+79991234567';
export const BLOCKED_PHONE = '+79990000000';
export const SANDBOX_CODE = '111111';
export const PIN = '2580';

/** The uz-UZ texts the journeys read (the interface's default language). */
export const uz = {
  addPin: 'PIN-kod o‘rnating',
  retryPin: 'PIN-kodni qayta kiriting',
  enterPin: 'PIN-kodni kiriting',
  incorrectPin: 'PIN-kod noto‘g‘ri',
  codeByCall: 'Kodni qo‘ng‘iroq orqali olish',
  codeBySms: 'Kodni SMS orqali olish',
  callCode: 'Sizga qo‘ng‘iroq qilamiz. Qo‘ng‘iroqda aytilgan kodni kiriting',
  smsCode: 'Ushbu raqamga SMS orqali yuborilgan kodni kiriting',
  /** "login.sent_after_sms" / "login.sent_after_call" with the seconds left. */
  sentAfterSms: /^Kodni qayta yuborish (\d+) soniyadan so‘ng$/,
  sentAfterCall: /^Qayta qo‘ng‘iroq (\d+) soniyadan so‘ng$/,
} as const;

export const screens = (page: Page) => ({
  language: page.getByTestId('language-screen'),
  phone: page.getByTestId('phone-input-screen'),
  code: page.getByTestId('sms-confirm-screen'),
  addPin: page.getByTestId('add-pin-code-screen'),
  confirmPin: page.getByTestId('confirm-pin-code-screen'),
  unlock: page.getByTestId('local-auth-screen'),
  tabs: page.getByTestId('tabs-box'),
});

/** The ten national digits of a "+7" number. */
const localDigits = (phone: string) => phone.replace(/^\+7/, '');

/** The languages of the language screen: O’zbek, Русский, Ўзбек (Cyrillic). */
export type LanguageChoice = 'uz' | 'ru' | 'oz';

/** From the language choice (O’zbek unless told) to the phone entry, number typed and Continue pressed. */
export async function enterPhone(page: Page, phone: string, language: LanguageChoice = 'uz'): Promise<void> {
  const s = screens(page);
  await expect(s.language).toBeVisible();
  await page.getByTestId(`language-${language}`).click();
  await expect(s.phone).toBeVisible();
  const continueButton = s.phone.getByTestId('continue-button');
  const field = s.phone.getByTestId('phone-input');
  const digits = localDigits(phone);
  await field.pressSequentially(digits);
  // the mask "### ###-##-##"
  await expect(field).toHaveValue(
    `${digits.slice(0, 3)} ${digits.slice(3, 6)}-${digits.slice(6, 8)}-${digits.slice(8)}`,
  );
  await expect(continueButton).toBeEnabled();
  await continueButton.click();
}

/** Types the one-time code on the code screen and presses Continue. */
export async function enterCode(page: Page, code: string): Promise<void> {
  const { code: screen } = screens(page);
  await screen.getByTestId('sms-code-input').fill(code);
  const continueButton = screen.getByTestId('continue-button');
  await expect(continueButton).toBeEnabled();
  await continueButton.click();
}

/** Four digits on the keypad of a PIN screen. */
export async function typePin(screen: Locator, pin: string): Promise<void> {
  for (const digit of pin) await screen.getByTestId(`key-${digit}`).click();
}

/** Language → phone → code → PIN twice → biometrics declined → the tab shell. */
export async function signIn(
  page: Page,
  phone = DEMO_PHONE,
  language: LanguageChoice = 'uz',
  start = '/',
): Promise<void> {
  const s = screens(page);
  await page.goto(start);
  await enterPhone(page, phone, language);
  await expect(s.code).toBeVisible();
  await enterCode(page, SANDBOX_CODE);
  await expect(s.addPin).toBeVisible();
  await typePin(s.addPin, PIN);
  await expect(s.confirmPin).toBeVisible();
  await typePin(s.confirmPin, PIN);
  await page.getByTestId('bio-auth-deny').click();
  await expect(s.tabs).toBeVisible();
}
