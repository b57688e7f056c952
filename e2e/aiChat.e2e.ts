/*
 * Drives the shopping assistant in a real browser and checks both ends of the exchange: the
 * bubbles, cards and chips on the page, and the message bodies the development API logged. Each
 * test starts from a reset API and reaches the chat through openChat. A paused config or an
 * earlier conversation is posted to a /__dev route before the chat opens, while the drop fault
 * goes in afterwards, just before the question.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { loggedRequests, resetDevApi } from './support/devApi';
import { signInAsDemo } from './support/session';

// The shopping assistant against the stand-in: welcome and suggestions, answers with cards and chips,
// a dropped question retried with its key, and a paused assistant.
const MESSAGE = '/api/v1/ai-chat/message';

/**
 * The screen is awaited before the loading mark because toBeHidden also passes for an element that
 * is not in the page yet.
 */
async function openChat(page: Page) {
  await signInAsDemo(page);
  await page.getByTestId('tab-AccountTab').click();
  await page.getByTestId('account-row-ai-assistant').click();
  await expect(page.getByTestId('ai-chat-screen')).toBeVisible();
  await expect(page.getByTestId('chat-loading')).toBeHidden();
}

/**
 * Reads the log once, without the retrying that expect does on a locator.
 */
const sent = async (request: APIRequestContext) =>
  (await loggedRequests(request)).filter((r) => r.method === 'POST' && r.path === MESSAGE);

const customerBubbles = (page: Page) => page.getByTestId('chat-text-user');

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

test('opens with the welcome and the suggestions; a suggestion sends only its text and key, and the answer shows without markers', async ({
  page,
  request,
}) => {
  await openChat(page);
  await expect(page.getByText('Xin chào! Mình là trợ lý mua sắm của ZAVO.', { exact: false })).toBeVisible();
  await expect(page.getByText('GỢI Ý CÂU HỎI')).toBeVisible();
  await expect(page.getByTestId('chat-counter')).toHaveText('0/300');

  await page.getByText('Gợi ý áo sơ mi đi làm').click();

  // The locator is looked up anew on each retry, so last() moves on to the answer once it arrives.
  // The text is awaited before the marker checks, which would pass at once on a bubble without the
  // answer.
  const answer = page.getByTestId('chat-text-assistant').last();
  await expect(answer).toContainText('Với Gợi ý áo sơ mi đi làm, mình gợi ý');
  await expect(answer).not.toContainText('**');
  await expect(answer).not.toContainText('`');
  await expect(page.getByTestId('chat-suggestions')).toHaveCount(0);
  const [body] = (await sent(request)).map((r) => r.body as Record<string, unknown>);
  // Comparing the full key list rejects extra fields such as categorySelection, which
  // toMatchObject below would let through.
  expect(Object.keys(body).sort()).toEqual(['message', 'requestKey']);
  expect(body).toMatchObject({
    message: 'Gợi ý áo sơ mi đi làm',
    requestKey: expect.stringMatching(/^mobile-\d+-/),
  });

  // The answer's first card opens that product
  const card = page.locator('[data-testid^="chat-product-"]').first();
  // The id comes from the test id, so chat-product-103 gives 103, and a detail request must carry
  // that number.
  const productId = Number((await card.getAttribute('data-testid'))!.replace('chat-product-', ''));
  await expect(card).toContainText(' VND');
  await card.click();
  await expect(page.getByTestId('product-detail-name')).toBeVisible();
  const details = (await loggedRequests(request)).filter((r) => r.path.startsWith('/api/v1/product/detail/'));
  expect(details.map((r) => r.path)).toContain(`/api/v1/product/detail/${productId}`);
});

test('a chip sends its name with its record as categorySelection', async ({ page, request }) => {
  await openChat(page);
  await page.getByTestId('chat-input').fill('Quần tây');
  await page.getByTestId('chat-send').click();
  const chip = page.getByTestId('chat-chip').first();
  await expect(chip).toBeVisible();
  // Read before the click, since first() may find another chip once the next answer is shown.
  const name = (await chip.textContent())!;

  await chip.click();

  await expect(customerBubbles(page)).toHaveCount(2);
  const bodies = (await sent(request)).map((r) => r.body as Record<string, unknown>);
  expect(bodies[0]).not.toHaveProperty('categorySelection');
  expect(bodies[1]).toMatchObject({ message: name, categorySelection: { name, id: expect.any(Number) } });
});

test('a dropped question shows the error card; "Thử lại" sends the same key again with one customer bubble', async ({
  page,
  request,
}) => {
  await openChat(page);
  // Until cleared: the browser itself resends a POST whose reused connection dropped before any answer.
  await request.post('/__dev/faults', { data: { add: { path: MESSAGE, method: 'POST', kind: 'drop' } } });
  // The outer spaces must be gone from what is sent. toHaveText ignores surrounding whitespace, so
  // the exact body comparison at the end is what proves it.
  await page.getByTestId('chat-input').fill('  Đầm dự tiệc màu đỏ  ');
  await page.getByTestId('chat-send').click();

  const card = page.getByTestId('chat-send-error');
  await expect(card).toContainText('Chưa thể kết nối với trợ lý. Vui lòng thử lại.');
  await expect(customerBubbles(page)).toHaveCount(1);
  await expect(page.getByTestId('chat-input')).toHaveValue('');

  // The browser may have resent the dropped POST, so the count so far is the baseline: with 2
  // logged, the retry must make 3.
  const dropped = (await sent(request)).length;
  await request.delete('/__dev/faults');
  await expect(page.getByTestId('chat-retry')).toHaveText('Thử lại');
  await page.getByTestId('chat-retry').click();

  await expect(page.getByTestId('chat-send-error')).toHaveCount(0);
  await expect(page.locator('[data-testid^="chat-product-"]').first()).toBeVisible();
  await expect(customerBubbles(page)).toHaveCount(1);
  await expect(customerBubbles(page)).toHaveText('Đầm dự tiệc màu đỏ');
  const bodies = (await sent(request)).map((r) => r.body as Record<string, unknown>);
  expect(bodies).toHaveLength(dropped + 1);
  // The whole body is compared, requestKey included, so a retry under a new key fails here.
  for (const body of bodies) expect(body).toEqual(bodies[0]);
  expect(bodies[0]).toEqual({ message: 'Đầm dự tiệc màu đỏ', requestKey: expect.stringMatching(/^mobile-/) });
});

// A config without enabled locks the chat just as false does, but the subtitle then differs from
// the paused one.
for (const [name, control, subtitle] of [
  ['enabled false', { config: { enabled: false } }, 'Đang tạm dừng'],
  ['no enabled field', { remove: ['enabled'] }, 'Tư vấn phối đồ và chọn size'],
] as const) {
  test(`a paused assistant (${name}) locks the input and the suggestions`, async ({ page, request }) => {
    await request.post('/__dev/ai-chat', { data: control });
    await openChat(page);
    await expect(page.getByText('Trợ lý đang tạm dừng trên hệ thống ZAVO.')).toBeVisible();
    await expect(page.getByTestId('chat-subtitle')).toHaveText(subtitle);
    await expect(page.getByTestId('chat-input')).not.toBeEditable();
    await expect(page.getByTestId('chat-send')).toBeDisabled();
    // force skips Playwright's wait for a clickable element, so the press is tried even on a
    // locked suggestion instead of timing out.
    await page.getByText('Gợi ý áo sơ mi đi làm').click({ force: true });
    await expect(customerBubbles(page)).toHaveCount(0);
    expect(await sent(request)).toEqual([]);
  });
}

test('a conversation with questions in it shows no welcome and no suggestions', async ({ page, request }) => {
  await request.post('/__dev/ai-chat', {
    data: {
      history: [
        { role: 'user', content: 'Áo **linen** có nhăn không?' },
        { role: 'assistant', content: 'Chất `linen` dễ nhăn hơn cotton.' },
      ],
    },
  });
  await openChat(page);
  // A single expected string also demands exactly one customer bubble. Waiting for the history
  // first gives meaning to the absence checks below, which would pass on a screen still loading.
  await expect(customerBubbles(page)).toHaveText('Áo linen có nhăn không?');
  await expect(page.getByText('Chất linen dễ nhăn hơn cotton.')).toBeVisible();
  await expect(page.getByTestId('chat-message-welcome')).toHaveCount(0);
  await expect(page.getByTestId('chat-suggestions')).toHaveCount(0);
});
