/*
 * Runs the whole chat screen against a mocked chat API, so the hook, the rules and the child
 * components under it are the real ones. The default replies are set before each test, and a test
 * that needs another reply replaces it before it renders. From there the tests act through test
 * IDs and check the visible text, the arguments of the send call or the navigation call. The last
 * two tests swap in fake timers to measure the delayed scroll, and put the real ones back when
 * they end.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { BOTTOM_INSET, withBottomInset } from '../../jest/bottomInset';
import { I18nProvider } from '../core/I18nProvider';
import { aiChatApi } from './aiChatApi';
import { AIChatScreen, SCROLL_DELAY_MS, type AIChatScreenProps } from './AIChatScreen';

// Jest lifts this call above the imports, so the screen's own import of the API gets these mocks
// too. The factory may not use variables of this file, which is why the replies are set later.
jest.mock('./aiChatApi', () => ({
  aiChatApi: { getConfig: jest.fn(), getHistory: jest.fn(), sendMessage: jest.fn() },
}));

/**
 * The same mocked object under another type, which makes mockResolvedValue and the recorded calls
 * reachable.
 */
const api = aiChatApi as unknown as Record<'getConfig' | 'getHistory' | 'sendMessage', jest.Mock>;
const navigation = { navigate: jest.fn(), goBack: jest.fn() };

/**
 * The config as the server sends it, with snake_case names; the screen itself reads assistantName.
 */
const CONFIG = {
  enabled: true,
  assistant_name: 'Stylist ZAVO',
  tagline: 'Tư vấn phối đồ',
  welcome: 'Xin chào! Bạn cần tìm gì?',
  suggestions: ['Áo nào hợp đi làm?', 'Gợi ý quà tặng'],
  max_message_length: 20,
  notice: 'Câu trả lời do AI tạo.',
};

/**
 * The route can be an empty object because the screen takes nothing but navigation from its props.
 */
function ui() {
  return (
    <I18nProvider>
      <AIChatScreen navigation={navigation as never} route={{} as AIChatScreenProps['route']} />
    </I18nProvider>
  );
}

/**
 * Returns once the loading view is gone, which is true of the chat and of the not-loaded view
 * alike. The wrap argument lets a test put a provider around the screen before the first render.
 */
async function renderChat(wrap = (element: React.ReactElement) => element) {
  await render(wrap(ui()));
  await waitFor(() => expect(screen.queryByTestId('chat-loading')).toBeNull());
}

/**
 * Gives the texts of one role in list order, as the bubbles draw them. The welcome counts as an
 * assistant bubble, so with an empty history it is entry 0 and the first answer is entry 1. With
 * no match the result is an empty array, not an error.
 */
const bubbles = (role: string) =>
  screen.queryAllByTestId(`chat-text-${role}`).map((node) => node.props.children);

beforeEach(() => {
  // Forgets the recorded calls but keeps the implementations, so the defaults below must be set
  // again to replace what an earlier test left behind.
  jest.clearAllMocks();
  // Failures are logged on purpose; the log line is not what these tests check.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  api.getConfig.mockResolvedValue({ success: true, config: CONFIG });
  api.getHistory.mockResolvedValue({ success: true, messages: [] });
  // The answer mixes double stars, backticks and single stars, to show which marks the bubble
  // drops. The product has no currency, so its price is drawn in the default one.
  api.sendMessage.mockResolvedValue({
    answer: 'Bạn thử **Áo sơ mi linen** mã `ZV-01` *nhé*',
    products: [{ id: 21, name: 'Áo sơ mi linen', price: 1_000_000 }],
    categories: [{ id: 3, name: 'Áo sơ mi', slug: 'ao-so-mi' }],
  });
});

it('opens with the welcome, the suggestions and the notice; a suggestion is sent cut, with a new key', async () => {
  await renderChat();
  expect(screen.getByTestId('chat-title')).toHaveTextContent('Stylist ZAVO');
  expect(screen.getByTestId('chat-subtitle')).toHaveTextContent('Tư vấn phối đồ');
  expect(bubbles('assistant')).toEqual(['Xin chào! Bạn cần tìm gì?']);
  expect(screen.getByText('GỢI Ý CÂU HỎI')).toBeTruthy();
  expect(screen.getByTestId('chat-notice')).toHaveTextContent('Câu trả lời do AI tạo.');
  expect(screen.getByTestId('chat-counter')).toHaveTextContent('0/20');

  await fireEvent.press(screen.getByTestId('chat-suggestion-0'));

  await waitFor(() => expect(screen.getByTestId('chat-product-21')).toBeTruthy());
  const [body] = api.sendMessage.mock.calls[0];
  // The key is matched by its form because it differs from send to send: "mobile-", digits, then
  // one to seven lowercase letters or digits.
  expect(body).toEqual({
    message: 'Áo nào hợp đi làm?'.slice(0, 20),
    requestKey: expect.stringMatching(/^mobile-\d+-[0-9a-z]{1,7}$/),
  });
  expect(bubbles('user')).toEqual(['Áo nào hợp đi làm?'.slice(0, 20)]);
  // Entry 0 is still the welcome. Double stars and backticks are gone, while the single stars
  // around the last word stay.
  expect(bubbles('assistant')[1]).toBe('Bạn thử Áo sơ mi linen mã ZV-01 *nhé*');
  // The price 1000000 comes out in groups of three with dots, followed by the default currency
  // sign.
  expect(within(screen.getByTestId('chat-product-21')).getByText('1.000.000 đ')).toBeTruthy();
  // The sent suggestion is now a customer message in the list, and one such message is enough to
  // hide the suggestions.
  expect(screen.queryByTestId('chat-suggestions')).toBeNull();

  await fireEvent.press(screen.getByTestId('chat-product-21'));
  expect(navigation.navigate).toHaveBeenCalledWith('ProductDetail', { productId: 21 });
});

it('a chip sends its name with its record and clears the typed text', async () => {
  await renderChat();
  // A first question is needed here, because the chip arrives with its answer. The send made by
  // the chip is therefore the second call.
  await fireEvent.press(screen.getByTestId('chat-suggestion-1'));
  await waitFor(() => expect(screen.getByTestId('chat-chip')).toBeTruthy());
  await fireEvent.changeText(screen.getByTestId('chat-input'), 'đang gõ');

  await fireEvent.press(screen.getByTestId('chat-chip'));

  await waitFor(() => expect(api.sendMessage).toHaveBeenCalledTimes(2));
  // The chip's name is the message and its whole record goes along; the half-typed text is not
  // part of the send.
  expect(api.sendMessage.mock.calls[1][0]).toEqual({
    message: 'Áo sơ mi',
    requestKey: expect.any(String),
    categorySelection: { id: 3, name: 'Áo sơ mi', slug: 'ao-so-mi' },
  });
  expect(screen.getByTestId('chat-input').props.value).toBe('');
});

// Three ways a send can fail: a rejection without a response gives the general text, a rejection
// with a body gives the body's message, and a resolved reply with success false gives its own
// message. Each failure is a function, so the rejected promise does not exist before the send that
// handles it.
it.each([
  [
    'a dropped request',
    () => Promise.reject(new Error('Network Error')),
    'Chưa thể kết nối với trợ lý. Vui lòng thử lại.',
  ],
  [
    'a refusal with a body message',
    () =>
      Promise.reject(
        Object.assign(new Error('Request failed'), {
          response: { status: 429, data: { message: 'Bạn hỏi nhanh quá' } },
        }),
      ),
    'Bạn hỏi nhanh quá',
  ],
  [
    'a reply with success false',
    async () => ({ success: false, message: 'Trợ lý đang bảo trì' }),
    'Trợ lý đang bảo trì',
  ],
])(
  '%s shows the error card; "Thử lại" resends the same key without a second bubble',
  async (_case, failure, text) => {
    // Given a send that fails once
    api.sendMessage.mockImplementationOnce(failure);
    // The failure was queued for one call, so the retry falls through to the good reply set before
    // each test.
    await renderChat();
    // The spaces around the text are there to be trimmed: the bubble and the message both hold the
    // bare words.
    await fireEvent.changeText(screen.getByTestId('chat-input'), '  Váy dự tiệc  ');
    await fireEvent.press(screen.getByTestId('chat-send'));
    // The card also holds the retry button's label, so the message is looked for as a pattern
    // inside the card's text.
    await waitFor(() => expect(screen.getByTestId('chat-send-error')).toHaveTextContent(new RegExp(text)));
    expect(bubbles('user')).toEqual(['Váy dự tiệc']);
    // The one assistant bubble is the welcome; the error is drawn in the footer and does not
    // become a message.
    expect(bubbles('assistant')).toHaveLength(1);

    // When it is retried
    await fireEvent.press(screen.getByTestId('chat-retry'));

    // Then the same text and key go again and the customer's bubble stays single
    await waitFor(() => expect(screen.getByTestId('chat-product-21')).toBeTruthy());
    const [first, second] = api.sendMessage.mock.calls.map(([body]) => body);
    // Equal bodies include equal keys, so a retry that made a new key would fail here.
    expect(second).toEqual(first);
    expect(first).toEqual({ message: 'Váy dự tiệc', requestKey: expect.any(String) });
    expect(bubbles('user')).toEqual(['Váy dự tiệc']);
    expect(screen.queryByTestId('chat-send-error')).toBeNull();
  },
);

// The chat and its header judge the enabled field differently. False pauses both, while a missing
// field pauses the chat but leaves the header with its tagline and the enabled dot.
it.each([
  ['enabled false', { ...CONFIG, enabled: false }, 'Đang tạm dừng', 'chat-dot-paused'],
  ['no enabled field', { ...CONFIG, enabled: undefined }, 'Tư vấn phối đồ', 'chat-dot-enabled'],
])('%s pauses the chat', async (_case, config, subtitle, dot) => {
  // This reply has no success field and is still accepted, unlike one with success false.
  api.getConfig.mockResolvedValue({ config });
  await renderChat();
  expect(screen.getByTestId('chat-paused')).toBeTruthy();
  expect(screen.getByTestId('chat-subtitle')).toHaveTextContent(subtitle);
  expect(screen.getByTestId(dot)).toBeTruthy();
  expect(screen.getByTestId('chat-input').props.editable).toBe(false);
  expect(screen.getByTestId('chat-suggestion-0')).toBeDisabled();
  expect(screen.getByTestId('chat-send')).toBeDisabled();
});

it('a paused chat sends nothing from a history chip', async () => {
  api.getConfig.mockResolvedValue({ config: { ...CONFIG, enabled: false } });
  api.getHistory.mockResolvedValue({
    messages: [{ role: 'assistant', content: 'Chọn nhóm', categories: [{ id: 1, name: 'Đầm' }] }],
  });
  await renderChat();
  // Chips are not disabled by a pause, only while a send runs, so this press does reach the send
  // function and has to be stopped there.
  await fireEvent.press(screen.getByTestId('chat-chip'));
  expect(api.sendMessage).not.toHaveBeenCalled();
  // The refusal must come before the bubble is added, or the customer would see a question that
  // never went out.
  expect(bubbles('user')).toEqual([]);
});

it('a history with a customer message shows no welcome and no suggestions', async () => {
  api.getHistory.mockResolvedValue({
    messages: [
      { id: 'x', role: 'user', content: 'Chào' },
      { id: 'y', role: 'assistant', content: '**Chào** bạn' },
    ],
  });
  await renderChat();
  // The id comes from the position in the history: the server's id "x" is replaced by "history-0".
  expect(screen.getByTestId('chat-message-history-0')).toBeTruthy();
  expect(bubbles('assistant')).toEqual(['Chào bạn']);
  expect(screen.queryByTestId('chat-message-welcome')).toBeNull();
  expect(screen.queryByTestId('chat-suggestions')).toBeNull();
});

// Either request can keep the chat from opening. A refusal shows its own message, a dropped
// request the general one, and a reply that lacks the config a text of its own.
it.each([
  [
    'a refused history',
    () => api.getHistory.mockResolvedValue({ success: false, message: 'Phiên đã hết hạn' }),
    'Phiên đã hết hạn',
  ],
  [
    'a dropped config',
    () => api.getConfig.mockRejectedValue(new Error('Network Error')),
    'Chưa thể kết nối với trợ lý. Vui lòng thử lại.',
  ],
  [
    'a reply without config',
    () => api.getConfig.mockResolvedValue({ success: true }),
    'Không đọc được cấu hình trợ lý.',
  ],
])('%s leaves the chat not loaded; "Tải lại" loads again', async (_case, arrange, text) => {
  arrange();
  await renderChat();
  expect(within(screen.getByTestId('chat-not-loaded')).getByText(text)).toBeTruthy();
  // Without a config there is no assistant name, so the header falls back to the default title.
  expect(screen.getByTestId('chat-title')).toHaveTextContent('Trợ lý ZAVO');

  // Both replies are set again, because the failing one would otherwise answer the reload as well.
  api.getConfig.mockResolvedValue({ config: CONFIG });
  api.getHistory.mockResolvedValue({ messages: [] });
  await fireEvent.press(screen.getByTestId('chat-reload'));

  await waitFor(() => expect(screen.getByTestId('chat-message-welcome')).toBeTruthy());
});

it('the input bar stays above the floating tab bar and the system navigation bar', async () => {
  await renderChat(withBottomInset);
  // The composer pads by the inset plus 76 but never by less than 88, so this sum holds for an
  // inset of 12 or more.
  expect(screen.getByTestId('chat-composer')).toHaveStyle({ paddingBottom: BOTTOM_INSET + 76 });
});

it('without a maximum length the input takes 100 characters', async () => {
  // The config also lacks suggestions and texts, so the screen has to open with defaults for all
  // of them.
  api.getConfig.mockResolvedValue({ config: { enabled: true } });
  await renderChat();
  expect(screen.getByTestId('chat-counter')).toHaveTextContent('0/100');
  expect(screen.getByTestId('chat-input').props.maxLength).toBe(100);
});

it('scrolls to the end 80 ms after the last change, with animation', async () => {
  jest.useFakeTimers();
  // The list is created inside the screen, so the method is replaced on the prototype, where that
  // instance finds it.
  const scroll = jest.spyOn(FlatList.prototype, 'scrollToEnd').mockImplementation(() => undefined);
  try {
    let answer: (reply: unknown) => void = () => undefined;
    // Keeps the reply open until the test calls answer, which separates the scroll for the
    // question from the one for the answer.
    api.sendMessage.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await render(ui());
    // Lets the timer of the first render run out, then forgets its scroll, so the counts below
    // start at zero.
    await act(async () => jest.advanceTimersByTime(SCROLL_DELAY_MS));
    scroll.mockClear();

    // A send adds the bubble and raises the flag: one animated scroll, 80 ms later
    await fireEvent.changeText(screen.getByTestId('chat-input'), 'Áo khoác');
    await fireEvent.press(screen.getByTestId('chat-send'));
    // The list also jumps to its end without animation when its content changes size; those calls
    // are left out of the count.
    const animated = () => scroll.mock.calls.filter(([options]) => options?.animated === true).length;
    await act(async () => jest.advanceTimersByTime(SCROLL_DELAY_MS - 10));
    expect(animated()).toBe(0);
    await act(async () => jest.advanceTimersByTime(10));
    expect(animated()).toBe(1);

    // The answer adds a message and ends the sending state, yet one more scroll follows, not two.
    await act(async () => answer({ answer: 'Có' }));
    await act(async () => jest.advanceTimersByTime(SCROLL_DELAY_MS));
    expect(animated()).toBe(2);
  } finally {
    // Runs after a failed check too, so neither the stub nor the fake clock reaches the next test.
    scroll.mockRestore();
    jest.useRealTimers();
  }
});

it('a change within the 80 ms starts the wait again, so a quick answer gives one scroll', async () => {
  jest.useFakeTimers();
  const scroll = jest.spyOn(FlatList.prototype, 'scrollToEnd').mockImplementation(() => undefined);
  try {
    // The reply waits on the fake clock, so it lands exactly when the test has advanced 40 ms.
    api.sendMessage.mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve({ answer: 'Có' }), 40)),
    );
    await render(ui());
    await act(async () => jest.advanceTimersByTime(SCROLL_DELAY_MS));
    scroll.mockClear();
    const animated = () => scroll.mock.calls.filter(([options]) => options?.animated === true).length;

    // The question goes at 0 ms and its answer lands at 40 ms
    await fireEvent.changeText(screen.getByTestId('chat-input'), 'Áo khoác');
    await fireEvent.press(screen.getByTestId('chat-send'));
    await act(async () => jest.advanceTimersByTime(40));
    expect(screen.getByText('Có')).toBeTruthy();

    // 80 ms after the question nothing has scrolled; 80 ms after the answer one scroll has
    await act(async () => jest.advanceTimersByTime(SCROLL_DELAY_MS - 40));
    expect(animated()).toBe(0);
    // The clock now stands at 120 ms: 40 until the answer plus the full wait of 80.
    await act(async () => jest.advanceTimersByTime(40));
    expect(animated()).toBe(1);
    // Another 160 ms bring nothing more, which shows that the timer started by the question was
    // cancelled and not just late.
    await act(async () => jest.advanceTimersByTime(SCROLL_DELAY_MS * 2));
    expect(animated()).toBe(1);
  } finally {
    scroll.mockRestore();
    jest.useRealTimers();
  }
});
