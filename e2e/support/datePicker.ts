import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Opens the browser's own picker with a click on the date field and takes its highlighted day with Enter, as a
 * person at a keyboard does. The page cannot see when the picker has opened: an Enter that comes before it goes to
 * the field, which the click emptied for the picker, and confirms nothing. So Enter is pressed until `picked` holds.
 */
export async function pickInPicker(page: Page, field: Locator, picked: () => Promise<boolean>): Promise<void> {
  await field.click();
  await expect(async () => {
    if (!(await picked())) await page.keyboard.press('Enter');
    expect(await picked()).toBe(true);
  }).toPass();
}
