import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openSignedIn } from './lib/test_passenger';

const input = (page: Page, id: string) => page.getByTestId(`account-details:${id}:input`);

async function boxOf(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  if (box === null) throw new Error(`${testId} is not shown`);
  return box;
}

/** A labelled field: its label, its frame and its helper line. */
async function fieldBoxOf(page: Page, id: string) {
  const box = await page.getByTestId(`account-details:${id}:frame`).locator('..').boundingBox();
  if (box === null) throw new Error(`${id} is not shown`);
  return box;
}

test('account-details-keyboard: next moves down the fields, save takes the focus first', async ({
  page,
}, info) => {
  test.skip(info.project.name !== 'light-en', 'logic: one project');
  await openSignedIn(page, '/profile');
  await page.getByTestId('profile:accountDetails').click();
  await input(page, 'firstName').focus();
  await page.keyboard.press('Enter');
  await expect(input(page, 'lastName')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(input(page, 'email')).toBeFocused();

  await page.keyboard.type('x');
  await page.getByTestId('account-details:save').click();
  await expect(page.locator('input:focus, textarea:focus')).toHaveCount(0);
});

test('account-details-gaps: the fields sit 2 + 2 apart, the save button 24 below them', async ({
  page,
}, info) => {
  test.skip(info.project.name !== 'light-en', 'layout: one project');
  await openSignedIn(page, '/profile');
  await page.getByTestId('profile:accountDetails').click();
  await expect(page.getByTestId('account-details:save')).toBeVisible();
  const ids = ['firstName', 'lastName', 'email', 'phone'];
  const boxes = await Promise.all(ids.map((id) => fieldBoxOf(page, id)));
  const gaps = boxes.slice(1).map((box, i) => Math.round(box.y - boxes[i]!.y - boxes[i]!.height));
  expect(gaps).toEqual([4, 4, 4]);
  const save = await boxOf(page, 'account-details:save');
  const phone = boxes[3]!;
  expect(Math.round(save.y - phone.y - phone.height)).toBe(2 + 24);
});
