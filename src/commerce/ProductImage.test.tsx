/*
 * Checks which address and headers ProductImage hands to the image view, and when it shows the
 * fallback instead. Token reading and renewal are mocked, so a test can hold back, fail or repeat
 * an answer and change the address in between. By default the stored token is tok-1 and a renewal
 * gives tok-2, so the bearer header reveals where the token came from. Load failures are simulated
 * by firing the view's error event.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { renewAccessToken } from '../core/apiClient';
import { API_CONFIG } from '../core/config';
import { getAccessToken } from '../core/sessionStore';
import { ProductImage } from './ProductImage';

jest.mock('../core/sessionStore', () => ({ getAccessToken: jest.fn() }));
jest.mock('../core/apiClient', () => ({ renewAccessToken: jest.fn() }));
const tokenRead = getAccessToken as jest.MockedFunction<typeof getAccessToken>;
const renew = renewAccessToken as jest.MockedFunction<typeof renewAccessToken>;

const CDN = 'https://cdn.zavo.vn/product_image_7_2';
/**
 * Builds the expected address by hand: id 12 gives the path product.template/12/image_1920 under
 * the configured base address.
 */
const apiImage = (id: number) =>
  `${API_CONFIG.BASE_URL}/product/image/product.template/${id}/image_1920?raw=1`;

/** Props of the drawn image view (its source as the native view gets it), or null when the fallback shows. */
function drawnImage(): Record<string, any> | null {
  const view = screen.queryByTestId('pic');
  return view ? { ...view.props, source: view.props.source?.[0] } : null;
}

beforeEach(() => {
  // mockReset also drops one-time answers that were queued but not used, so a held promise from
  // one test cannot reach the next.
  tokenRead.mockReset();
  tokenRead.mockResolvedValue('tok-1');
  renew.mockReset();
  renew.mockResolvedValue('tok-2');
});

/**
 * Needs the picture to be on screen, since getByTestId throws otherwise. The message text does not
 * decide what follows: the same event on a CDN picture starts no renewal.
 */
const loadError = () => fireEvent(screen.getByTestId('pic'), 'error', { nativeEvent: { error: 'HTTP 401' } });

describe('ProductImage', () => {
  it('draws a CDN address at once without an Authorization header and without reading the token', async () => {
    await render(<ProductImage testID="pic" uri={CDN} />);
    // toEqual ignores keys whose value is undefined, so this proves that no header value is sent,
    // not that the key is missing.
    expect(drawnImage()?.source).toEqual({ uri: CDN });
    expect(drawnImage()?.cachePolicy).toBe('memory-disk');
    expect(tokenRead).not.toHaveBeenCalled();
  });

  it('draws an API image only after the token is read, with the bearer header', async () => {
    let release!: (token: string) => void;
    // The promise executor runs at once and hands its resolve function out, which lets the test
    // choose the moment when the token arrives.
    tokenRead.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    await render(<ProductImage testID="pic" uri={apiImage(12)} />);
    expect(drawnImage()).toBeNull();
    expect(screen.getByTestId('product-image-fallback')).toBeTruthy();

    await act(async () => release('tok-9'));
    expect(drawnImage()?.source).toEqual({ uri: apiImage(12), headers: { Authorization: 'Bearer tok-9' } });
  });

  it('drops a token read that ends after the address stopped needing it', async () => {
    let release!: (token: string) => void;
    tokenRead.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    // The second read never answers, so a picture appearing after the release below could come
    // from the outdated first read alone.
    tokenRead.mockReturnValueOnce(new Promise(() => undefined));
    await render(<ProductImage testID="pic" uri={apiImage(12)} />);
    await screen.rerender(<ProductImage testID="pic" uri={CDN} />);
    expect(drawnImage()?.source).toEqual({ uri: CDN });

    // Back to an API picture: the new need reads afresh; the old, late read must not make it ready.
    await screen.rerender(<ProductImage testID="pic" uri={apiImage(13)} />);
    await act(async () => release('tok-late'));
    expect(drawnImage()).toBeNull();
    // One read for picture 12 and a fresh one for 13; the CDN address in between asked for none.
    expect(tokenRead).toHaveBeenCalledTimes(2);
  });

  it('draws an API image without a header when no token is stored', async () => {
    // A null token is a finished read and allows drawing without a header, unlike a read that
    // fails, which keeps the placeholder.
    tokenRead.mockResolvedValueOnce(null);
    await render(<ProductImage testID="pic" uri={apiImage(12)} />);
    await act(async () => undefined);
    expect(drawnImage()?.source).toEqual({ uri: apiImage(12) });
  });

  it('sends no token to a foreign host whose path looks like the API image path', async () => {
    // The path matches the API's image path but the host does not, so the host must be part of the
    // decision to attach the token.
    const foreign = 'https://evil.example/product/image/product.template/12/image_1920';
    await render(<ProductImage testID="pic" uri={foreign} />);
    await act(async () => undefined);
    expect(drawnImage()?.source).toEqual({ uri: foreign });
    expect(tokenRead).not.toHaveBeenCalled();
  });

  it('keeps the placeholder when the token read fails', async () => {
    tokenRead.mockRejectedValueOnce(new Error('keystore'));
    await render(<ProductImage testID="pic" uri={apiImage(12)} />);
    await act(async () => undefined);
    expect(drawnImage()).toBeNull();
  });

  it('falls back to the product-image address of the id, unless that is turned off', async () => {
    // No uri is given, so the address comes from productId 12.
    await render(<ProductImage testID="pic" productId={12} />);
    await act(async () => undefined);
    expect(drawnImage()?.source.uri).toBe(apiImage(12));

    // Same product with the fallback address switched off: nothing is left to draw, and the
    // earlier picture must go.
    await screen.rerender(<ProductImage testID="pic" productId={12} includeProductApiFallback={false} />);
    expect(drawnImage()).toBeNull();
    expect(screen.getByTestId('product-image-fallback')).toBeTruthy();
  });

  it('shows the fallback after a load error until another address is given', async () => {
    await render(<ProductImage testID="pic" uri={CDN} />);
    await fireEvent(screen.getByTestId('pic'), 'error', { nativeEvent: { error: 'boom' } });
    expect(drawnImage()).toBeNull();

    // The failure belongs to the address that failed, so a different one gets its own attempt.
    await screen.rerender(<ProductImage testID="pic" uri="https://cdn.zavo.vn/other.jpg" />);
    expect(drawnImage()?.source).toEqual({ uri: 'https://cdn.zavo.vn/other.jpg' });
  });

  it("shows the caller's own fallback instead of the branded one", async () => {
    // A null uri, no productId and the API fallback turned off leave no address, which forces the
    // fallback.
    await render(
      <ProductImage testID="pic" uri={null} fallback={<Text>mine</Text>} includeProductApiFallback={false} />,
    );
    expect(screen.getByText('mine')).toBeTruthy();
    expect(screen.queryByText('ZAVO ATELIER')).toBeNull();
  });

  it('maps "stretch" to a fill without kept proportions and hands other inputs through', async () => {
    const onLoad = jest.fn();
    await render(<ProductImage uri={CDN} resizeMode="stretch" onLoad={onLoad} testID="pic" />);
    expect(drawnImage()?.contentFit).toBe('fill');
    expect(drawnImage()?.testID).toBe('pic');
    await fireEvent(screen.getByTestId('pic'), 'load', { nativeEvent: { source: { width: 1 } } });
    // The caller receives the content of nativeEvent, not the wrapping event that the view fires.
    expect(onLoad).toHaveBeenCalledWith({ source: { width: 1 } });
  });

  describe('after a load error with the token attached (an expired token looks the same)', () => {
    it('renews the token once through the client and draws the picture again with the new one', async () => {
      const onError = jest.fn();
      await render(<ProductImage testID="pic" uri={apiImage(12)} onError={onError} />);
      await act(async () => undefined);

      await loadError();

      // The renewal is given the token that failed, tok-1, and the redraw then uses the answer,
      // tok-2.
      expect(renew).toHaveBeenCalledWith('tok-1');
      expect(drawnImage()?.source).toEqual({ uri: apiImage(12), headers: { Authorization: 'Bearer tok-2' } });
      // The caller hears of the load error even though the picture recovers afterwards.
      expect(onError).toHaveBeenCalledTimes(1);
    });

    it('keeps the fallback when the picture fails again with the renewed token', async () => {
      await render(<ProductImage testID="pic" uri={apiImage(12)} />);
      await act(async () => undefined);
      await loadError();
      // This second error can be fired just because the picture was drawn again with tok-2; its
      // failure must end in the fallback and not in another renewal.
      await loadError();

      expect(drawnImage()).toBeNull();
      expect(screen.getByTestId('product-image-fallback')).toBeTruthy();
      expect(renew).toHaveBeenCalledTimes(1);
    });

    // In both cases there is no new token to try, and drawing again with tok-1 would repeat the
    // request that just failed.
    it.each([
      ['no token comes back', null],
      ['the same token comes back', 'tok-1'],
    ])('keeps the fallback when %s', async (_name, answer) => {
      renew.mockResolvedValueOnce(answer);
      await render(<ProductImage testID="pic" uri={apiImage(12)} />);
      await act(async () => undefined);
      await loadError();
      expect(drawnImage()).toBeNull();
    });

    it('shows the fallback while the renewal runs, then the picture', async () => {
      let answer!: (token: string) => void;
      // Held open so that the state between the load error and the renewal's answer can be
      // checked.
      renew.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      await render(<ProductImage testID="pic" uri={apiImage(12)} />);
      await act(async () => undefined);
      await loadError();
      expect(drawnImage()).toBeNull();

      await act(async () => answer('tok-2'));
      expect(drawnImage()?.source.headers).toEqual({ Authorization: 'Bearer tok-2' });
    });

    it('drops a renewal that ends after the address changed', async () => {
      let answer!: (token: string) => void;
      renew.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      await render(<ProductImage testID="pic" uri={apiImage(12)} />);
      await act(async () => undefined);
      await loadError();
      // Picture 13 replaces 12 while the renewal for 12 is still pending. Its late tok-2 must not
      // be applied, so 13 keeps tok-1.
      await screen.rerender(<ProductImage testID="pic" uri={apiImage(13)} />);
      await act(async () => answer('tok-2'));

      expect(drawnImage()?.source).toEqual({ uri: apiImage(13), headers: { Authorization: 'Bearer tok-1' } });
    });

    it('a new address after a renewed failure is tried with the token read for it', async () => {
      await render(<ProductImage testID="pic" uri={apiImage(12)} />);
      await act(async () => undefined);
      await loadError();
      await loadError();

      // Picture 12 has used up its renewal, but 13 starts clean. Seeing tok-1 shows that the token
      // from the read is used, not the renewed tok-2 left from 12.
      await screen.rerender(<ProductImage testID="pic" uri={apiImage(13)} />);
      expect(drawnImage()?.source).toEqual({ uri: apiImage(13), headers: { Authorization: 'Bearer tok-1' } });
    });
  });

  // Neither picture was sent with a token, so a new token could not explain or cure the failure.
  it.each([
    ['a CDN picture', CDN, 'tok-1'],
    ['an API picture drawn without a stored token', apiImage(12), null],
  ])('never renews for %s: the fallback shows at once', async (_name, address, stored) => {
    // Set for the whole test instead of once, so each read made while rendering gets the same
    // stored value; the CDN case makes no read at all.
    tokenRead.mockResolvedValue(stored);
    await render(<ProductImage testID="pic" uri={address} />);
    await act(async () => undefined);
    await loadError();

    expect(drawnImage()).toBeNull();
    expect(renew).not.toHaveBeenCalled();
  });
});
