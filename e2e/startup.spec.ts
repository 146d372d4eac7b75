import { apiBase, expect, setFault, test } from './fixtures';

test('a fresh start shows the splash for at least two seconds, then the start page', async ({
  page,
}) => {
  const started = Date.now();
  await page.goto('/');
  await expect(page.getByText('VORNEL', { exact: true })).toBeVisible();
  await expect(page.getByText('Загрузка...')).toBeVisible();

  await expect(page.getByText('How would you like to')).toBeVisible({ timeout: 15_000 });
  // Measured from before the navigation until the start page is visible: 2300 ms passes, 1900 ms
  // fails.
  expect(Date.now() - started).toBeGreaterThanOrEqual(2000);
  await expect(page.getByText('VORNEL', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Register' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Browse as Guest' })).toBeVisible();
});

test('a failed story load shows the error screen, and retry leads on once the server recovers', async ({
  page,
  request,
}) => {
  // Given no count, so the fault outlasts the first load and also meets the first retry.
  await setFault(request, '/api/stories', 'status=500');
  await page.goto('/');
  await expect(page.getByText('Data loading error')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Check your internet connection')).toBeVisible();

  // still failing: the retry shows the error again
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('Data loading error')).toBeVisible();

  // Clears the fault, and must come before the second retry for that one to succeed.
  await request.post(`${apiBase}/__control/reset`);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('button', { name: 'Browse as Guest' })).toBeVisible({
    timeout: 15_000,
  });
});
