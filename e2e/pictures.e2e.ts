/*
 * Opens the fixtures page and checks that the first picture of its pictures section loads, that
 * its address carries a `resize` parameter and that it comes from the channel's host.
 */
import { expect, test } from './fixtures';

test.describe('post pictures', () => {
  test('a sample post picture loads from its channel host through the resize address', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto('/__fixtures?theme=light&lang=en');
    const section = page.getByTestId('fixtureSection-pictures');
    await section.scrollIntoViewIfNeeded();
    const picture = section.locator('img').first();
    await expect(picture).toHaveAttribute('src', /resize=/);
    // `complete` is also true for a picture that failed, so only a natural width above 0 counts.
    await expect
      .poll(() =>
        picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth),
      )
      .toBeGreaterThan(0);
    const address = new URL((await picture.getAttribute('src')) ?? '');
    // The channel host of the served configuration, in plain HTTP as loopback hosts are here.
    expect([address.protocol, address.hostname]).toEqual(['http:', 'qel.localhost']);
    expect(consoleErrors).toEqual([]);
  });
});
