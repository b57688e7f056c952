/*
 * Pins down the pure chat rules with plain inputs: how loosely typed server data becomes
 * configuration and messages, and which texts the customer gets to see. Clock and random source
 * are passed in where ids are made, so every expected value is fixed.
 */
import {
  ChatReplyRefused,
  acceptedReply,
  answerMessage,
  cleanAnswer,
  cutMessage,
  errorMessage,
  formatChatPrice,
  headerEnabled,
  isChatPaused,
  keepRecentMessages,
  makeId,
  openingMessages,
  readChatConfig,
  readHistoryMessages,
} from './aiChatRules';

// Gives every module loaded by this test a fixed base address in place of the real configuration.
jest.mock('../core/config', () => ({ API_CONFIG: { BASE_URL: 'https://shop.zavo.test/api/v1' } }));

// A marker goes only when its closing partner is found, which is why the lone asterisk and the
// unclosed pair come through unchanged. Trimming happens last, after the markers are gone.
it.each([
  ['bold markers', 'Mẫu **Áo sơ mi linen** đang giảm', 'Mẫu Áo sơ mi linen đang giảm'],
  ['code markers', 'Mã `ZV-2401` còn hàng', 'Mã ZV-2401 còn hàng'],
  ['both, then trimmed', '  **Đầm** và `váy`  ', 'Đầm và váy'],
  ['a single asterisk stays', 'Giá * chưa gồm phí', 'Giá * chưa gồm phí'],
  ['an unclosed pair stays', '**mở mà không đóng', '**mở mà không đóng'],
  ['no content', undefined, ''],
])('cleanAnswer: %s', (_case, input, output) => {
  expect(cleanAnswer(input)).toBe(output);
});

// The chat puts a blank before the currency. An empty currency counts as none and gives đ, and a
// price that cannot be read as a number counts as 0.
it.each([
  ['one million without currency', 1_000_000, undefined, '1.000.000 đ'],
  ['with a currency code', 1_000_000, 'VND', '1.000.000 VND'],
  ['no price', undefined, undefined, '0 đ'],
  ['a price that is no number', 'abc', '', '0 đ'],
])('price: %s', (_case, price, currency, text) => {
  expect(formatChatPrice(price, currency)).toBe(text);
});

it('a question is trimmed, then cut to the maximum length', () => {
  // Shows why the order matters: cutting first would keep the three leading blanks and leave only
  // 97 letters after the trim.
  expect(cutMessage('   ' + 'a'.repeat(150) + '  ', 100)).toBe('a'.repeat(100));
  expect(cutMessage('  xin chào  ', 100)).toBe('xin chào');
  expect(cutMessage('   ', 100)).toBe('');
});

describe('configuration', () => {
  it('fields of the wrong type fall back', () => {
    // '300x' is no number, so the length falls back to 100. Texts of another type become empty,
    // and the suggestions keep only non-blank strings.
    const config = readChatConfig({
      enabled: true,
      max_message_length: '300x',
      suggestions: ['Áo nào hợp đi làm?', 7, '', null],
      welcome: 42,
      assistant_name: { vi: 'x' },
    });
    expect(config).toMatchObject({
      maxMessageLength: 100,
      suggestions: ['Áo nào hợp đi làm?'],
      welcome: '',
      assistantName: '',
    });
  });

  it('a given maximum length holds', () => {
    expect(readChatConfig({ max_message_length: 240 })?.maxMessageLength).toBe(240);
  });

  it('no record is no configuration', () => {
    expect(readChatConfig(undefined)).toBeNull();
    // An array is an object in JavaScript, yet it must not pass as a record.
    expect(readChatConfig(['x'])).toBeNull();
  });

  // The two flags differ in one case only, the missing field. A null is present but not true, so
  // it pauses the chat and turns the header off as well.
  it.each([
    ['enabled true', { enabled: true }, false, true],
    ['enabled false', { enabled: false }, true, false],
    ['enabled null', { enabled: null }, true, false],
    ['enabled as text', { enabled: 'true' }, true, false],
    ['no enabled field: paused, though the header reads enabled', {}, true, true],
  ])('%s', (_case, raw, paused, header) => {
    const config = readChatConfig(raw)!;
    expect(isChatPaused(config)).toBe(paused);
    expect(headerEnabled(config)).toBe(header);
  });
});

describe('messages', () => {
  // The server ids start at 900, so an id such as history-10 can only come from the position in
  // the list.
  const history = (count: number) =>
    Array.from({ length: count }, (_, index) => ({
      id: 900 + index,
      role: index % 2 ? 'assistant' : 'user',
      content: `m${index}`,
    }));

  it('history messages are named by their place in the reply; entries that are no record are dropped', () => {
    const messages = readHistoryMessages([
      { id: 'srv-1', role: 'user', content: 'a' },
      'junk',
      { content: 5 },
    ]);
    // The dropped entry still uses up position 1, so the third entry is history-2. Its missing
    // role and numeric content become empty texts.
    expect(messages.map((m) => [m.id, m.role, m.content])).toEqual([
      ['history-0', 'user', 'a'],
      ['history-2', '', ''],
    ]);
  });

  it('50 history messages keep the last 40', () => {
    // Of positions 0 to 49 the last 40 remain, so the first kept is 50 - 40 = 10. The welcome is
    // ignored because there is a history.
    const kept = openingMessages(readHistoryMessages(history(50)), readChatConfig({ welcome: 'Chào bạn' }));
    expect(kept).toHaveLength(40);
    expect(kept[0].id).toBe('history-10');
    expect(kept[39].id).toBe('history-49');
    expect(keepRecentMessages(Array.from({ length: 41 }, (_, i) => i))[0]).toBe(1);
  });

  it.each([
    ['an empty history with a welcome: the welcome alone', [], { welcome: 'Chào bạn' }, ['welcome']],
    ['a history: no welcome', history(2), { welcome: 'Chào bạn' }, ['history-0', 'history-1']],
    ['an empty history without a welcome: nothing', [], {}, []],
  ])('%s', (_case, raw, config, ids) => {
    const messages = openingMessages(readHistoryMessages(raw), readChatConfig(config));
    expect(messages.map((m) => m.id)).toEqual(ids);
  });

  it('an answer keeps cards that name a product and chips that have a name', () => {
    const answer = answerMessage(
      {
        products: [
          { id: 12, name: 'Áo', price: 350000 },
          { name: 'không mã' },
          { id: 0, name: 'mã 0' },
          { id: -4, name: 'mã âm' },
          'x',
          { id: '13', name: 'Quần', currency: 'VND' },
        ],
        categories: [{ id: 3, name: 'Áo sơ mi', slug: 'ao-so-mi' }, { id: 4 }],
      },
      'assistant-1',
    );
    expect(answer.content).toBe('');
    // The text '13' is read as the number 13, while a missing, zero or negative id drops the card.
    // A missing price becomes 0 and a missing currency an empty text.
    expect(answer.products).toEqual([
      { id: 12, name: 'Áo', price: 350000, currency: '' },
      { id: 13, name: 'Quần', price: 0, currency: 'VND' },
    ]);
    expect(answer.categories).toEqual([{ id: 3, name: 'Áo sơ mi', slug: 'ao-so-mi' }]);
  });
});

it('makeId: prefix, time and seven base-36 digits', () => {
  expect(
    makeId(
      'mobile',
      () => 1700000000000,
      () => 0.123456789,
    ),
  ).toBe(`mobile-1700000000000-${(0.123456789).toString(36).slice(2, 9)}`);
  // 0.5 is 0.i in base 36, since i stands for 18 of 36. The random part can therefore be shorter
  // than seven digits.
  expect(
    makeId(
      'user',
      () => 5,
      () => 0.5,
    ),
  ).toBe('user-5-i');
});

describe('refused replies and failure texts', () => {
  it('a reply with success false is a failure with its message', () => {
    expect(() => acceptedReply({ success: false, message: 'Trợ lý đang bận' })).toThrow(ChatReplyRefused);
    // Catches the error to hand it on as a value. Without a message in the reply, its
    // serverMessage is empty and the fallback is shown, not the error's internal text.
    const failure = (() => {
      try {
        acceptedReply({ success: false, error: 'busy' });
      } catch (error) {
        return error;
      }
    })();
    expect(errorMessage(failure, 'fallback')).toBe('fallback');
    expect(errorMessage(new ChatReplyRefused('Trợ lý đang bận'), 'fallback')).toBe('Trợ lý đang bận');
  });

  it('a reply without success or with success true is read', () => {
    // Only an explicit false refuses a reply; a missing success field is accepted.
    expect(acceptedReply({ answer: 'x' })).toEqual({ answer: 'x' });
    expect(acceptedReply({ success: true, config: {} })).toEqual({ success: true, config: {} });
  });

  // Only the message in the response body may reach the customer. The body's error code and the
  // time-out's own English text both give way to the fallback.
  it.each([
    [
      'a failed request with a body message',
      { response: { data: { message: 'Quá nhiều câu hỏi', error: 'rate' } } },
      'Quá nhiều câu hỏi',
    ],
    ['a body error alone is not shown', { response: { data: { error: 'rate' } } }, 'fallback'],
    [
      'a time-out',
      Object.assign(new Error('timeout of 45000ms exceeded'), { code: 'ECONNABORTED' }),
      'fallback',
    ],
  ])('%s', (_case, error, text) => {
    expect(errorMessage(error, 'fallback')).toBe(text);
  });
});
