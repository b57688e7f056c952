// The browser side of sharing: the share sheet where the browser has one, else the link is copied.
const mockSetString = jest.fn<Promise<boolean>, [string]>();
// The arrow delays reading mockSetString until a copy happens; the hoisted factory may run before
// that constant is initialised.
jest.mock('expo-clipboard', () => ({ setStringAsync: (text: string) => mockSetString(text) }));

import { shareProductLink } from './shareProductLink.web';

const CONTENT = { title: 'Áo thun', message: 'Áo thun\nhttps://zavo.vn/shop/ao-thun', url: 'https://zavo.vn/shop/ao-thun' };

function withNavigator(share: unknown) {
  // configurable: true lets the next test define navigator again. A falsy share gives an object
  // without the method, which selects the clipboard path.
  Object.defineProperty(globalThis, 'navigator', { value: share ? { share } : {}, configurable: true });
}

// mockReset also drops queued results, so an unused one cannot leak into the next test.
beforeEach(() => mockSetString.mockReset());

describe('shareProductLink (browser)', () => {
  it('without a share sheet copies the link', async () => {
    withNavigator(undefined);
    mockSetString.mockResolvedValueOnce(true);
    await expect(shareProductLink(CONTENT)).resolves.toBe('copied');
    expect(mockSetString).toHaveBeenCalledWith('https://zavo.vn/shop/ao-thun');
  });

  it('a clipboard that refuses is a failure', async () => {
    withNavigator(undefined);
    mockSetString.mockResolvedValueOnce(false);
    // A result of false, not a rejection, signals the refused copy, and the function has to turn
    // it into an error.
    await expect(shareProductLink(CONTENT)).rejects.toThrow();
  });

  it.each([
    ['shared', () => Promise.resolve(), 'shared'],
    ['dismissed', () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' })), 'dismissed'],
  ])('with a share sheet: %s, nothing copied', async (_case, share, outcome) => {
    const sheet = jest.fn(share);
    withNavigator(sheet);
    await expect(shareProductLink(CONTENT)).resolves.toBe(outcome);
    // The message travels as text, the field name the Web Share API uses.
    expect(sheet).toHaveBeenCalledWith({ title: 'Áo thun', text: CONTENT.message, url: CONTENT.url });
    expect(mockSetString).not.toHaveBeenCalled();
  });

  it('a share sheet that fails is a failure', async () => {
    // Only the name AbortError counts as a dismissal; other errors reject without falling back to
    // copying.
    withNavigator(() => Promise.reject(Object.assign(new Error('x'), { name: 'NotAllowedError' })));
    await expect(shareProductLink(CONTENT)).rejects.toThrow();
    expect(mockSetString).not.toHaveBeenCalled();
  });
});
