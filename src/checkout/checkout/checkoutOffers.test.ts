/*
 * Runs a whole checkout controller against mocked services and checks how vouchers, promotion
 * codes and loyalty amounts behave from typing to reply. Most cases start from an opened checkout,
 * queue the next reply and then call an operation, so the queued reply has to be in place before
 * the call. Results are read from the state, the derived values and the calls that reached the
 * services, toasts or alerts. Cases that watch the first loads build the controller with setup()
 * instead and move the clock themselves.
 */
import { advance, flush, inputs, opened, preview, setup, withCheckoutClock } from '../../../jest/fixtures/checkoutControllerFixture';
import { deferred } from '../../../jest/deferred';

// Reduces a failure to its plain message, or to an empty string when there is none, so that
// expectations do not depend on the real wording.
jest.mock('../../core/describeFailure', () => ({ describeFailure: (e: { message?: string }) => e?.message ?? '' }));

// Given / When / Then with fake timers: each load's 300 ms waits and the replies are driven by hand.

withCheckoutClock();

describe('offers', () => {
  it('applies a code through the quote and toasts once the preview holds it', async () => {
    const { controller, services, env } = await opened();
    // The Once reply serves only the next preview, which is the one that applying the code
    // triggers.
    services.getCartPreview.mockResolvedValueOnce(preview({ promotion: { code: 'ZAVO50K' } }));
    controller.setPromotionCode('zavo50k');
    await controller.applyPromotionCode();
    // The rates are asked for with the code as typed, in lower case. The state below holds
    // 'ZAVO50K' because the spelling in the preview's reply replaces it.
    expect(services.getRates).toHaveBeenLastCalledWith(expect.objectContaining({ promotionCode: 'zavo50k' }));
    expect(controller.getState().promotionCode).toBe('ZAVO50K');
    expect(env.showToast).toHaveBeenCalledWith('Đã áp dụng mã khuyến mãi');

    // Removing it: the quote goes without a code.
    services.getCartPreview.mockResolvedValueOnce(preview());
    // Passing the code that is already applied means removal, so the same operation works as a
    // toggle.
    await controller.applyPromotionCode('ZAVO50K');
    // The key itself has to be missing. An empty promotionCode in the request would fail here.
    expect(services.getRates.mock.calls.at(-1)?.[0]).not.toHaveProperty('promotionCode');
    expect(env.showToast).toHaveBeenLastCalledWith('Đã xoá mã khuyến mãi');
  });

  it('no toast when the preview comes back without the code', async () => {
    const { controller, services, env } = await opened();
    // The preview succeeds but names no code, which is how a refused code looks. 'NOPE' stays in
    // the field, and the mismatch blocks the order until the field is cleared.
    services.getCartPreview.mockResolvedValueOnce(preview({ promotion: { code: '' } }));
    controller.setPromotionCode('NOPE');
    await controller.applyPromotionCode();
    expect(env.showToast).not.toHaveBeenCalled();
    expect(controller.getDerived().canCheckout).toBe(false);
    expect(controller.getDerived().promotionNotice).toBe('Mã khuyến mãi không áp dụng được cho đơn hàng này.');

    // Clearing the field lets the order go on.
    controller.setPromotionCode('');
    expect(controller.getDerived().promotionNotice).toBe('');
    expect(controller.getDerived().canCheckout).toBe(true);
  });

  it('removing a code whose next preview fails alerts without the removed toast', async () => {
    const { controller, services, env } = await opened();
    services.getCartPreview.mockResolvedValueOnce(preview({ promotion: { code: 'ZAVO50K' } }));
    await controller.applyPromotionCode('ZAVO50K');
    // Forgets the toast from applying the code, so that the last expectation covers the removal
    // alone.
    env.showToast.mockClear();

    // The rates still succeed and only the preview fails, so the attempt does not count as a
    // success and no toast follows.
    services.getCartPreview.mockResolvedValueOnce({ success: false, error: 'pricing_down' });
    await controller.applyPromotionCode('ZAVO50K');
    expect(env.showAlert).toHaveBeenLastCalledWith('Không thể tính tổng đơn hàng', 'pricing_down');
    expect(env.showToast).not.toHaveBeenCalled();
  });

  it('an automatic code from the preview fills the field', async () => {
    const harness = setup();
    // Answers each preview the same way, not just the next one, because the opening itself
    // triggers the preview being tested.
    harness.services.getCartPreview.mockResolvedValue(preview({ promotion: { code: 'AUTO' } }));
    harness.controller.focus();
    await flush();
    await advance(300);
    expect(harness.controller.getState().promotionCode).toBe('AUTO');
    expect(harness.controller.getDerived().appliedPromotionCode).toBe('AUTO');
  });

  it('applied points stay after a failed preview, and only the apply clears dirtiness', async () => {
    const { controller, services } = await opened();
    controller.setPoints('50');
    // Dirty means that the typed amount differs from the applied one: 50 is typed while nothing
    // has been applied yet.
    expect(controller.getDerived().loyaltyDirty).toBe(true);
    services.getCartPreview.mockResolvedValueOnce({ success: false, error: 'loyalty_points_exceeded' } as never);
    await controller.applyLoyaltyRedemption();
    // The typed string '50' reaches the service as the number 50.
    expect(services.getCartPreview).toHaveBeenLastCalledWith(expect.objectContaining({ loyaltyPoints: 50 }));
    // The spend is recorded before the preview is asked for, so its failure leaves 50 applied with
    // no preview. Typed and applied then agree, which ends the dirtiness.
    expect(controller.getState()).toMatchObject({ loyaltyPoints: 50, quotePreview: null, loyaltyApplying: false });
    expect(controller.getDerived().loyaltyDirty).toBe(false);
  });

  it('reads malformed vouchers and plans field by field', async () => {
    const { controller, services } = setup();
    // The null entry is dropped. The entry with id 2 survives, but its numeric code and object
    // name become empty strings and its numeric date becomes undefined.
    services.getVouchers.mockResolvedValue({ success: true, data: [null, { id: 2, code: 5, name: { a: 1 }, expiration_date: 7 }] });
    // Only 'p6' has a usable id, so the string entry and the one with an object as id are dropped.
    // Its array name, text tenure and infinite amount each read as undefined, without losing the
    // plan.
    services.getBnplPlans.mockResolvedValue({ success: true, data: { plans: ['x', { id: { a: 1 } }, { id: 'p6', name: ['6'], tenure: '6', installment_amount: Infinity }] } });
    controller.focus();
    await flush();
    await advance(300);
    expect(controller.getState().vouchers).toEqual([{ id: 2, code: '', name: '', expiration_date: undefined }]);
    controller.selectPaymentMethod('bnpl');
    await flush();
    await advance(300);
    await advance(300);
    expect(controller.getState().bnplPlans).toEqual([
      { id: 'p6', name: undefined, tenure: undefined, down_payment: undefined, installment_amount: undefined },
    ]);
  });

  it('ignores a voucher reply once the user changed', async () => {
    const { controller, services } = setup();
    // Holds back the first user's reply so that it can arrive after the second user's.
    const first = deferred<unknown>();
    services.getVouchers.mockReturnValueOnce(first.promise as never);
    controller.focus();
    await flush();
    // The new id starts a second voucher load, which the fixture's default reply answers with
    // 'ZAVO50K'.
    controller.setInputs(inputs({ user: { id: 8 } }));
    await flush();
    // The late reply resolves last, so without the check for the newest request 'OLD' would
    // overwrite the list.
    first.resolve({ success: true, data: [{ id: 9, code: 'OLD', name: 'Cũ' }] });
    await flush();
    expect(controller.getState().vouchers.map((v) => v.code)).toEqual(['ZAVO50K']);
  });

  it('empty lines reset code, amounts, preview and options', async () => {
    const { controller } = await opened();
    controller.setPromotionCode('X');
    // The 9 points are typed but never applied, so this shows that the input field is reset as
    // well as the applied spend.
    controller.setPoints('9');
    controller.setInputs(inputs({ cartLines: [], cartItemCount: 0, cartSubtotal: 0 }));
    await flush();
    expect(controller.getState()).toMatchObject({
      promotionCode: '',
      points: '0',
      quotePreview: null,
      shippingOptions: [],
      selectedShippingOption: null,
    });
  });
});
