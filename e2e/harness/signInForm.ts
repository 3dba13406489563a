import type { Page } from 'playwright-core';

import { visibleText } from './visibleText';

/** The login screen's greeting: the screen is showing once this is visible. */
export const LOGIN_GREETING = 'SELAMAT DATANG DI APLIKASI VELARIN';

/** Fills the form of the showing login screen and taps LOGIN. */
export async function submitSignIn(page: Page, username: string, password: string): Promise<void> {
  await page.getByPlaceholder('Username').fill(username);
  await page.getByPlaceholder('Password').fill(password);
  await visibleText(page, 'LOGIN').click();
}
