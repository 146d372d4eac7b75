import type { APIRequestContext, Page, Route } from '@playwright/test';

import { useFakeCamera } from './fakeCamera';
import { apiBase, expect, nextFrame, test } from './fixtures';

/**
 * Typed at each sign-in below. The fallback applies only when the variable is unset; an empty
 * value would be kept.
 */
const smsCode = process.env.DEV_API_SMS_CODE ?? '12345';
const PHONE_HINT = '(777) 777-77-77';
// The code the stand-in's till shows.
const TILL_CODE = 'VORNEL-TILL-0001';

/**
 * One handle for the whole file; the issuance journey gives it a code to show before signing in.
 */
const camera = useFakeCamera('gifts');

/** Signs a seeded customer in by SMS (from the start page, or from the sign-in page) and waits for the shell. */
async function signIn(page: Page, phone = '7000000001', fromSignInPage = false): Promise<void> {
  // After a log-out the app already stands on its sign-in page. Going to '/' there would reload
  // the page and lose what the app remembers within one run, which the once-per-run lottery
  // journey depends on.
  if (!fromSignInPage) {
    await page.goto('/');
    await page.getByRole('button', { name: 'Register' }).click({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Войти', exact: true }).click();
  }
  await page.getByPlaceholder(PHONE_HINT).fill(phone);
  await page.getByRole('button', { name: 'Enter Private Club' }).click();
  await page.getByLabel('Enter code').fill(smsCode);
  await expect(page.getByTestId('shell-tab-0')).toBeVisible({ timeout: 20_000 });
  // The shell can be visible while the overlay is still up, so callers get the page only after the
  // overlay has gone.
  await expect(page.getByTestId('welcome-overlay')).toHaveCount(0, { timeout: 10_000 });
}

/**
 * Ends on the sign-in page, where signIn with fromSignInPage set carries on without a reload.
 */
async function logOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Profile' }).click();
  await page
    .getByTestId('shell-tab-1')
    .getByRole('button', { name: 'Settings', exact: true })
    .click();
  await page.getByRole('button', { name: 'Log Out' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Welcome Back!')).toBeVisible({ timeout: 20_000 });
}

async function openGiftsTab(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Gifts' }).click();
  await expect(page.getByTestId('shell-tab-4')).toBeVisible();
}

type LoggedRequest = { method: string; url: string };

/**
 * Counts over the whole log, not from a mark. The path is given without its /api prefix and the
 * query is ignored: '/lottery/check' matches '/api/lottery/check?x=1'.
 */
async function requestsTo(request: APIRequestContext, method: string, path: string) {
  const answer = await request.get(`${apiBase}/__control/requests`);
  const { requests } = (await answer.json()) as { requests: LoggedRequest[] };
  return requests.filter((r) => r.method === method && r.url.split('?')[0] === `/api${path}`);
}

const giftsTab = (page: Page) => page.getByTestId('shell-tab-4');

/** The lottery checks the page sends, as the browser starts them. */
function watchLotteryChecks(page: Page): string[] {
  // Call this before signing in: the listener hears only requests that start after it is attached.
  // The array returned is live and keeps growing as the page sends more.
  const checks: string[] = [];
  page.on('request', (r) => {
    if (r.url().split('?')[0].endsWith('/api/lottery/check')) checks.push(r.url());
  });
  return checks;
}

/**
 * Runs the page's clock past the shell's wait before it asks for the lottery and the wait before
 * the modal: a check still to come has been sent once the page answers again.
 */
async function runLotteryDelays(page: Page): Promise<void> {
  // The clock must have been installed before the page set its timers, or this jump would not
  // reach them.
  await page.clock.fastForward(2_000);
  await nextFrame(page);
}

test("the gifts tab lists the gifts newest first; choosing from the pending group reveals the server's gift", async ({
  page,
  request,
}) => {
  await signIn(page);
  await openGiftsTab(page);
  const tab = giftsTab(page);

  await expect(tab.getByText('You have 1 gift waiting for selection!')).toBeVisible();
  await expect(tab.getByText('3 variants')).toBeVisible();
  const belt = tab.getByText('Кожаный ремень');
  const scarf = tab.getByText('Шарф из шерсти');
  await expect(belt).toBeVisible();
  await expect(scarf).toBeVisible();
  // y grows downwards, so the smaller value is the upper card: the belt stands above the scarf.
  expect((await belt.boundingBox())!.y).toBeLessThan((await scarf.boundingBox())!.y);
  // Starting point for the count at the end: one selected gift here, two once the pending group's
  // choice has joined it.
  await expect(tab.getByText('Selected', { exact: true })).toHaveCount(1);
  await expect(tab.getByText('Issued', { exact: true })).toHaveCount(1);
  await expect(tab.getByRole('button', { name: 'Get at store' })).toHaveCount(1);

  await tab.getByRole('button', { name: 'Gift 1' }).click();
  await expect(page.getByText('Выберите подарок')).toBeVisible();
  const cards = page.getByRole('button', { name: 'Подарок: Нажми!' });
  await expect(cards).toHaveCount(3);
  // The closed cards pulse without end, so they never hold still for the stability check.
  // A double tap sends one choice.
  await cards.first().dblclick({ force: true });
  await expect(page.getByText('Ваш подарок:')).toBeVisible({ timeout: 5_000 });
  await expect(page.getByText('🎉 Поздравляем! 🎉')).toBeVisible({ timeout: 5_000 });
  // Read after the congratulation, so the choice has been answered by then; the second tap must
  // have added no entry.
  expect(await requestsTo(request, 'POST', '/gifts/select')).toHaveLength(1);
  await page.getByRole('button', { name: 'Отлично!' }).click();

  await expect(page.getByText('Выберите подарок')).toHaveCount(0);
  await expect(tab.getByText('Сумка-шоппер')).toBeVisible();
  await expect(tab.getByText('You have 1 gift waiting for selection!')).toHaveCount(0);
  await expect(tab.getByText('Selected', { exact: true })).toHaveCount(2);
});

test('the profile menu pushes My Gifts with a back button', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByTestId('shell-tab-1').getByText('My Gifts', { exact: true }).click();
  const back = page.getByRole('button', { name: 'Back' });
  await expect(back).toBeVisible();
  // Several elements may hold this text, and an assertion on more than one match fails, hence
  // last().
  await expect(page.getByText('Кожаный ремень').last()).toBeVisible();
  await back.click();
  await expect(back).toHaveCount(0);
});

test('an unreadable gifts answer ends in the error view; Retry loads the list', async ({
  page,
}) => {
  // Every gifts answer is cut short until the customer retries; from the tap on, the answers
  // wait and then come whole, so the shell's own later loads cannot take Retry away first.
  let phase: 'broken' | 'held' | 'whole' = 'broken';
  // Raised only after the answer has been handed over, so a count of 2 means two broken answers
  // were delivered, not merely asked for.
  let brokenAnswers = 0;
  const held: Route[] = [];
  await page.route('**/api/gifts', async (route) => {
    if (phase === 'whole') return route.fallback();
    // Parks the request unanswered, which keeps the page waiting until the test lets the route go
    // on.
    if (phase === 'held') return void held.push(route);
    // Status 200 with JSON cut off inside the array: the request itself succeeds and the failure
    // comes from parsing the body.
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{"gifts": [1, 2,' });
    brokenAnswers += 1;
  });
  await signIn(page);
  await openGiftsTab(page);
  const tab = giftsTab(page);
  // The loads of the start and of the tab switch have both been answered and handled.
  await expect.poll(() => brokenAnswers).toBeGreaterThanOrEqual(2);
  await nextFrame(page);
  await expect(tab.getByText('Failed to load')).toBeVisible({ timeout: 10_000 });
  const retry = tab.getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  // Switched before the tap; otherwise the retry itself could still get a broken answer.
  phase = 'held';
  await retry.click();
  await expect.poll(() => held.length).toBeGreaterThan(0);
  // Set before the parked routes are let go. A request arriving during the loop then passes
  // straight through; were the phase still 'held', it would join the list splice(0) has already
  // emptied and never be answered.
  phase = 'whole';
  for (const route of held.splice(0)) await route.fallback();
  await expect(tab.getByText('Кожаный ремень')).toBeVisible();
  await expect(tab.getByText('Failed to load')).toHaveCount(0);
});

test('"Get at store" scans the till\'s code, confirms the issuance once and the card turns issued', async ({
  page,
  request,
}) => {
  // The picture is ready before the scanner opens, so the scan needs no further step from the
  // test.
  camera.showQr(TILL_CODE);
  await signIn(page);
  await openGiftsTab(page);
  const tab = giftsTab(page);
  await expect(tab.getByText('Issued', { exact: true })).toHaveCount(1);
  await tab.getByRole('button', { name: 'Get at store' }).click();

  await expect(page.getByText('Receiving gift')).toBeVisible();
  await expect(page.getByText('Scan QR code at the checkout')).toBeVisible();
  await expect(page.getByText('Подарок получен!')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Show this message to an employee')).toBeVisible();
  // Counted here and again after the dialog closes: the code stays in front of the camera, so a
  // repeated scan would show as a second confirmation.
  const confirms = await requestsTo(request, 'POST', '/gifts/confirm-issuance');
  expect(confirms).toHaveLength(1);
  await page.getByRole('button', { name: 'Great!' }).click();

  await expect(page.getByText('Receiving gift')).toHaveCount(0);
  // One issued gift at the start plus this one makes two, and the only "Get at store" button goes
  // with it.
  await expect(tab.getByText('Issued', { exact: true })).toHaveCount(2);
  await expect(tab.getByRole('button', { name: 'Get at store' })).toHaveCount(0);
  expect(await requestsTo(request, 'POST', '/gifts/confirm-issuance')).toHaveLength(1);
});

test('with an active lottery the modal shows once; "Позже" reports one dismissal', async ({
  page,
  request,
}) => {
  await request.post(`${apiBase}/__control/state`, { data: { lottery: true } });
  const lotteryChecks = watchLotteryChecks(page);
  // Installed before the first navigation so that the app's timers run on this clock and can be
  // jumped over later.
  await page.clock.install();
  await signIn(page);
  const title = page.getByText('Вы выиграли в лотерее! 🎉');
  await expect(title).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('🎁 2 подарков на выбор')).toBeVisible();
  // The backdrop does not close it.
  await page.mouse.click(10, 10);
  await expect(title).toBeVisible();
  await page.getByRole('button', { name: 'Позже' }).click();
  await expect(title).toHaveCount(0);
  // Polled because the modal may leave the screen before its report reaches the log.
  await expect
    .poll(async () => (await requestsTo(request, 'POST', '/lottery/dismiss')).length)
    .toBe(1);

  await openGiftsTab(page);
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByTestId('shell-tab-1')).toBeVisible();
  // Switching tabs is the chance for a second check; jumping past the waits makes the absence of
  // one meaningful instead of merely early.
  await runLotteryDelays(page);
  await expect(title).toHaveCount(0);
  expect(lotteryChecks).toHaveLength(1);
  expect(await requestsTo(request, 'GET', '/lottery/check')).toHaveLength(1);
  expect(await requestsTo(request, 'POST', '/lottery/dismiss')).toHaveLength(1);
});

test('the lottery is asked once per run and account: not for the same customer again, but for another', async ({
  page,
  request,
}) => {
  await request.post(`${apiBase}/__control/state`, { data: { lottery: true } });
  const title = page.getByText('Вы выиграли в лотерее! 🎉');
  const lotteryChecks = watchLotteryChecks(page);
  await page.clock.install();
  await signIn(page);
  await expect(title).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Позже' }).click();

  await logOut(page);
  // Same customer, same page load: the count must stay at 1 although the shell has opened again.
  await signIn(page, '7000000001', true);
  await runLotteryDelays(page);
  await expect(title).toHaveCount(0);
  expect(lotteryChecks).toHaveLength(1);
  expect(await requestsTo(request, 'GET', '/lottery/check')).toHaveLength(1);

  await logOut(page);
  await signIn(page, '7000000002', true);
  await expect(title).toBeVisible({ timeout: 10_000 });
  // One check for the first customer and one for the second, though both belong to the same run.
  expect(await requestsTo(request, 'GET', '/lottery/check')).toHaveLength(2);
});

test('claiming the lottery opens the gift selection with the won gifts', async ({
  page,
  request,
}) => {
  await request.post(`${apiBase}/__control/state`, { data: { lottery: true } });
  await signIn(page);
  await page.getByRole('button', { name: 'Забрать подарок' }).click({ timeout: 10_000 });
  await expect(page.getByText('Выберите подарок')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Подарок: Нажми!' })).toHaveCount(2);
  // Forced for the same reason as in the pending group: closed cards keep pulsing and would fail
  // the stability check.
  await page.getByRole('button', { name: 'Подарок: Нажми!' }).last().click({ force: true });
  await expect(page.getByText('🎉 Поздравляем! 🎉')).toBeVisible({ timeout: 5_000 });
  await expect(page.getByText('Парфюм').last()).toBeVisible();
  await page.getByRole('button', { name: 'Отлично!' }).click();
  await expect(page.getByText('Выберите подарок')).toHaveCount(0);
  expect(await requestsTo(request, 'POST', '/lottery/claim')).toHaveLength(1);
});
