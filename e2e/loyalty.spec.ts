/*
 * Plays the loyalty journey in a browser: the badge on the profile tab, the ladder of levels it
 * opens, two kinds of failed load and both ends of the ladder. Faults, routes and server state are
 * set before signInAndOpenProfile, so that the first loyalty load already meets them. The badge's
 * button name then tells how that load ended: a level name after a good answer, the invitation
 * "Получите уровень" after a failure or with nothing bought.
 */
import { apiBase, expect, setFault, test } from './fixtures';
import { signInAndOpenProfile } from './session';

const levelsTitle = 'Уровни лояльности';

test('the badge shows the level and opens the ladder with progress and rewards', async ({
  page,
}) => {
  await signInAndOpenProfile(page);
  const badge = page.getByTestId('shell-tab-1').getByRole('button', { name: 'Серебро' });
  await expect(badge).toBeVisible({ timeout: 15_000 });
  // The percentage is progress inside the current step, not from zero: 85 thousand lies between
  // the thresholds 50 and 150, so (85 − 50) / (150 − 50) = 35%.
  await expect(badge.getByText('35%')).toBeVisible();

  await badge.click();
  await expect(page.getByText(levelsTitle)).toBeVisible();
  await expect(page.getByText('Ваш уровень').first()).toBeVisible();
  await expect(page.getByText('85 тыс ₸')).toBeVisible();
  // The remainder has to agree with the "От 150 тыс ₸" threshold checked below: 150 − 85 = 65.
  await expect(page.getByText('До уровня "Золото": 65 тыс ₸')).toBeVisible();
  for (const reward of [
    'Скидка 3%',
    'Скидка 5%',
    '500 бонусов',
    'Подарок на выбор',
    'Скидка 10% на всё',
  ]) {
    await expect(page.getByText(reward).first()).toBeVisible();
  }
  for (const from of ['От 10 тыс ₸', 'От 50 тыс ₸', 'От 150 тыс ₸', 'От 500 тыс ₸']) {
    await expect(page.getByText(from)).toBeVisible();
  }
});

// OPTIONS goes through so that a CORS preflight can still succeed. The 503 carries its own
// allow-origin header, since without it a page on another origin would see a network error instead
// of the status.
test('a failed load shows the error, and "Повторить" recovers', async ({ page }) => {
  // The stand-in answers 503 to the loyalty loads until the journey lets it through.
  await page.route('**/api/user/loyalty', (route) =>
    route.request().method() === 'OPTIONS'
      ? route.continue()
      : route.fulfill({
          status: 503,
          contentType: 'application/json',
          headers: { 'Access-Control-Allow-Origin': '*' },
          body: JSON.stringify({ message: 'Сервис временно недоступен' }),
        }),
  );
  await signInAndOpenProfile(page);
  await page.getByRole('button', { name: 'Получите уровень' }).click({ timeout: 15_000 });
  await expect(page.getByText('Не удалось загрузить уровни')).toBeVisible({ timeout: 15_000 });

  // The route must go before the click, or the retry would meet the same 503.
  await page.unroute('**/api/user/loyalty');
  await page.getByRole('button', { name: 'Повторить' }).click();
  await expect(page.getByText('85 тыс ₸')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Не удалось загрузить уровни')).toHaveCount(0);
});

test('an unreadable answer ends in the error view, not in a spinner', async ({ page, request }) => {
  await setFault(request, '/api/user/loyalty', 'malformed');
  await signInAndOpenProfile(page);
  // The badge settles on the invitation instead of spinning.
  await page.getByRole('button', { name: 'Получите уровень' }).click({ timeout: 15_000 });
  await expect(page.getByText('Не удалось загрузить уровни')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Повторить' })).toBeVisible();
});

test.describe('the ends of the ladder', () => {
  test('a customer without purchases is invited to start', async ({ page, request }) => {
    // With nothing bought, the distance to "Бронза" is its whole threshold: 10 − 0 = 10 thousand.
    await request.post(`${apiBase}/__control/state`, { data: { loyaltyPurchases: { 1: 0 } } });
    await signInAndOpenProfile(page);
    await page.getByRole('button', { name: 'Получите уровень' }).click({ timeout: 15_000 });
    await expect(page.getByText('Начните покупки для получения уровня')).toBeVisible();
    await expect(page.getByText('До уровня "Бронза": 10 тыс ₸')).toBeVisible();
  });

  test('the top level shows it is reached', async ({ page }) => {
    await signInAndOpenProfile(page, '7000000002');
    await page
      .getByTestId('shell-tab-1')
      .getByRole('button', { name: 'Платина' })
      .click({ timeout: 15_000 });
    await expect(page.getByText('Максимальный уровень достигнут!')).toBeVisible();
    // Absence is checked only after the top-level message shows, so an unrendered page cannot
    // pass.
    await expect(page.getByText('1.3 млн ₸')).toHaveCount(0);
  });
});
