// Starts the development backend for a test file and reads its development endpoints.
import { createSandbox, PUBLISHABLE_KEY, type Sandbox, SEED_PHONE } from '../../sandbox/src';

export { PUBLISHABLE_KEY, type Sandbox, SEED_PHONE };
export { loopbackAudioPeer } from '../../sandbox/src/calling/driver_audio';

/** A frozen sandbox clock on a free port: tests move time with `sb.clock.advance`. */
export function startSandbox(options: { slowPlatformMs?: number } = {}): Promise<Sandbox> {
  return createSandbox({ port: 0, speed: 0, slowPlatformMs: options.slowPlatformMs ?? 30 });
}

/** The newest SMS code the sandbox "sent" to the number, read as a developer would. */
export async function printedSmsCode(sb: Sandbox, phoneNumber: string): Promise<string> {
  const answer = await fetch(`${sb.url}/dev/sms-codes?phone=${encodeURIComponent(phoneNumber)}`);
  const codes = (await answer.json()) as { code: string }[];
  const newest = codes[0];
  if (!newest) throw new Error(`No SMS code was sent to ${phoneNumber}`);
  return newest.code;
}

/** A new number for each call, so that tests sharing a sandbox never meet the resend limits. */
let numbers = 0;
export function freshPhoneNumber(): { dialCode: string; number: string; full: string } {
  numbers++;
  const number = `1517${String(process.pid % 1000).padStart(3, '0')}${String(numbers).padStart(4, '0')}`;
  return { dialCode: '+49', number, full: `+49${number}` };
}

type Json = Record<string, unknown>;

async function json(url: string, init: RequestInit = {}, token?: string): Promise<Json> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token !== undefined) headers.authorization = `Bearer ${token}`;
  const answer = await fetch(url, { ...init, headers });
  if (!answer.ok) throw new Error(`${init.method ?? 'GET'} ${url}: ${answer.status}`);
  return (await answer.json()) as Json;
}

/** The seeded passenger's identity token, taken through the SMS flow by hand. */
export async function seedPassengerToken(sb: Sandbox): Promise<string> {
  const sent = await json(`${sb.url}/identity/v1/phone/send-code`, {
    method: 'POST',
    body: JSON.stringify({ phoneNumber: SEED_PHONE }),
  });
  const code = await printedSmsCode(sb, SEED_PHONE);
  const session = await json(`${sb.url}/identity/v1/phone/sign-in`, {
    method: 'POST',
    body: JSON.stringify({ verificationId: sent.verificationId, code }),
  });
  return session.idToken as string;
}

/** Books Rova's comfort ride in Munich by hand; answers the payment intent's client secret. */
export async function bookRovaByHand(
  sb: Sandbox,
  token: string,
  paymentMode: string,
  paymentMethodId: string | null,
): Promise<string> {
  const place = (name: string, latitude: number, longitude: number) => ({
    coordinate: { latitude, longitude },
    name,
    address: `${name}, München, Deutschland`,
    countryCode: 'DE',
    city: 'München',
    country: 'Deutschland',
    state: 'Bayern',
    zipCode: '80335',
    houseNumber: null,
  });
  // One ride at a time: an offer left open by an earlier case is cancelled first.
  const status = await json(`${sb.apiUrl}/v1/passengers/me/status`, {}, token);
  const open = status.offer as Json | null;
  if (open) {
    await fetch(`${sb.apiUrl}/v1/offers/${String(open.id)}/cancel`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
    });
  }
  const pickup = place('Hauptbahnhof', 48.1402, 11.5586);
  const dropOff = place('Deutsches Museum', 48.1299, 11.5834);
  const compared = await json(
    `${sb.apiUrl}/v4/offers/compare?platforms=rova`,
    { method: 'POST', body: JSON.stringify({ requestId: null, pickup, dropOff, responses: [] }) },
    token,
  );
  const offer = (compared.offers as Json[])[0]!;
  const accounts = (await fetch(`${sb.apiUrl}/v1/payment-accounts`, {
    headers: { authorization: `Bearer ${token}` },
  }).then((a) => a.json())) as Json[];
  const intent = await json(
    `${sb.apiUrl}/v1/offers/select`,
    {
      method: 'POST',
      body: JSON.stringify({
        requestId: compared.requestId,
        selectedOfferId: offer.offerId,
        pickup,
        dropOff,
        paymentMethodId,
        paymentAccountId: accounts[0]!.id,
        paymentMode,
      }),
    },
    token,
  );
  return intent.clientSecret as string;
}

/** A new setup intent of the passenger; answers its client secret. */
export async function setupIntentByHand(sb: Sandbox, token: string): Promise<string> {
  return (await json(`${sb.apiUrl}/v1/payment-methods/setup`, {}, token)).clientSecret as string;
}
