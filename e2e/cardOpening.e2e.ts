/*
 * Opens a card in place on the fixtures page and closes it again, once for each pairing of device
 * and reduced-motion setting. Around each click the page records the card's width frame by frame,
 * and the test waits past the animation before it takes the samples and the logged events
 * together. Widths and events are compared by time, so both need the same `performance.now()`
 * clock. The closing half starts from the state the opening half leaves, and its events follow on
 * from the opening's.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** The device class comes from the browser's user agent, as on a real phone or tablet. */
const DEVICES = [
  {
    name: 'phone',
    viewport: { width: 390, height: 844 },
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
    duration: 500,
    header: 60,
  },
  {
    name: 'tablet',
    viewport: { width: 820, height: 1180 },
    userAgent:
      'Mozilla/5.0 (iPad; CPU OS 15_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/15.0 Mobile/15E148 Safari/604.1',
    duration: 300,
    header: 76,
  },
] as const;

interface Sample {
  at: number;
  width: number;
}
interface CardEvent {
  type: 'open' | 'close' | 'complete';
  at: number;
}

/** Samples the card's width on every frame until `stopSampling`. */
async function startSampling(page: Page): Promise<void> {
  await page.evaluate(() => {
    const scope = window as unknown as { samples: Sample[]; sampling: boolean };
    const card = document.querySelector('[data-testid="cardFixtureCard"]');
    scope.samples = [];
    scope.sampling = true;
    const frame = () => {
      // The card is looked up again on every frame because its element may be replaced while it
      // opens. If none is found, the first element is measured, and one no longer in the document
      // gives width 0.
      const current = document.querySelector('[data-testid="cardFixtureCard"]') ?? card;
      scope.samples.push({
        at: performance.now(),
        width: current?.getBoundingClientRect().width ?? 0,
      });
      // The flag is read after the push, so a frame already queued when sampling stops still adds
      // one sample. The test's copy has been taken by then.
      if (scope.sampling) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

async function stopSampling(page: Page): Promise<{ samples: Sample[]; events: CardEvent[] }> {
  return page.evaluate(() => {
    const scope = window as unknown as {
      samples: Sample[];
      sampling: boolean;
      __cardFixtureEvents?: CardEvent[];
    };
    scope.sampling = false;
    // Nothing here empties the event list, so a second call returns earlier events again.
    return { samples: scope.samples, events: scope.__cardFixtureEvents ?? [] };
  });
}

/** When the width first reached its final value, after the given moment. */
function settledAt(samples: Sample[], after: number): number {
  // The last sample counts as the final width, so sampling must outlast the animation and hold at
  // least one sample. With widths 358, 370, 389.8 and 390, the answer is the time of 389.8, the
  // first within half a pixel of 390.
  const final = samples[samples.length - 1].width;
  const settled = samples.find(
    (sample) => sample.at >= after && Math.abs(sample.width - final) < 0.5,
  );
  // Infinity makes every upper bound on the settling time fail when no sample qualifies.
  return settled?.at ?? Number.POSITIVE_INFINITY;
}

for (const device of DEVICES) {
  for (const reducedMotion of ['no-preference', 'reduce'] as const) {
    test.describe(`card opening in place (${device.name}, reduced motion ${reducedMotion})`, () => {
      test.use({ viewport: device.viewport, userAgent: device.userAgent, reducedMotion });

      test('opens over the duration, completes once after it, and closes again', async ({
        page,
        consoleErrors,
      }) => {
        const { duration } = device;
        await page.goto('/__fixtures?theme=dark&lang=en');
        const status = page.getByTestId('cardFixtureStatus');
        await expect(status).toContainText(`duration ${duration} · open false · completions 0`);
        const opener = page.getByTestId('cardFixtureOpen');
        await opener.scrollIntoViewIfNeeded();
        const header = page.getByTestId('stickyHeader');
        // A missing box becomes -1 and fails the check, so it cannot pass for a collapsed header
        // of height 0.
        expect((await header.boundingBox())?.height ?? -1).toBeCloseTo(0, 0);
        const card = page.getByTestId('cardFixtureCard');
        const closedWidth = (await card.boundingBox())?.width ?? 0;
        expect(closedWidth).toBeLessThan(device.viewport.width);

        await page.getByTestId('cardFixtureStage').screenshot({
          path: test.info().outputPath(`card-closed-${device.name}-${reducedMotion}.png`),
        });

        // Sampling starts before the click so that the first frames of the movement are caught.
        await startSampling(page);
        await opener.click();
        await expect(page.getByTestId('smallCardZoomedContent')).toBeVisible();
        // The extra 600 ms cover the latest completion accepted below, 300 ms after the duration,
        // and leave resting frames at the end for `settledAt`.
        await page.waitForTimeout(duration + 600);
        const opening = await stopSampling(page);

        const opened = opening.events.filter((event) => event.type === 'open');
        const completions = opening.events.filter((event) => event.type === 'complete');
        expect(opened).toHaveLength(1);
        const openedAt = opened[0].at;
        const widthSettled = settledAt(opening.samples, openedAt) - openedAt;
        const openWidth = opening.samples[opening.samples.length - 1].width;
        expect(openWidth).toBeGreaterThan(closedWidth);
        if (reducedMotion === 'reduce') {
          // The width jumps; the completion still waits the whole duration.
          expect(widthSettled).toBeLessThan(duration / 2);
        } else {
          // For the phone's 500 ms the width must settle between 400 and 650 ms after the open
          // event; for the tablet's 300 ms, between 240 and 450.
          expect(widthSettled).toBeGreaterThan(duration * 0.8);
          expect(widthSettled).toBeLessThan(duration + 150);
          // A single late jump could meet both bounds above, so some frame in the middle of the
          // run (150 to 350 ms on the phone) must show a width clearly between closed and open.
          const midway = opening.samples.filter(
            (sample) =>
              sample.at > openedAt + duration * 0.3 && sample.at < openedAt + duration * 0.7,
          );
          expect(midway.some((s) => s.width > closedWidth + 1 && s.width < openWidth - 1)).toBe(
            true,
          );
        }
        expect(completions).toHaveLength(1);
        // Completion may come late but not early: from 500 to under 800 ms on the phone, with
        // reduced motion too.
        expect(completions[0].at - openedAt).toBeGreaterThanOrEqual(duration);
        expect(completions[0].at - openedAt).toBeLessThan(duration + 300);
        await expect(status).toContainText('open true · completions 1');
        await expect
          .poll(async () => (await header.boundingBox())?.height ?? 0)
          .toBeCloseTo(device.header, 0);
        await page.screenshot({
          path: test.info().outputPath(`card-open-${device.name}-${reducedMotion}.png`),
        });

        // This replaces the sample array, so the opening's widths do not mix with the closing's.
        await startSampling(page);
        await page.getByTestId('stickyHeaderClose').click();
        await page.waitForTimeout(duration + 600);
        const closing = await stopSampling(page);
        const closedAt = closing.events.filter((event) => event.type === 'close')[0]?.at ?? 0;
        expect(closing.samples[closing.samples.length - 1].width).toBeCloseTo(closedWidth, 0);
        const shrunk = settledAt(closing.samples, closedAt) - closedAt;
        if (reducedMotion === 'reduce') expect(shrunk).toBeLessThan(duration / 2);
        else expect(shrunk).toBeGreaterThan(duration * 0.8);
        await expect(status).toContainText('open false · completions 1');
        await expect(page.getByTestId('smallCardZoomedContent')).toHaveCount(0);
        await expect(page.getByTestId('smallCardChrome')).toBeVisible();
        await expect.poll(async () => (await header.boundingBox())?.height ?? -1).toBeCloseTo(0, 0);
        // The one completion is the opening's, still in the list; closing must not add another.
        expect(closing.events.filter((event) => event.type === 'complete')).toHaveLength(1);
        expect(consoleErrors).toEqual([]);
      });
    });
  }
}
