import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { useFakeCamera } from './fakeCamera';
import { apiBase, expect, hold, release, setFault, test } from './fixtures';

const camera = useFakeCamera('ai');
const smsCode = process.env.DEV_API_SMS_CODE ?? '12345';
const ANALYZE = '/api/clothing-analyzer/analyze';
const CHAT = '/api/clothing-analyzer/chat';

const FIRST_GREETING = "Hi! 👋 I'm VORNEL AI — your personal clothing care assistant.";
const CLEANED_ANALYSIS = [
  'Care instructions',
  'Washing: at 30 °C, delicate cycle.',
  'Drying: do not tumble dry.',
  'Ironing: low heat.',
].join('\n');

/** A JPEG photo of `width` × `height`, drawn by the browser. */
async function largeJpeg(page: Page, width: number, height: number): Promise<Buffer> {
  const dataUrl = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#8BC34A';
      g.fillRect(0, 0, w, h);
      g.fillStyle = '#3C4B1B';
      g.fillRect(w / 4, h / 4, w / 2, h / 2);
      return canvas.toDataURL('image/jpeg', 0.9);
    },
    [width, height] as const,
  );
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

type Received = {
  kind: 'analyze' | 'chat';
  contentType: string;
  fieldNames: string[];
  fields: unknown;
};

async function received(request: APIRequestContext): Promise<Received[]> {
  const answer = await request.get(`${apiBase}/api/__control/ai`);
  return ((await answer.json()) as { received: Received[] }).received;
}

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Register' }).click({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  await page.getByPlaceholder('(777) 777-77-77').fill('7000000001');
  await page.getByRole('button', { name: 'Enter Private Club' }).click();
  await page.getByLabel('Enter code').fill(smsCode);
  await expect(page.getByTestId('shell-tab-0')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('welcome-overlay')).toHaveCount(0, { timeout: 10_000 });
}

async function openAssistant(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'AI', exact: true }).click();
  await expect(page.getByTestId('shell-tab-3')).toBeVisible();
  await expect(page.getByText(FIRST_GREETING)).toBeVisible();
}

/** Opens the scanner, takes a photo of the fake camera's label and sends it. */
async function scanLabel(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Scan label' }).click();
  const sheet = page.getByTestId('label-scanner-sheet');
  await expect(sheet.getByText('Photograph the clothing label')).toBeVisible();
  const capture = page.getByRole('button', { name: 'Take photo' });
  await expect(capture).toBeEnabled({ timeout: 15_000 });
  // A second tap while the picture is being taken gives no second preview.
  await capture.dblclick();
  await expect(page.getByText('Preview', { exact: true })).toBeVisible();
  await expect(page.getByTestId('label-preview-photo')).toHaveCount(1);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByTestId('label-preview-photo')).toHaveCount(0);
}

/** The opacity the shell's bar is drawn with (that of its first faded ancestor). */
const barOpacity = (page: Page) =>
  page.getByRole('button', { name: 'Gifts' }).evaluate((el) => {
    for (let e: Element | null = el; e; e = e.parentElement) {
      const opacity = getComputedStyle(e).opacity;
      if (opacity !== '1') return opacity;
    }
    return '1';
  });

const bubble = (page: Page, text: string): Locator => page.getByText(text, { exact: true });

/** Signs in, opens the assistant and scans a label: the chat shows the cleaned analysis. */
async function chatOverScannedLabel(page: Page): Promise<void> {
  camera.showPicture();
  await signIn(page);
  await openAssistant(page);
  await scanLabel(page);
  await expect(bubble(page, CLEANED_ANALYSIS)).toBeVisible();
}

test('a label photo is analysed and the chat answers a follow-up, a photo with its history', async ({
  page,
  request,
}) => {
  camera.showPicture();
  await hold(request, ANALYZE, 1);
  await signIn(page);
  await openAssistant(page);

  await scanLabel(page);
  // The sheet waits; the page underneath shows the analysing row and the busy scan button.
  await expect(page.getByText('Analyzing label...')).toBeVisible();
  await expect(page.getByText('Analyzing...', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Processing...' })).toBeDisabled();
  await release(request, ANALYZE);

  await expect(page.getByText('Image successfully sent for analysis!')).toBeVisible();
  await expect(page.getByTestId('label-scanner-sheet')).toHaveCount(0);
  await expect(bubble(page, 'Analyze this label')).toBeVisible();
  await expect(bubble(page, CLEANED_ANALYSIS)).toBeVisible();
  await expect.poll(() => barOpacity(page)).toBe('0');

  const [analysis] = await received(request);
  expect(analysis).toMatchObject({
    kind: 'analyze',
    contentType: 'multipart/form-data',
    fieldNames: ['image', 'language_code'],
  });
  expect(analysis.fields).toEqual([
    // The fake camera's 640 × 480 already has the medium preset's 480 lines.
    {
      name: 'image',
      fileName: expect.stringMatching(/\S/),
      size: expect.any(Number),
      pixels: { width: 640, height: 480 },
    },
    { name: 'language_code', value: 'en' },
  ]);

  // A spaced question is sent trimmed; the field empties.
  const field = page.getByPlaceholder('Type a message...');
  await field.fill('  Can I iron it?  ');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(field).toHaveValue('');
  await expect(bubble(page, 'Yes, you can iron it on low heat. (Can I iron it?)')).toBeVisible();

  // A photo from the gallery travels as multipart with the history fields.
  await page.getByRole('button', { name: 'Add photo' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from Gallery' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'care.jpg',
    mimeType: 'image/jpeg',
    buffer: await largeJpeg(page, 2400, 1800),
  });
  await expect(page.getByText(CLEANED_ANALYSIS, { exact: true })).toHaveCount(2);

  const [, question, photoTurn] = await received(request);
  expect(question).toMatchObject({
    kind: 'chat',
    contentType: 'application/json',
    fields: {
      message: 'Can I iron it?',
      language_code: 'en',
      chat_history: [
        { role: 'user', content: 'Analyze this label' },
        { role: 'assistant', content: expect.stringContaining('**Washing:**') },
        { role: 'user', content: 'Can I iron it?' },
      ],
    },
  });
  expect(photoTurn).toMatchObject({ kind: 'chat', contentType: 'multipart/form-data' });
  // Scaled to fit 1024 × 1024, its side ratio kept.
  expect(photoTurn.fields).toContainEqual(
    expect.objectContaining({ name: 'image', pixels: { width: 1024, height: 768 } }),
  );
  expect(photoTurn.fieldNames).toEqual([
    'message',
    'language_code',
    ...[0, 1, 2, 3, 4].flatMap((i) => [`chat_history[${i}][role]`, `chat_history[${i}][content]`]),
    'image',
  ]);

  // Back closes the chat: the feed, with the bar shown again.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('shell-tab-0')).toBeVisible();
  await expect.poll(() => barOpacity(page)).toBe('1');
});

test('an answer arriving after the chat was closed never lands in the next chat', async ({
  page,
  request,
}) => {
  await chatOverScannedLabel(page);

  await hold(request, CHAT, 1);
  await page.getByPlaceholder('Type a message...').fill('Will it shrink?');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByTestId('ai-typing')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Send', exact: true })).toBeDisabled();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('shell-tab-0')).toBeVisible();
  await openAssistant(page);
  await scanLabel(page);
  await expect(bubble(page, CLEANED_ANALYSIS)).toBeVisible();

  // The slow answer arrives in the next chat and is dropped.
  const slowAnswer = page.waitForEvent('requestfinished', (r) => r.url().endsWith(CHAT));
  await release(request, CHAT);
  await slowAnswer;
  await expect(page.getByRole('button', { name: 'Send', exact: true })).toBeEnabled();
  // A question asked after it gets its answer: by then the dropped one would show too.
  await page.getByPlaceholder('Type a message...').fill('Is it wool?');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByText('(Is it wool?)', { exact: false })).toBeVisible();
  await expect(page.getByText('(Will it shrink?)', { exact: false })).toHaveCount(0);
  await expect(bubble(page, 'Will it shrink?')).toHaveCount(0);
});

test('a retake sends nothing; an analysis carries on after its sheet was closed', async ({
  page,
  request,
}) => {
  camera.showPicture();
  await hold(request, ANALYZE, 1);
  await signIn(page);
  await openAssistant(page);

  // Retake closes the preview and sends nothing; the camera stays live.
  await page.getByRole('button', { name: 'Scan label' }).click();
  const capture = page.getByRole('button', { name: 'Take photo' });
  await expect(capture).toBeEnabled({ timeout: 15_000 });
  await capture.click();
  await page.getByRole('button', { name: 'Retake' }).click();
  await expect(page.getByTestId('label-preview-photo')).toHaveCount(0);
  await expect(capture).toBeEnabled();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('label-scanner-sheet')).toHaveCount(0);
  expect(await received(request)).toEqual([]);

  await scanLabel(page);
  await expect(page.getByText('Analyzing label...')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('label-scanner-sheet')).toHaveCount(0);

  // No second sheet while it runs; its answer still reaches the page.
  const busy = page.getByRole('button', { name: 'Processing...' });
  await expect(busy).toBeDisabled();
  await busy.click({ force: true });
  await expect(page.getByTestId('label-scanner-sheet')).toHaveCount(0);
  await release(request, ANALYZE);
  await expect(bubble(page, CLEANED_ANALYSIS)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Image successfully sent for analysis!')).toHaveCount(0);
  expect((await received(request)).filter((r) => r.kind === 'analyze')).toHaveLength(1);
});

test('a guest gets the sign-in gate on the AI tab; cancel returns to the feed', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Browse as Guest' }).click({ timeout: 20_000 });
  await page.getByRole('button', { name: 'AI', exact: true }).click();
  await expect(page.getByTestId('shell-tab-3')).toBeVisible();
  await expect(page.getByText('To use the AI assistant, you need to log in!')).toBeVisible();
  await expect(page.getByText(FIRST_GREETING)).toHaveCount(0);
  // The shell lays its own card over the tab's: a tap lands on the one on top, as a
  // user's would (either Cancel leads to the feed). The hidden gifts tab holds the same text.
  await expect(page.getByText(/you need to register!$/).filter({ visible: true })).toHaveCount(1);
  await page.getByRole('button', { name: 'Cancel' }).first().click({ force: true });
  await expect(page.getByTestId('shell-tab-0')).toBeVisible();
});

test('sign-in data cleared by a 401 turns the open chat into the gate; cancel goes to the feed', async ({
  page,
  request,
}) => {
  await chatOverScannedLabel(page);

  await setFault(request, '/api/clothing-analyzer/chat', '401', 1);
  await page.getByPlaceholder('Type a message...').fill('Hello?');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByText('To use the AI assistant, you need to log in!')).toBeVisible();
  await expect.poll(() => barOpacity(page)).toBe('1');
  // The session is over: the shell is a guest's and lays its own card over the tab's too.
  await page.getByRole('button', { name: 'Cancel' }).first().click({ force: true });
  await expect(page.getByTestId('shell-tab-0')).toBeVisible();
});

test('a label sent after the server ended the session ends the wait with the server’s words', async ({
  page,
  request,
}) => {
  camera.showPicture();
  await signIn(page);
  await openAssistant(page);
  await request.post(`${apiBase}/__control/end-sessions`);
  await scanLabel(page);
  await expect(page.getByText('Unauthenticated.')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('AI is processing the image')).toHaveCount(0);
  await expect(page.getByText('To use the AI assistant, you need to log in!')).toBeVisible();
});

test('in the chat the page stays within the window: a typed question scrolls nothing away', async ({
  page,
}) => {
  await chatOverScannedLabel(page);
  await expect.poll(() => barOpacity(page)).toBe('0');

  const field = page.getByPlaceholder('Type a message...');
  await field.click();
  await field.pressSequentially('Can I iron it?');
  await page.keyboard.press('End');
  // Whatever would scroll the document (a focused field brought into view, a script) finds
  // nothing to scroll: the shell's bar hidden below the window adds no height.
  const documentScroll = await page.evaluate(() => {
    window.scrollTo(0, 500);
    const root = document.scrollingElement!;
    return { top: root.scrollTop, height: root.scrollHeight, window: window.innerHeight };
  });
  expect(documentScroll.top).toBe(0);
  expect(documentScroll.height).toBeLessThanOrEqual(documentScroll.window);
  const back = await page.getByRole('button', { name: 'Back' }).boundingBox();
  expect(back!.y).toBeGreaterThanOrEqual(0);
});
