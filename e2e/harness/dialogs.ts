import type { Journey } from './journey';

/** Closes the topmost outcome dialog by tapping its backdrop beside the box. */
export async function closeDialog(j: Journey): Promise<void> {
  const backdrops = j.page.getByTestId('dialog-backdrop');
  const before = await backdrops.count();
  await backdrops.last().click({ position: { x: 8, y: 8 } });
  await j.page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid="dialog-backdrop"]').length < count,
    before,
  );
}

/** Confirms the open confirmation dialog. */
export async function confirm(j: Journey): Promise<void> {
  await j.tap('YA, lanjutkan');
}
