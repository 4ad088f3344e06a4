/*
 * Pins what the mocked `Image` loader answers in both calling styles, promise and callback: a
 * fixed 320 by 240 size, a successful prefetch and an empty cache.
 */
import { Image } from 'react-native';

describe('the image loader of the test set-up', () => {
  it('answers size, prefetch and cache queries with promises', async () => {
    await expect(Image.getSize('https://images.example.com/a.jpg')).resolves.toEqual({
      width: 320,
      height: 240,
    });
    await expect(Image.prefetch('https://images.example.com/a.jpg')).resolves.toBe(true);
    await expect(Image.queryCache?.(['https://images.example.com/a.jpg'])).resolves.toEqual({});
  });

  it('calls back with the size when a callback is given', async () => {
    // Passing `reject` as the failure callback makes a reported error fail the test at once.
    const size = await new Promise((resolve, reject) =>
      Image.getSize(
        'https://images.example.com/b.jpg',
        (width, height) => resolve({ width, height }),
        reject,
      ),
    );
    expect(size).toEqual({ width: 320, height: 240 });
  });
});
