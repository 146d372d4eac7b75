/*
 * Exercises the profile tab in a browser: customer data and promotions, the QR discount, the
 * language, logout, editing, a store review and the avatar. Several tests check twice, first what
 * the page shows and then what the server received, by filtering requestLog with the predicates
 * that to builds. Where only new requests matter, the length of the log is noted before the action
 * and the entries from there on are examined. The scanner tests share one fake camera and give it
 * a picture before they open the scanner.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { useFakeCamera } from './fakeCamera';
import {
  apiBase,
  apiHttpsPort,
  expect,
  hold,
  nextFrame,
  release,
  setFault,
  test,
} from './fixtures';
import { browseAsGuest, signInAndOpenProfile } from './session';

/**
 * One camera serves the whole file, so a scanner test must call showQr itself and not rely on what
 * an earlier test left in view.
 */
const camera = useFakeCamera('profile-discount');

/**
 * auth is null for a request sent without credentials; the logout test depends on that.
 */
type LoggedRequest = { method: string; url: string; auth: string | null };

async function requestLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  const answer = await request.get(`${apiBase}/__control/requests`);
  return ((await answer.json()) as { requests: LoggedRequest[] }).requests;
}

/**
 * Returns a predicate for filter. The path is compared whole once the query is cut, so to('GET',
 * '/user') does not also catch '/user/avatar'.
 */
const to = (method: string, path: string) => (r: LoggedRequest) =>
  r.method === method && r.url.split('?')[0] === `/api${path}`;

/**
 * Limits a search to this tab, since other parts of the shell may hold the same words.
 */
const profileTab = (page: Page) => page.getByTestId('shell-tab-1');

test('the profile shows the signed-in customer and the promotions in force', async ({ page }) => {
  await signInAndOpenProfile(page);
  const tab = profileTab(page);
  await expect(tab.getByText('Айгерим Садыкова')).toBeVisible();
  await expect(tab.getByText('+7 (700) 000-00-01')).toBeVisible();

  await tab.getByRole('tab', { name: 'Bonuses' }).click();
  await expect(tab.getByText('1200')).toBeVisible();
  // Five in force; the future, expired, archived and switched-off ones are left out.
  for (const name of ['Скидка 15% от 1 500 000 ₸', 'Подари скидку другу', 'Неделя денима']) {
    await expect(tab.getByRole('button', { name })).toBeVisible();
  }
  for (const name of [
    'Весенняя коллекция',
    'Чёрная пятница',
    'Архивная акция',
    'Выключенная акция',
  ]) {
    // Checked after the promotions in force have shown, so these names are missing from a loaded
    // list and not from an empty one.
    await expect(tab.getByText(name)).toHaveCount(0);
  }

  await tab.getByRole('button', { name: 'Скидка 15% от 1 500 000 ₸' }).click();
  await expect(page.getByText('Акция активна')).toBeVisible();
  await expect(page.getByText('Минимальная сумма покупки')).toBeVisible();
  // The promotion's title contains both "1 500 000 ₸" and "15%", so without exact these two checks
  // could be met by the title alone.
  await expect(page.getByText('1 500 000 ₸', { exact: true })).toBeVisible();
  await expect(page.getByText('15%', { exact: true })).toBeVisible();
});

test('the first promotions load shows its spinner until the answer comes', async ({
  page,
  request,
}) => {
  // The answer is held back before the sign-in, so even an early load of the promotions stays open
  // until release.
  await hold(request, '/api/promotions');
  await signInAndOpenProfile(page);
  const tab = profileTab(page);
  await tab.getByRole('tab', { name: 'Bonuses' }).click();
  await expect(tab.getByTestId('promotions-loading')).toBeVisible();
  // No answer yet is not the same as no promotions: the empty text must not flash up while
  // loading.
  await expect(tab.getByText('No active promotions')).toHaveCount(0);
  await release(request, '/api/promotions');
  await expect(tab.getByRole('button', { name: 'Неделя денима' })).toBeVisible();
  await expect(tab.getByTestId('promotions-loading')).toHaveCount(0);
});

test('a guest sees the menu without tabs and never asks for the user', async ({
  page,
  request,
}) => {
  const userRequests: string[] = [];
  page.on('request', (r) => {
    // The whole pathname is compared, so only the user request itself counts. The listener is
    // attached before the page opens and would miss earlier requests otherwise.
    if (new URL(r.url()).pathname === '/api/user') userRequests.push(r.url());
  });
  await browseAsGuest(page);
  // Gives the page one more frame to send a late request before the absence is judged.
  await nextFrame(page);
  expect(userRequests).toEqual([]);
  expect((await requestLog(request)).filter(to('GET', '/user'))).toHaveLength(0);
});

test.describe('the QR discount at the till', () => {
  test('a till code read by the camera gives the discount on the bonus card', async ({
    page,
    request,
  }) => {
    // A plain-HTTP link in the code is requested over HTTPS.
    camera.showQr(`http://127.0.0.1:${apiHttpsPort}/api/scan-discount?shop=TILL-ALMATY-1`);
    await signInAndOpenProfile(page);
    await profileTab(page).getByRole('tab', { name: 'Bonuses' }).click();
    await page.getByRole('button', { name: 'QR', exact: true }).click();
    await expect(page.getByText('QR code scanned successfully!')).toBeVisible({ timeout: 20_000 });
    await expect(profileTab(page).getByText('10%')).toBeVisible();
    const log = await requestLog(request);
    // The till link must be fetched once only, while the check of the discount may be repeated.
    expect(log.filter(to('GET', '/scan-discount'))).toHaveLength(1);
    expect(log.filter(to('POST', '/verify-discount')).length).toBeGreaterThanOrEqual(1);
  });

  test('a till code read after the server ended the session closes the sheet with its words', async ({
    page,
    request,
  }) => {
    camera.showQr(`https://127.0.0.1:${apiHttpsPort}/api/scan-discount?shop=TILL-ALMATY-1`);
    await signInAndOpenProfile(page);
    // The sessions end on the server after the page has signed in, so the app still believes in
    // its session until the scan is refused.
    await request.post(`${apiBase}/__control/end-sessions`);
    await page.getByRole('button', { name: 'QR', exact: true }).click();
    await expect(page.getByText('Unauthenticated.')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('qr-scanner-sheet')).toHaveCount(0);
    await expect(page.getByText('Обработка...')).toHaveCount(0);
    // The greeting in place of the customer shows that the app has dropped the session as well.
    await expect(profileTab(page).getByText('Welcome')).toBeVisible();
  });

  // The second host is a longer name under an ordinary domain: a check that compared only the end
  // of the host could take it for a valid one.
  for (const host of ['evil.test', 'evil-api.vornel.kz']) {
    test(`a code of ${host} shows the warning and sends nothing`, async ({ page, request }) => {
      camera.showQr(`https://${host}/api/scan-discount?shop=TILL-ALMATY-1`);
      await signInAndOpenProfile(page);
      const before = (await requestLog(request)).length;
      await page.getByRole('button', { name: 'QR', exact: true }).click();
      await expect(page.getByText('Invalid QR code. Use QR code from VORNEL store')).toBeVisible({
        timeout: 20_000,
      });
      await expect(page.getByTestId('qr-scanner-sheet')).toHaveCount(0);
      // The log only grows here, so cutting it at the earlier length leaves what the scan itself
      // caused.
      const after = (await requestLog(request)).slice(before);
      expect(after.filter((r) => r.url.includes('scan-discount'))).toHaveLength(0);
    });
  }
});

test('the language page switches the whole interface to Kazakh and back, across a reload', async ({
  page,
}) => {
  await signInAndOpenProfile(page);
  await profileTab(page).getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('button', { name: 'Language', exact: true }).click();
  await page.getByRole('radio', { name: 'Қазақша' }).click();
  // The heading changes at once, without a reload; the reload that follows shows the choice was
  // stored.
  await expect(page.getByRole('heading', { name: 'Тіл' })).toBeVisible();
  await page.reload();
  await page.getByRole('button', { name: 'Парақша' }).click({ timeout: 20_000 });
  await expect(profileTab(page).getByRole('tab', { name: 'Бонустар' })).toBeVisible();
  await profileTab(page).getByRole('button', { name: 'Параметрлер', exact: true }).click();
  await page.getByRole('button', { name: 'Тіл', exact: true }).click();
  await page.getByRole('radio', { name: 'English' }).click();
  await expect(page.getByRole('heading', { name: 'Language' })).toBeVisible();
});

for (const failing of [false, true]) {
  test(`logout asks first, then lands on the sign-in page${failing ? ' (server failing)' : ''}`, async ({
    page,
    request,
  }) => {
    await signInAndOpenProfile(page);
    // Set after the sign-in. The logout must finish on the device even when the server answers
    // 500, so both runs share the same expectations.
    if (failing) await setFault(request, '/api/logout', 'status=500');
    await profileTab(page).getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByRole('button', { name: 'Log Out' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Welcome Back!')).toBeVisible({ timeout: 20_000 });
    const before = (await requestLog(request)).length;
    await page.reload();
    await expect(page.getByRole('button', { name: 'Register' })).toBeVisible({ timeout: 20_000 });
    const later = (await requestLog(request)).slice(before);
    // Guards the next check, which an empty list would pass without proving anything.
    expect(later.length).toBeGreaterThan(0);
    // No request after the reload carries credentials, so the stored token is gone and not just
    // hidden from view.
    expect(later.filter((r) => r.auth !== null)).toEqual([]);
  });
}

test('editing the name and city sends one update with the seven keys and shows them', async ({
  page,
  request,
}) => {
  await signInAndOpenProfile(page);
  await profileTab(page).getByRole('button', { name: 'Profile Settings' }).click();
  const name = page.getByLabel('Name', { exact: true });
  await expect(name).toHaveValue('Айгерим');
  await name.fill('Айгуль');
  await page.getByRole('button', { name: 'City', exact: true }).click();
  // Three lower-case letters must find "Шымкент": the search takes part of a name and ignores
  // case.
  await page.getByPlaceholder('Найти город').fill('шым');
  await page.getByRole('button', { name: 'Шымкент' }).click();
  await expect(page.getByRole('button', { name: 'City', exact: true })).toContainText('Шымкент');
  const before = (await requestLog(request)).length;
  // The double click tries to save twice; a single PUT is allowed to result.
  await page.getByRole('button', { name: 'Save Changes' }).last().dblclick();
  await expect(page.getByText('Changes saved successfully')).toBeVisible();
  await expect(profileTab(page).getByText('Айгуль Садыкова')).toBeVisible();

  const updates = (await requestLog(request)).slice(before).filter(to('PUT', '/user/update'));
  expect(updates).toHaveLength(1);
  const state = await (await request.get(`${apiBase}/api/__control/profile`)).json();
  // Arrays are compared in order, so this fixes the order of the keys as well as their names.
  // Untouched fields such as the sizes are sent along with the changed ones.
  expect(Object.keys(state.updates[0])).toEqual([
    'height',
    'clothing_size',
    'shoe_size',
    'city',
    'name',
    'surname',
    'birthdate',
  ]);
  expect(state.updates[0]).toMatchObject({
    name: 'Айгуль',
    city: 'Шымкент',
    birthdate: '1995-04-12',
  });
});

test('a review of a chosen store is sent from the profile and the sheet closes', async ({
  page,
  request,
}) => {
  await signInAndOpenProfile(page);
  await profileTab(page).getByRole('button', { name: 'Write Review' }).click();
  const send = page.getByRole('button', { name: 'Send Review' });
  // Sending stays blocked until the form has been filled in; here neither a store nor a rating is
  // chosen.
  await expect(send).toBeDisabled();
  await page.getByRole('button', { name: 'Select Store' }).click();
  // The pattern takes a store whose name ends in ", Алматы"; several may match, so the first is
  // used.
  await page
    .getByRole('button', { name: /, Алматы$/ })
    .first()
    .click();
  await page.getByRole('button', { name: '4★' }).click();
  await expect(page.getByText('Good 😊')).toBeVisible();
  await page.getByLabel('Tell us about your store visit experience...').fill('Удобная примерочная');
  const before = (await requestLog(request)).length;
  // As with saving the profile, two quick clicks must give one review.
  await send.dblclick();
  await expect(page.getByText('Review sent successfully!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Send Review' })).toHaveCount(0);
  expect((await requestLog(request)).slice(before).filter(to('POST', '/reviews'))).toHaveLength(1);
});

test('a picked picture is uploaded as the avatar in one part "file" named avatar.jpg', async ({
  page,
  request,
}) => {
  await signInAndOpenProfile(page);
  // The wait starts before the click and is awaited after it, because a chooser opened before
  // anyone listens would be missed.
  const chooser = page.waitForEvent('filechooser');
  await profileTab(page).getByRole('button', { name: 'Change photo' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'holiday.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  await expect
    .poll(async () => (await requestLog(request)).filter(to('POST', '/user/avatar')).length)
    .toBe(1);
  const state = await (await request.get(`${apiBase}/api/__control/profile`)).json();
  // The name changes from holiday.png to avatar.jpg but the content does not: 96 base64 characters
  // with two of padding make 72 − 2 = 70 bytes.
  expect(state.avatars).toEqual([expect.objectContaining({ filename: 'avatar.jpg', bytes: 70 })]);
});
