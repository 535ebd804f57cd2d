import type { Locator, Page } from 'playwright-core';

/** The size of the phone the screens are looked at in. */
export const phoneSize = { width: 390, height: 844 } as const;

/**
 * Taps a shown field as a finger would, waits past the tap's own handling, then types on the
 * keyboard: gives what the field holds afterwards and whether it still held the focus.
 * `fill` would set the value without the tap, so it cannot see a field that drops its focus.
 */
export async function tapAndType(page: Page, input: Locator, text: string): Promise<{ value: string; focused: boolean }> {
  await input.scrollIntoViewIfNeeded();
  await input.click();
  await page.waitForTimeout(150);
  await page.keyboard.type(text, { delay: 20 });
  await page.waitForTimeout(100);
  const focused = await input.evaluate((el) => el === document.activeElement);
  const value = await input.inputValue();
  return { value, focused };
}

/** The text input inside the shown field with this test id (single or multi line). */
export function fieldInput(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:visible`).first();
}
