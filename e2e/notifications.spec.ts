/*
 * Follows notifications from both sides: the centre with its filters, read marks and bell badge,
 * and push messages arriving in the foreground or at launch. deliverForeground and the launch
 * script put messages into the page, while requestsTo reads what the server was asked, so a test
 * can compare the screen with the traffic. The badge is read with the centre closed, which is why
 * openCentre and closeCentre frame those checks. Faults are set after the sign-in and just before
 * the step meant to fail. Messages are delivered only once a shell stands, except for the launch
 * message, which has to be in place before the app starts.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { apiBase, expect, setFault, test } from './fixtures';
import { signInFromStart } from './session';

/**
 * The data decides which screen a tap opens and which switch applies; the notification holds the
 * words shown. Data values are strings, so ids are written as '7' and not 7.
 */
type PushMessage = {
  messageId?: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string } | null;
};

/** Delivers a message through the browser build's in-memory push backend. */
async function deliverForeground(page: Page, message: PushMessage): Promise<void> {
  // The callback runs inside the page and cannot see the test's variables, so the message travels
  // as a serialised argument. The hook has to exist on window by then, so callers bring the app up
  // first.
  await page.evaluate((m) => {
    (window as unknown as { __pushTest: { foreground(m: unknown): void } }).__pushTest.foreground(
      m,
    );
  }, message);
}

/**
 * Keeps the logged requests whose method and path match exactly. The query is cut off at "?" and
 * "/api" is put in front, so callers pass '/notifications/101/read' without the prefix.
 */
async function requestsTo(request: APIRequestContext, method: string, path: string) {
  const answer = await request.get(`${apiBase}/__control/requests`);
  const { requests } = (await answer.json()) as { requests: { method: string; url: string }[] };
  return requests.filter((r) => r.method === method && r.url.split('?')[0] === `/api${path}`);
}

/**
 * These helpers return locators, which look the element up anew at each use, so they stay valid
 * after the page redraws.
 */
const bell = (page: Page) => page.getByTestId('glass-bell');
const centreTitle = (page: Page) => page.getByRole('heading', { name: 'Notifications' });
/**
 * Without exact, a name matches as a case-insensitive substring, and one title could pick up
 * another card that contains it.
 */
const card = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

async function openCentre(page: Page): Promise<void> {
  await bell(page).click();
  await expect(centreTitle(page)).toBeVisible();
}

async function closeCentre(page: Page): Promise<void> {
  // A page lying underneath may have a "Back" button too; last() takes the latest in the document
  // and avoids a strict-mode error. Waiting for the heading to go lets the next step reach the
  // feed.
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await expect(centreTitle(page)).toHaveCount(0);
}

test('the centre lists, filters, opens a card and marks it read once the server agreed; read all clears the badge', async ({
  page,
  request,
}) => {
  await signInFromStart(page);
  await openCentre(page);

  // Unread first: the five unread notifications of the stand-in.
  for (const title of [
    'Новый подарок',
    'Начислено 500 бонусов',
    'Осенняя коллекция',
    'Обновление приложения',
    'Добро пожаловать',
  ]) {
    await expect(card(page, title)).toBeVisible();
  }
  // This notification is already read. Its absence means something only because the unread cards
  // above have shown, so the list is loaded.
  await expect(card(page, 'Персональная скидка')).toHaveCount(0);
  await closeCentre(page);
  await expect(bell(page)).toHaveText('5');

  // The gifts filter holds gifts and certificates, read or not.
  await openCentre(page);
  await page.getByRole('tab', { name: 'Gifts' }).click();
  await expect(card(page, 'Новый подарок')).toBeVisible();
  await expect(card(page, 'Подарочный сертификат')).toBeVisible();
  await expect(card(page, 'Начислено 500 бонусов')).toHaveCount(0);

  // The gift card opens My Gifts; only after coming back is it marked read.
  await card(page, 'Новый подарок').click();
  await expect(page.getByText('Кожаный ремень').last()).toBeVisible();
  // A single look without retries: it holds for the moment the gift page is open, before going
  // back triggers the request.
  expect(await requestsTo(request, 'POST', '/notifications/101/read')).toHaveLength(0);
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await expect(centreTitle(page)).toBeVisible();
  // The request leaves on its own time after the return, so the log is polled instead of read
  // once.
  await expect.poll(() => requestsTo(request, 'POST', '/notifications/101/read')).toHaveLength(1);
  // The gifts filter keeps read cards, so only the unread filter can show that the card has
  // changed state.
  await page.getByRole('tab', { name: 'Unread' }).click();
  await expect(card(page, 'Начислено 500 бонусов')).toBeVisible();
  await expect(card(page, 'Новый подарок')).toHaveCount(0);
  await closeCentre(page);
  // One of the five has been read: 5 − 1 = 4.
  await expect(bell(page)).toHaveText('4');

  // Read all: the notice and the cleared badge follow the server's answer.
  await openCentre(page);
  await page.getByRole('button', { name: 'Mark all as read' }).click();
  await expect(page.getByText('All notifications marked as read')).toBeVisible();
  await expect(page.getByText('No unread notifications')).toBeVisible();
  // With nothing left unread the button itself is removed, not merely disabled.
  await expect(page.getByRole('button', { name: 'Mark all as read' })).toHaveCount(0);
  await closeCentre(page);
  await expect(bell(page)).toHaveText('');
});

test("each card shows its kind's drawn picture, loaded from the build", async ({ page }) => {
  await signInFromStart(page);
  await openCentre(page);
  for (const title of ['Новый подарок', 'Начислено 500 бонусов', 'Осенняя коллекция']) {
    const picture = card(page, title).locator('img');
    // The poll below gives false while the picture loads and 0 if loading failed, so 150 is
    // reached only by an image that has really been decoded.
    await expect(picture).toHaveCount(1);
    // The kind pictures are drawn 150 pixels square.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(150);
  }
});

test('a failing "read all" shows the failure in the app\'s language, not the notice, and the badge stays', async ({
  page,
  request,
}) => {
  await signInFromStart(page);
  await openCentre(page);
  await expect(card(page, 'Новый подарок')).toBeVisible();
  // Set after the list has loaded, so that only the marking fails. The path is that of read-all
  // alone, which leaves the list free to load again.
  await setFault(request, '/api/notifications/read-all', 'status=500', 1);
  await page.getByRole('button', { name: 'Mark all as read' }).click();
  await expect(page.getByText('Could not mark notifications as read')).toBeVisible();
  await expect(page.getByText('All notifications marked as read')).toHaveCount(0);
  // The list comes back with its unread notifications.
  await expect(card(page, 'Новый подарок')).toBeVisible();
  await closeCentre(page);
  // The count is still the full five: a refused "read all" must leave no trace on the badge.
  await expect(bell(page)).toHaveText('5');
});

test('a failing list shows the error view, and Retry loads it', async ({ page, request }) => {
  await signInFromStart(page);
  // Set after the sign-in, so that requests made on the way in do not use up the single failure.
  // Nothing resets the fault before Retry, which therefore relies on the limit of 1.
  await setFault(request, '/api/notifications', 'status=500', 1);
  await openCentre(page);
  await expect(page.getByText('Loading error')).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(card(page, 'Новый подарок')).toBeVisible();
});

test('a push message in the foreground shows a notice; tapping it opens its screen; an unknown type opens the centre', async ({
  page,
}) => {
  await signInFromStart(page);
  await deliverForeground(page, {
    messageId: 'm1',
    data: { type: 'gift', gift_id: '7' },
    notification: { title: 'Вам подарок', body: 'Откройте раздел подарков' },
  });
  const notice = page.getByTestId('local-notification');
  await expect(notice).toHaveCount(1);
  await notice.getByText('Вам подарок').click();
  // More than one shell may be in the document after the tap, so last() picks the latest one.
  await expect(page.getByTestId('shell-tab-4').last()).toBeVisible();
  await expect(page.getByText('Кожаный ремень').last()).toBeVisible();

  await deliverForeground(page, {
    messageId: 'm2',
    data: { type: 'something_new' },
    notification: { title: 'Что-то новое', body: 'Загляните в уведомления' },
  });
  // The app does not know this type, and the tap must still lead somewhere: the centre is the
  // fallback.
  await page.getByTestId('local-notification').getByText('Что-то новое').click();
  await expect(centreTitle(page)).toBeVisible();
});

test('a launch message delivered before start-up finished opens its screen once the shell stands', async ({
  page,
}) => {
  await signInFromStart(page);
  // An init script runs on later page loads before the app's own scripts. It is therefore added
  // after the sign-in and takes effect with the reload, when the app finds the message waiting.
  // This message is routed by data.label, not by data.type as in the foreground tests.
  await page.addInitScript(() => {
    (window as unknown as { __pushLaunch: unknown }).__pushLaunch = {
      messageId: 'launch',
      data: { label: 'certificate' },
      notification: { title: 'Ваш сертификат готов' },
    };
  });
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Подарочные сертификат' })).toBeVisible({
    timeout: 20_000,
  });
  // Over a fresh shell on the profile tab.
  await expect(page.getByTestId('shell-tab-1').last()).toBeAttached();
});

test('with gifts switched off a gift message shows no notice; the switches keep their state after a reload', async ({
  page,
}) => {
  await signInFromStart(page);
  await openCentre(page);
  await page.getByRole('button', { name: 'Notification Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Notification Settings' })).toBeVisible();
  await expect(page.getByText('Enabled', { exact: true })).toBeVisible();
  // Switching gifts off also turns the summary to "Disabled" and locks this switch, yet the news
  // message below must still give a notice.
  await page.getByRole('switch', { name: 'Gifts' }).click();
  await expect(page.getByText('Disabled', { exact: true })).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Gifts' })).not.toBeChecked();
  await expect(page.getByRole('switch', { name: 'Gifts' })).toBeDisabled();

  // The type here is new_gift, where other tests send gift; the Gifts switch has to cover this one
  // too.
  await deliverForeground(page, {
    data: { type: 'new_gift' },
    notification: { title: 'Подарок для вас', body: 'Новый подарок ждёт' },
  });
  await deliverForeground(page, {
    data: { type: 'news', news_id: '1' },
    notification: { title: 'Новость дня', body: 'Читайте в приложении' },
  });
  // Notices keep their order: once the later one shows, the earlier one would have too.
  await expect(page.getByTestId('local-notification').getByText('Новость дня')).toBeVisible();
  await expect(page.getByText('Подарок для вас')).toHaveCount(0);

  await page.reload();
  // The shell must stand again before the bell can be used, and after a reload that includes the
  // whole start-up.
  await expect(page.getByTestId('shell-tab-0')).toBeVisible({ timeout: 20_000 });
  await openCentre(page);
  await page.getByRole('button', { name: 'Notification Settings' }).click();
  await expect(page.getByText('Disabled', { exact: true })).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Gifts' })).not.toBeChecked();
  await expect(page.getByRole('switch', { name: 'All Notifications' })).not.toBeChecked();
});

test('the feed bell draws its bell over the glass, with the badge', async ({ page }) => {
  await signInFromStart(page);
  await openCentre(page);
  await closeCentre(page);
  await expect(bell(page)).toHaveText('5');
  // A point on the bell's left side (x 6, y 13.5 of its 24-unit drawing): what the browser finds
  // there first is what it paints on top.
  const bellOnTop = () =>
    bell(page)
      .locator('svg')
      .evaluate((svg) => {
        const box = svg.getBoundingClientRect();
        // elementFromPoint takes viewport coordinates, the same as getBoundingClientRect. On a
        // bell drawn 48 pixels wide and high the point lies 12 to the right and 27 down.
        const hit = document.elementFromPoint(
          box.left + (6 / 24) * box.width,
          box.top + (13.5 / 24) * box.height,
        );
        // The hit may be the svg or a shape within it, and contains accepts both. Glass painted
        // above the bell would be returned instead and give false.
        return hit !== null && svg.contains(hit);
      });
  await expect.poll(bellOnTop).toBe(true);
});

test('a guest who taps a gift notice gets the registration prompt, never a page loading for good; the centre offers the sign-in', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Browse as Guest' }).click({ timeout: 20_000 });
  // A message is for the shell that stands.
  await expect(page.getByTestId('shell-tab-0')).toBeVisible({ timeout: 20_000 });
  await deliverForeground(page, {
    messageId: 'g1',
    data: { type: 'gift', gift_id: '7' },
    notification: { title: 'Вам подарок', body: 'Откройте раздел подарков' },
  });
  await page.getByTestId('local-notification').getByText('Вам подарок').click();
  // The prompt's text may also sit in hidden pages, so only visible copies are counted, and there
  // must be exactly one.
  await expect(
    page
      .getByText(
        'To access information about yourself, discounts, gifts and other bonuses — you need to register!',
      )
      .filter({ visible: true }),
  ).toHaveCount(1);
  await expect(page.getByText('Loading gifts...')).not.toBeVisible();
  // The prompt has to be closed first, or it would stay over the page while the next notice is
  // tapped.
  await page.getByRole('button', { name: 'Cancel' }).click();

  await deliverForeground(page, {
    messageId: 'g2',
    data: { type: 'something_new' },
    notification: { title: 'Что-то новое', body: 'Загляните в уведомления' },
  });
  await page.getByTestId('local-notification').getByText('Что-то новое').click();
  await expect(centreTitle(page)).toBeVisible();
  await expect(page.getByText('To view notifications, you need to log in.')).toBeVisible();
  // A guest is asked to sign in; a refused list must not appear as a loading failure.
  await expect(page.getByText('Loading error')).toHaveCount(0);
});
