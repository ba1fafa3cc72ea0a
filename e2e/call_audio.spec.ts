import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { showTrip, signedInPassenger, turnCallsOn } from './lib/trip_helpers';

interface Counts {
  packetsReceived: number;
  packetsSent: number;
}

const uidOf = (page: Page) =>
  page.evaluate(() => {
    const text = globalThis.localStorage.getItem('@rova/identity/session');
    return text === null ? null : (JSON.parse(text) as { user: { uid: string } }).user.uid;
  });

// The development build hands the open call audio to the checks.
const pageCounts = (page: Page) =>
  page.evaluate(async () => {
    const probe = (globalThis as { __rovaCallAudio?: { packetCounts(): Promise<Counts | null> } })
      .__rovaCallAudio;
    return (await probe?.packetCounts()) ?? null;
  });

test.use({ permissions: ['microphone'] });

test('call-audio: a call to the driver carries audio both ways', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== 'light-en', 'logic: one project');
  await turnCallsOn(page);
  const bearer = await signedInPassenger(page);
  const uid = await uidOf(page);
  // The driver answers at once for this passenger only.
  await page.request.put('/dev/calling', { data: { uid, answerAfterMs: 0 } });
  await showTrip(page, bearer, 'TRIP_TO_PICKUP');
  await page.getByTestId('contact-call-driver').click();
  await expect(page.getByTestId('call-active')).toBeVisible({ timeout: 10_000 });

  await expect
    .poll(
      async () => {
        const dev = await page.request.get(`/dev/calling?uid=${uid}`);
        return ((await dev.json()) as { packetsFromPassenger: number }).packetsFromPassenger;
      },
      { timeout: 10_000 },
    )
    .toBeGreaterThan(0);
  await expect
    .poll(async () => (await pageCounts(page))?.packetsReceived ?? 0, { timeout: 10_000 })
    .toBeGreaterThan(0);
  // The driver's tone is decoded, not silence.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const probe = (
          globalThis as { __rovaCallAudio?: { receivedAudioEnergy(): Promise<number | null> } }
        ).__rovaCallAudio;
        return (await probe?.receivedAudioEnergy()) ?? 0;
      }),
    )
    .toBeGreaterThan(0);

  const counts = await pageCounts(page);
  const dev = (await (await page.request.get(`/dev/calling?uid=${uid}`)).json()) as {
    packetsFromPassenger: number;
    packetsToPassenger: number;
  };
  testInfo.annotations.push({
    type: 'audio',
    description: `page sent ${counts?.packetsSent}, received ${counts?.packetsReceived}; driver counted ${dev.packetsFromPassenger}, sent ${dev.packetsToPassenger}`,
  });
  console.log(testInfo.annotations.at(-1)?.description);

  await page.getByTestId('call-action-mute').click();
  await expect
    .poll(() =>
      page.evaluate(() =>
        (
          globalThis as { __rovaCallAudio?: { microphoneEnabled(): boolean | null } }
        ).__rovaCallAudio?.microphoneEnabled(),
      ),
    )
    .toBe(false);

  await page.getByTestId('call-action-decline').click();
  await expect(page.getByTestId('call-active')).toBeHidden();
  // The end reaches the driver's side over the backend, a moment after the page closed.
  await expect
    .poll(async () => {
      const ended = (await (await page.request.get(`/dev/calling?uid=${uid}`)).json()) as {
        calls: { audio: { state: string } | null }[];
      };
      return ended.calls.map((c) => c.audio?.state);
    })
    .toContain('closed');
});
