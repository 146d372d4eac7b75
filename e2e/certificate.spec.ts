/*
 * Signs in, opens the gift certificate from the bell's notification list and taps its card twice,
 * checking at each step that one side is present and the other gone.
 */
import { expect, test } from './fixtures';
import { signInFromStart } from './session';

test('a certificate notification opens the certificate, which turns over on a tap and back on a second', async ({
  page,
}) => {
  await signInFromStart(page);
  await page.getByTestId('glass-bell').click();
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  // Certificates are among the gifts.
  await page.getByRole('tab', { name: 'Gifts' }).click();
  await page.getByRole('button', { name: 'Подарочный сертификат', exact: true }).click();

  await expect(page.getByText('Подарочные сертификат', { exact: true })).toBeVisible();
  const card = page.getByTestId('certificate-card');
  const front = card.getByText('ПОДАРОЧНЫЙ СЕРТИФИКАТ', { exact: true });
  const back = card.getByText('до 15.12.2033', { exact: true });
  await expect(front).toBeVisible();
  // A count of zero means the other side is absent from the card, not just covered: rendering both
  // and hiding one by style would fail here.
  await expect(back).toHaveCount(0);

  await card.click();
  await expect(back).toBeVisible();
  await expect(front).toHaveCount(0);

  await card.click();
  await expect(front).toBeVisible();
  await expect(back).toHaveCount(0);
});
