/*
 * Checks the address actions through the whole controller, with faked services and environment
 * from the shared fixture. Each test starts from an opened checkout in which HOME, id 11, is
 * selected and OFFICE, id 12, is second in the list.
 */
import { HOME, OFFICE, flush, opened, press, withCheckoutClock } from '../../../jest/fixtures/checkoutControllerFixture';

jest.mock('../../core/describeFailure', () => ({ describeFailure: (e: { message?: string }) => e?.message ?? '' }));

// Given / When / Then with fake timers: each load's 300 ms waits and the replies are driven by hand.

withCheckoutClock();

describe('addresses', () => {
  it('deleting the selected address clears it and its stored key, then reloads', async () => {
    const { controller, services, env } = await opened();
    // Set after opening, so only the reload that follows the deletion sees the shorter list.
    services.listAddresses.mockResolvedValue({ success: true, data: [OFFICE] });
    controller.deleteDeliveryAddress(HOME);
    // The deletion waits for the alert's confirm button, so nothing is sent until this press.
    press(env, 'Xóa');
    await flush();
    expect(services.deleteAddress).toHaveBeenCalledWith(11);
    expect(services.removeStored).toHaveBeenCalledWith('zavo_checkout_address_v1:7');
    // With 11 gone and its stored key removed, the reload settles on the one address left.
    expect(controller.getState().selectedAddress?.id).toBe(12);
    expect(controller.getState().deletingAddressId).toBeNull();
  });

  it('make-default flips the flags locally without a reload', async () => {
    // Opening has already loaded the list once; without this clear the check for no reload would
    // fail.
    const { controller, services, env } = await opened();
    services.listAddresses.mockClear();
    await controller.setAddressAsDefault(OFFICE);
    expect(controller.getState().addresses.map((a) => a.is_default_shipping)).toEqual([false, true]);
    expect(services.listAddresses).not.toHaveBeenCalled();
    expect(env.showToast).toHaveBeenCalledWith('Đã đặt làm địa chỉ mặc định', 'success');
  });
});
