/*
 * Drives the identity photo screen through its test IDs, with the picker, the file operations, the
 * payment API and alerts mocked. A press on a side starts a pick or opens the preview, and the
 * tests then follow the prepared JPEG from encoding through upload to deletion. The mocks are
 * shared by all tests, so beforeEach clears their calls and restarts the numbering of encoded
 * files. Empty act calls after a press let the asynchronous steps finish before anything is
 * asserted.
 */
import React from 'react';
import * as ImagePicker from 'expo-image-picker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BOTTOM_INSET, withBottomInset } from '../../../jest/bottomInset';
import { showAlert } from '../../core/alert';
import { BnplIdentityDocumentsScreen } from './BnplIdentityDocumentsScreen';
import { identityJpegFiles } from './identityJpegFiles';
import { paymentApi } from '../payment/paymentApi';

jest.mock('../../core/I18nProvider', () => require('../../../jest/i18nMock'));
jest.mock('../../core/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('../payment/paymentApi', () => ({
  paymentApi: {
    uploadBnplIdentityDocument: jest.fn(),
    getBnplIdentityDocument: jest.fn(),
    submitBnplApplication: jest.fn(),
  },
}));
/**
 * The mock prefix matters: Jest hoists jest.mock calls above the imports and lets their factories
 * refer to outer variables only when the names start with "mock".
 */
const mockEncoded: string[] = [];
// Files are numbered in encoding order. The four bytes from readBytes carry the JPEG signature and
// are far below the size limit, so the first shrink step is accepted and each upload encodes one
// file.
jest.mock('./identityJpegFiles', () => ({
  identityJpegFiles: {
    encode: jest.fn(async () => {
      const uri = `file:///cache/id-${mockEncoded.length + 1}.jpg`;
      mockEncoded.push(uri);
      return { uri };
    }),
    readBytes: jest.fn(async () => new Uint8Array([0xff, 0xd8, 0xff, 1])),
    readBase64: jest.fn(async (uri: string) => `b64:${uri}`),
    delete: jest.fn(async () => undefined),
    deletePickedCopy: jest.fn(async () => undefined),
  },
}));

const api = paymentApi as unknown as Record<string, jest.Mock>;
const files = identityJpegFiles as unknown as Record<string, jest.Mock>;
const picker = ImagePicker as unknown as Record<string, jest.Mock>;
const alert = showAlert as jest.Mock;

/**
 * The order record that arrives in the route parameters and has to reach the confirmation screen
 * intact.
 */
const orderConfirmation = { orderId: 31, orderName: 'SO00031', total: 900000, itemCount: 2 };

/**
 * Renders the screen with a fake navigation; wrap lets a test put a provider around it, such as
 * the one for the bottom inset.
 */
async function open(params: object, wrap = (ui: React.ReactElement) => ui) {
  const navigation = { replace: jest.fn(), goBack: jest.fn() };
  const view = await render(
    wrap(
      <BnplIdentityDocumentsScreen
        navigation={navigation as never}
        route={{ key: 'b', name: 'BnplIdentityDocuments', params } as never}
      />,
    ),
  );
  // Lets the loads started on mount settle, so that thumbnails are in place before the first
  // assertion.
  await act(async () => {});
  return { navigation, view };
}

/**
 * Grants permission and answers with one picked photo. The default address looks like the picker's
 * own cropped copy in the cache, which the screen is expected to clean up.
 */
function pickOk(uri = 'file:///cache/ImagePicker/crop.jpg') {
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true });
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [{ uri }] });
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the encode and read fakes from the
  // factories go on working in each test.
  jest.clearAllMocks();
  // Emptied in place because the encode fake closes over this same array; each test's first file
  // is id-1 again.
  mockEncoded.length = 0;
  api.getBnplIdentityDocument.mockResolvedValue({ success: true, data: { image: 'QUJD', mimetype: 'image/jpeg' } });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('BnplIdentityDocumentsScreen', () => {
  it('keeps the submit button above the system navigation bar', async () => {
    await open({ applicationId: 4, documents: {}, orderConfirmation }, withBottomInset);
    // The footer's own spacing of 24 is added to the system inset rather than replaced by it.
    expect(screen.getByTestId('bnpl-documents-footer')).toHaveStyle({ bottom: 0, paddingBottom: 24 + BOTTOM_INSET });
    // The screen itself leaves the bottom edge to the footer, so the inset is not added twice.
    expect(screen.getByTestId('bnpl-identity-documents-screen')).toHaveProp(
      'edges',
      expect.objectContaining({ bottom: 'off' }),
    );
  });

  it('with both sides on file reads both thumbnails at once and offers the submission', async () => {
    // The id is passed as text on purpose: the calls below must carry the number 4.
    await open({ applicationId: '4', documents: { identity_front: true, identity_back: true }, orderConfirmation });
    expect(api.getBnplIdentityDocument.mock.calls).toEqual([
      [4, 'identity_front'],
      [4, 'identity_back'],
    ]);
    expect(screen.getByTestId('bnpl-thumbnail-identity_front')).toBeTruthy();
    expect(screen.getByTestId('bnpl-documents-submit')).toHaveTextContent('Gửi hồ sơ BNPL');
  });

  it('uploads a picked side as Base64 of the prepared JPEG, deletes the picker copy, and takes both flags from the reply', async () => {
    pickOk();
    api.uploadBnplIdentityDocument.mockResolvedValue({ success: true, data: { documents: { identity_front: true } } });
    // Only the back is on file at the start, so pressing the front goes straight to the picker.
    await open({ applicationId: 4, documents: { identity_back: true }, orderConfirmation });
    await fireEvent.press(screen.getByTestId('bnpl-document-identity_front'));
    await act(async () => {});
    // The address ends in id-1, which shows that the re-encoded file was sent and not the picked
    // original.
    expect(api.uploadBnplIdentityDocument).toHaveBeenCalledWith(4, 'identity_front', 'b64:file:///cache/id-1.jpg');
    expect(files.deletePickedCopy).toHaveBeenCalledWith('file:///cache/ImagePicker/crop.jpg');
    expect(screen.getByTestId('bnpl-document-hint-identity_front')).toHaveTextContent('Đã gửi, chạm để xem hoặc thay thế');
    // The reply lacks the back: it is off again.
    expect(screen.getByTestId('bnpl-document-hint-identity_back')).toHaveTextContent('Chọn ảnh rõ đủ bốn góc');
    // One side was gained and the other lost, so the submission is still held back.
    expect(screen.getByTestId('bnpl-documents-submit')).toHaveTextContent('Cần đủ hai mặt CCCD');
  });

  it('a replacement deletes the old local picture only once the new upload succeeded', async () => {
    pickOk();
    // Both sides are listed because the flags are taken from the reply: leaving one out would
    // switch that side off.
    const both = { success: true, data: { documents: { identity_front: true, identity_back: true } } };
    api.uploadBnplIdentityDocument.mockResolvedValueOnce(both);
    await open({ applicationId: 4, documents: { identity_back: true } });
    // The first pick encodes id-1, which becomes the local picture of the front.
    await fireEvent.press(screen.getByTestId('bnpl-document-identity_front'));
    await act(async () => {});

    // A failed replacement keeps the old picture and deletes only its own file.
    api.uploadBnplIdentityDocument.mockRejectedValueOnce({ message: 'x', response: { data: { message: 'Ảnh mờ' } } });
    // The front is now on file, so pressing it opens the preview, and a new pick starts only from
    // the replace button there.
    await fireEvent.press(screen.getByTestId('bnpl-document-identity_front'));
    await fireEvent.press(screen.getByTestId('bnpl-preview-replace'));
    await act(async () => {});
    expect(alert).toHaveBeenCalledWith('Chưa gửi được CCCD', 'Ảnh mờ');
    // The second attempt encoded id-2 and failed, so id-2 is deleted while id-1 is still the
    // picture shown.
    expect(files.delete.mock.calls).toEqual([['file:///cache/id-2.jpg']]);

    api.uploadBnplIdentityDocument.mockResolvedValueOnce(both);
    await fireEvent.press(screen.getByTestId('bnpl-document-identity_front'));
    await fireEvent.press(screen.getByTestId('bnpl-preview-replace'));
    await act(async () => {});
    // The third attempt encoded id-3 and succeeded. Only now is id-1 replaced, and its file
    // deleted after the earlier id-2.
    expect(files.delete.mock.calls).toEqual([['file:///cache/id-2.jpg'], ['file:///cache/id-1.jpg']]);
  });

  it('refused permission and a cancelled pick change nothing', async () => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: false });
    await open({ applicationId: 4 });
    await fireEvent.press(screen.getByTestId('bnpl-document-identity_front'));
    await act(async () => {});
    expect(alert).toHaveBeenCalledWith('Cần quyền truy cập ảnh', 'Hãy cho phép truy cập thư viện để gửi ảnh CCCD.');
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true });
    // A cancelled pick carries null assets, so the screen has to stop before it reads a first
    // item.
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    await fireEvent.press(screen.getByTestId('bnpl-document-identity_front'));
    await act(async () => {});
    // Covers both attempts, the refused one and the cancelled one, since no calls were cleared
    // between them.
    expect(files.encode).not.toHaveBeenCalled();
    expect(api.uploadBnplIdentityDocument).not.toHaveBeenCalled();
  });

  // Each row holds a function so that its picker answer is set inside the test. Set while the
  // table is built, the second row's answer would overwrite the first.
  it.each([
    ['an item without an address', () => picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [{}] })],
    ['a picker that fails', () => picker.launchImageLibraryAsync.mockRejectedValue(new Error('picker unavailable'))],
  ])('%s asks for the photo again and uploads nothing', async (_case, arrange) => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true });
    arrange();
    await open({ applicationId: 4 });
    await fireEvent.press(screen.getByTestId('bnpl-document-identity_front'));
    await act(async () => {});
    expect(alert).toHaveBeenCalledWith('Không thể đọc ảnh CCCD', 'Vui lòng chọn lại ảnh từ thư viện.');
    expect(api.uploadBnplIdentityDocument).not.toHaveBeenCalled();
  });

  it('a submission answered with another state, such as "confirmed", alerts and stays', async () => {
    const { navigation } = await open({ applicationId: 4, documents: { identity_front: true, identity_back: true } });
    // The reply reports success, yet only the states "waiting" and "approved" count as submitted,
    // so success alone must not lead to the confirmation.
    api.submitBnplApplication.mockResolvedValueOnce({ success: true, data: { id: 4, state: 'confirmed' } });
    await fireEvent.press(screen.getByTestId('bnpl-documents-submit'));
    await act(async () => {});
    expect(alert).toHaveBeenCalledWith('Chưa gửi được hồ sơ BNPL', 'Không thể gửi hồ sơ BNPL.');
    expect(navigation.replace).not.toHaveBeenCalled();
    // The label is back to its idle text, no longer the one shown while submitting.
    expect(screen.getByTestId('bnpl-documents-submit')).toHaveTextContent('Gửi hồ sơ BNPL');
  });

  it('on success hands the order record on unchanged with the submitted application', async () => {
    const { navigation } = await open({ applicationId: 4, documents: { identity_front: true, identity_back: true }, orderConfirmation });
    const application = { id: 4, state: 'waiting', identity_complete: true };
    api.submitBnplApplication.mockResolvedValueOnce({ success: true, data: application });
    await fireEvent.press(screen.getByTestId('bnpl-documents-submit'));
    await act(async () => {});
    // The route receives the order fields, the instalment mark and the whole application from the
    // reply, not just its id.
    expect(navigation.replace).toHaveBeenCalledWith('OrderConfirmation', { ...orderConfirmation, isBnpl: true, bnpl: application });
  });

  it('leaving deletes every prepared JPEG the screen still holds', async () => {
    pickOk();
    api.uploadBnplIdentityDocument.mockResolvedValue({ success: true, data: { documents: { identity_front: true } } });
    const { view } = await open({ applicationId: 4 });
    await fireEvent.press(screen.getByTestId('bnpl-document-identity_front'));
    await act(async () => {});
    // While the screen is open, the uploaded JPEG still serves as the thumbnail, so it must
    // survive the upload.
    expect(files.delete).not.toHaveBeenCalled();
    await view.unmount();
    expect(files.delete).toHaveBeenCalledWith('file:///cache/id-1.jpg');
  });

  it('an upload that succeeds after the screen closed deletes its JPEG instead of keeping it', async () => {
    // Given an upload still waiting for the server
    pickOk();
    // The placeholder satisfies the type checker. The promise's executor runs as soon as the
    // promise is built, so answer already holds the real resolve before the screen opens.
    let answer: (reply: unknown) => void = () => {};
    api.uploadBnplIdentityDocument.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { view } = await open({ applicationId: 4 });
    await fireEvent.press(screen.getByTestId('bnpl-document-identity_front'));
    await act(async () => {});
    expect(api.uploadBnplIdentityDocument).toHaveBeenCalled();

    // When the customer leaves and the upload then succeeds
    await view.unmount();
    // The cleanup on leaving has already run by now, so the late upload has to delete its own
    // file.
    await act(async () => answer({ success: true, data: { documents: { identity_front: true } } }));

    // Then no prepared JPEG outlives the screen
    expect(files.delete).toHaveBeenCalledWith('file:///cache/id-1.jpg');
  });

  it('without an application id nothing is read or picked', async () => {
    // A missing id becomes 0. The front is marked as on file, which would otherwise trigger a
    // thumbnail read, and the back is not, so pressing it would otherwise open the picker.
    await open({ documents: { identity_front: true } });
    await fireEvent.press(screen.getByTestId('bnpl-document-identity_back'));
    expect(api.getBnplIdentityDocument).not.toHaveBeenCalled();
    expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
  });
});
