/*
 * Checks which load replies addressListOf accepts and which of their records it keeps.
 */
import { addressListOf } from './addressBookRules';

describe('addressListOf', () => {
  it('keeps the records whose id a request path can carry', () => {
    const kept = [{ id: 1, street: 'A' }, { id: 2 }];
    const reply = {
      success: true,
      data: [kept[0], { id: '3' }, { id: 1e21 }, { id: 0 }, { id: 2.5 }, { street: 'no id' }, 'x', null, kept[1]],
    };
    // The text id "3" goes although it looks numeric, and the two kept records stay in their
    // order.
    expect(addressListOf(reply)).toEqual(kept);
  });

  it.each([
    ['a failed reply', { success: false, data: [] }],
    ['a data that is no list', { success: true, data: { 0: { id: 1 } } }],
    ['no reply', null],
  ])('%s is no list', (_case, reply) => {
    expect(addressListOf(reply)).toBeNull();
  });
});
