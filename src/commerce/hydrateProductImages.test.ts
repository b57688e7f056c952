/*
 * Checks how picture addresses are put into list and detail replies, and how records are tidied on
 * the way. Lists get an image_1920 on each element, while a detail record gets the reply's cdnURL
 * instead. Expected values also pin down that the input objects stay untouched.
 */
import { hydrateProductImages } from './hydrateProductImages';

// babel-jest hoists this call above the import, so modules that load the config while being
// imported receive these values.
jest.mock('../core/config', () => ({
  API_CONFIG: { BASE_URL: 'https://shop.zavo.test/api/v1', TIMEOUT: 30000, HEADERS: {} },
}));

describe('hydrateProductImages', () => {
  it('puts the CDN address of the resolved object key into each list element, on copies', () => {
    const element = { id: 7, image_key: 'product.template.images-7/2', image_1920: 'old' };
    // The trailing slash of cdnURL must not double up in the joined address expected below.
    const reply = { success: true, cdnURL: 'https://cdn.test/', data: [element], total: 1 };

    const result = hydrateProductImages(reply);

    expect(result.data[0].image_1920).toBe('https://cdn.test/product_image_7_2');
    expect(result.total).toBe(1);
    expect(element.image_1920).toBe('old');
    expect(reply.data[0]).toBe(element);
  });

  it.each([
    [
      'keeps the element picture without cdnURL',
      { id: 1, image_1920: 'https://x.test/a.jpg' },
      'https://x.test/a.jpg',
    ],
    ['gives "" without any picture', { id: 2 }, ''],
  ])('%s', (_case, element: Record<string, unknown>, expected) => {
    expect(hydrateProductImages({ success: true, data: [element] }).data[0].image_1920).toBe(expected);
  });

  // An empty images_urls array is enough to gain cdnURL, because the code tests for an array and
  // not for its length.
  it.each([
    ['detail with images_urls gains cdnURL', { images_urls: [] }, 'https://cdn.test'],
    ['detail without images_urls gains nothing', { id: 3 }, undefined],
  ])('%s', (_case, data, expected) => {
    const result = hydrateProductImages({ success: true, cdnURL: 'https://cdn.test', data });
    expect((result.data as { cdnURL?: string }).cdnURL).toBe(expected);
  });

  it('drops list entries that are not records and leaves out fields of the wrong type', () => {
    const reply = {
      success: true,
      data: [null, { id: 1, name: { vi_VN: 'Áo' }, current_price: 1e21, list_price: '350000' }, 'x'],
    };

    // The '350000' text becomes a number, and image_1920 is set to '' even though the entry had no
    // such field.
    expect(hydrateProductImages(reply).data).toEqual([{ id: 1, list_price: 350000, image_1920: '' }]);
  });

  it('leaves fields of the wrong type out of a detail record', () => {
    const reply = { success: true, cdnURL: 'https://cdn.test', data: { id: 3, name: ['Áo'], images_urls: [null] } };

    // The null picture goes but the emptied array stays, so the record still qualifies for cdnURL.
    expect(hydrateProductImages(reply).data).toEqual({ id: 3, images_urls: [], cdnURL: 'https://cdn.test' });
  });

  it('leaves a refused reply unchanged', () => {
    const refused = { success: false, data: [{ id: 1 }] };
    // toBe demands the same object: a refusal is returned before its data is looked at.
    expect(hydrateProductImages(refused)).toBe(refused);
  });
});
