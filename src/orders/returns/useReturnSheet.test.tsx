/*
 * Runs the sheet hook with the server calls, alerts, pickers, image preparation and size reading
 * mocked, while the sheet, evidence and order record rules run for real. Most cases share one
 * order with two lines, and fillReturn brings the form to the point where it can be submitted.
 * Results are checked through the hook's returned state, the arguments of the server calls and the
 * Vietnamese alert texts.
 */
import { act, renderHook } from '@testing-library/react-native';

import { productApi } from '../../commerce/productApi';
import { showAlert } from '../../core/alert';
import { pickFromLibrary, captureWithCamera } from './evidencePicker';
import { deriveOrderDetail, normalizeOrderDetail } from '../detail/orderDetailRecord';
import { returnApi } from './returnApi';
import { useReturnSheet } from './useReturnSheet';

// Jest hoists these calls above the imports, so the factory requires its mock itself instead of
// using an imported name.
jest.mock('../../core/I18nProvider', () => require('../../../jest/i18nMock'));
jest.mock('../../commerce/productApi', () => ({ productApi: { getDetail: jest.fn() } }));
jest.mock('./returnApi', () => ({ returnApi: { createReturnRequest: jest.fn() } }));
jest.mock('../../core/alert', () => ({ showAlert: jest.fn() }));
jest.mock('./evidencePicker', () => ({
  pickFromLibrary: jest.fn(),
  captureWithCamera: jest.fn(),
  CAMERA_TAKES_ONE_KIND: false,
}));
/**
 * The same object the hook's import reads from. The flag is read at the moment of capture, so a
 * test can switch it without loading the modules again.
 */
const picker = jest.requireMock('./evidencePicker') as { CAMERA_TAKES_ONE_KIND: boolean };
// Hands the asset back untouched, so tests can compare the evidence with the very objects they
// supplied.
jest.mock('./prepareEvidenceImage', () => ({ prepareEvidenceImage: jest.fn(async (asset: unknown) => asset) }));
// Measures 0 for every file, so in the oversized video case the size can only come from the
// asset's own fileSize.
jest.mock('./evidenceFileSize', () => ({ readEvidenceFileSize: jest.fn(async () => 0) }));

/**
 * Spreading copies references to the same mock functions, so stubbing through this one map reaches
 * what the hook calls.
 */
const api = { ...productApi, ...returnApi } as unknown as Record<string, jest.Mock>;
const alert = showAlert as jest.Mock;
const photo = { uri: 'file:///p.jpg', type: 'image', width: 10, height: 10, fileName: 'p.jpg', fileSize: 100, mimeType: 'image/jpeg' };

const order = normalizeOrderDetail({
  id: 5,
  shipment_status: '905',
  lines: [
    { id: 1, product_id: 11, product_template_id: 101, name: 'Áo', quantity: 2, returnable_quantity: 2 },
    { id: 2, product_id: 12, product_template_id: 102, name: 'Quần', quantity: 1, delivered: 1 },
  ],
});

/**
 * Each render gets its own loadOrder, so reload counts start at zero in every test.
 */
async function renderSheet(record = order) {
  const loadOrder = jest.fn(async () => undefined);
  const hook = await renderHook(() => useReturnSheet(record, deriveOrderDetail(record), loadOrder));
  return { ...hook, loadOrder };
}

/**
 * Each step has its own act so that the next one reads a freshly rendered result.current. The
 * handlers close over state: toggling in the same step as opening would still see the earlier mode
 * and selections.
 */
async function fillReturn(result: { current: ReturnType<typeof useReturnSheet> }) {
  (pickFromLibrary as jest.Mock).mockResolvedValue({ kind: 'picked', assets: [photo] });
  await act(async () => result.current.openReturnSheet('return'));
  await act(async () => result.current.toggleReturnLine(order.lines && (order.lines as any[])[0]));
  await act(async () => result.current.selectReturnReason('defective'));
  // The outer spaces are deliberate: the request must carry the trimmed note while the sheet keeps
  // the text as typed.
  await act(async () => result.current.setNote('  bung chỉ  '));
  await act(async () => result.current.pickEvidenceFromLibrary());
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, which the preparation and size mocks above
  // depend on.
  jest.clearAllMocks();
  // A plain value rather than a mock, so clearing the mocks doesn't reset it.
  picker.CAMERA_TAKES_ONE_KIND = false;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('useReturnSheet', () => {
  it('alerts and reloads silently instead of opening without a returnable line', async () => {
    // Two were delivered but none is returnable: the stated returnable quantity has to win over
    // the delivered one.
    const done = normalizeOrderDetail({ id: 5, lines: [{ id: 1, returnable_quantity: 0, delivered: 2 }] });
    const { result, loadOrder } = await renderSheet(done);
    await act(async () => result.current.openReturnSheet('return'));
    expect(alert).toHaveBeenCalledWith('Không thể đổi/trả', 'Sản phẩm trong đơn đã được xử lý đổi/trả.');
    expect(loadOrder).toHaveBeenCalledWith(true);
    expect(result.current.open).toBe(false);
  });

  it('submits the trimmed note and the photo, then closes, alerts and reloads', async () => {
    api.createReturnRequest.mockResolvedValue({ success: true, data: { id: 1 } });
    const { result, loadOrder } = await renderSheet();
    await fillReturn(result);
    expect(result.current.ready).toBe(true);
    await act(async () => result.current.submitReturnRequest());
    expect(api.createReturnRequest).toHaveBeenCalledWith(5, {
      requestType: 'return',
      lines: [{ lineId: 1, quantity: 1, action: 'return' }],
      reasonCode: 'defective',
      note: 'bung chỉ',
      media: [{ uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' }],
    });
    expect(result.current.open).toBe(false);
    expect(alert).toHaveBeenCalledWith('Đã gửi yêu cầu trả hàng', 'Yêu cầu của bạn đã được gửi và đang chờ duyệt.');
    expect(loadOrder).toHaveBeenCalledWith(true);
  });

  // Each row holds the case's name, the server's answer, the alert text expected and whether the
  // order reloads. Of these, only window_expired is among the reload codes. ERR_NETWORK and the
  // stock message have no entry in the refusal table and so appear unchanged.
  it.each<[string, () => Promise<unknown>, string, boolean]>([
    ['a refused reply with a reload code', async () => ({ success: false, error: 'window_expired' }), 'Đã quá thời hạn đổi trả (3 ngày từ khi nhận hàng).', true],
    ['a rejection with rate_limited', async () => Promise.reject({ response: { status: 429, data: { error: 'rate_limited' } } }), 'Bạn đã gửi yêu cầu quá số lần cho phép trong ngày. Vui lòng thử lại sau hoặc liên hệ CSKH.', false],
    ['a network failure', async () => Promise.reject({ code: 'ERR_NETWORK', message: 'Network Error' }), 'ERR_NETWORK', false],
    ['a reply with only a message', async () => ({ success: false, message: 'Kho đang kiểm kê' }), 'Kho đang kiểm kê', false],
  ])('keeps every input after %s', async (_name, answer, text, reloads) => {
    // The answer is a function, so a rejected promise comes into being only when the hook calls it
    // and can handle it; one built in the table would be rejected with nobody listening.
    api.createReturnRequest.mockImplementation(answer);
    const { result, loadOrder } = await renderSheet();
    await fillReturn(result);
    await act(async () => result.current.submitReturnRequest());
    expect(alert).toHaveBeenCalledWith('Không thể gửi yêu cầu', text);
    expect(loadOrder).toHaveBeenCalledTimes(reloads ? 1 : 0);
    // The untrimmed note shows that trimming touched only the request, and submitting being false
    // shows that a failure releases the lock.
    expect(result.current).toMatchObject({ open: true, reason: 'defective', note: '  bung chỉ  ', submitting: false });
    expect(result.current.evidence).toHaveLength(1);
    expect(result.current.selections).toEqual({ '1': { quantity: 1, action: 'return' } });
  });

  it('loads the exchange choices once per product and resets a line picked again', async () => {
    // Variant 11 is the product the line already holds; 13 is the other one, with 2 in stock.
    api.getDetail.mockResolvedValue({ success: true, data: { variants: [{ id: 11 }, { id: 13, qty_available: 2 }] } });
    const { result } = await renderSheet();
    const line = (order.lines as any[])[0];
    await act(async () => result.current.openReturnSheet('exchange'));
    await act(async () => result.current.toggleReturnLine(line));
    // The choices are fetched by the template id, 101, not by the product id, 11.
    expect(api.getDetail).toHaveBeenCalledWith(101);
    await act(async () => result.current.selectExchangeVariant(line, 13));
    expect(result.current.selections['1']).toEqual({ quantity: 1, action: 'exchange', exchangeProductId: 13 });
    // The first toggle removes the line along with product 13 and the second adds it afresh. The
    // template's choices are already loaded by then, hence the single request below.
    await act(async () => result.current.toggleReturnLine(line));
    await act(async () => result.current.toggleReturnLine(line));
    expect(result.current.selections['1']).toEqual({ quantity: 1, action: 'exchange' });
    expect(api.getDetail).toHaveBeenCalledTimes(1);
  });

  it('refuses the camera without permission, and falls back to the library when the camera fails', async () => {
    const { result } = await renderSheet();
    // Queued for one call only, so the second capture gets the failure set up further down.
    (captureWithCamera as jest.Mock).mockResolvedValueOnce({ kind: 'denied' });
    await act(async () => result.current.captureEvidence());
    expect(alert).toHaveBeenCalledWith('Cần quyền camera', 'Vui lòng cho phép sử dụng camera.');
    expect(pickFromLibrary).not.toHaveBeenCalled();
    (captureWithCamera as jest.Mock).mockRejectedValueOnce(new Error('no camera'));
    (pickFromLibrary as jest.Mock).mockResolvedValueOnce({ kind: 'picked', assets: [photo] });
    await act(async () => result.current.captureEvidence());
    expect(result.current.evidence).toHaveLength(1);
  });

  describe('a camera that takes one kind at a time', () => {
    const video = { ...photo, uri: 'file:///v.mp4', type: 'video', fileName: 'v.mp4', mimeType: 'video/mp4' };
    // Presses the named button as soon as the next alert appears, so it must be called before the
    // capture starts. It acts once: later alerts, such as a refusal, are only recorded. A label
    // that matches no button would leave the capture waiting.
    const pressInChoice = (label: string) => {
      alert.mockImplementationOnce((_title, _message, buttons: { text: string; onPress?: () => void }[]) =>
        buttons.find((button) => button.text === label)?.onPress?.(),
      );
    };

    it.each([
      ['Chụp ảnh', 'images', photo],
      ['Quay video', 'videos', video],
    ])('"%s" opens the camera for %s and adds what it took', async (label, kind, taken) => {
      picker.CAMERA_TAKES_ONE_KIND = true;
      (captureWithCamera as jest.Mock).mockResolvedValueOnce({ kind: 'picked', assets: [taken] });
      const { result } = await renderSheet();
      pressInChoice(label);
      await act(async () => result.current.captureEvidence());
      expect(alert).toHaveBeenCalledWith('Chụp/quay', 'Bạn muốn chụp ảnh hay quay video?', expect.any(Array), expect.any(Object));
      expect(captureWithCamera).toHaveBeenCalledWith(kind);
      expect(result.current.evidence).toEqual([taken]);
    });

    it('a video over the size limit is still refused', async () => {
      picker.CAMERA_TAKES_ONE_KIND = true;
      // 51 * 1024 * 1024 is 53,477,376 bytes, just above the 50 MB that the refusal text names for
      // a video.
      (captureWithCamera as jest.Mock).mockResolvedValueOnce({
        kind: 'picked',
        assets: [{ ...video, fileSize: 51 * 1024 * 1024 }],
      });
      const { result } = await renderSheet();
      pressInChoice('Quay video');
      await act(async () => result.current.captureEvidence());
      expect(result.current.evidence).toEqual([]);
      // Checks the last alert because the first one was the choice between picture and video.
      expect(alert).toHaveBeenLastCalledWith('Không thể thêm bằng chứng', expect.any(String));
    });

    it('backing out of the choice opens no camera', async () => {
      picker.CAMERA_TAKES_ONE_KIND = true;
      const { result } = await renderSheet();
      pressInChoice('Hủy');
      await act(async () => result.current.captureEvidence());
      expect(captureWithCamera).not.toHaveBeenCalled();
      expect(result.current.evidence).toEqual([]);
    });
  });

  it('elsewhere the camera opens at once for both kinds', async () => {
    (captureWithCamera as jest.Mock).mockResolvedValueOnce({ kind: 'picked', assets: [photo] });
    const { result } = await renderSheet();
    await act(async () => result.current.captureEvidence());
    // No alert at all means the choice was skipped; the undefined kind below leaves both open to
    // the camera.
    expect(alert).not.toHaveBeenCalled();
    expect(captureWithCamera).toHaveBeenCalledWith(undefined);
  });
});
