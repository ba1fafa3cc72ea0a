// The payment service's next-action page: a card-holder check or a PayPal approval that the
// app shows in its web view. The page reports the outcome to the frame or web view holding it.
import type { FastifyInstance } from 'fastify';

import { ServiceError } from '../errors';
import type { PaymentService } from '../payment_service';
import { object, optText } from '../validate';

/**
 * Builds the whole page, with wording for a PayPal setup or a card check. Its script disables both
 * buttons on the first click, posts the outcome to the matching route below and then reports
 * "confirmed", "cancelled" or "failed". A native web view gets the message as JSON text, a
 * surrounding frame gets it as an object.
 */
function page(clientSecret: string, isSetup: boolean): string {
  const title = isSetup ? 'Approve PayPal' : 'Confirm your payment';
  const text = isSetup
    ? 'Allow Rova to charge your PayPal account for future trips.'
    : 'Your bank asks you to confirm this payment.';
  // In the script the secret is written as a JSON string with each less-than sign as a unicode
  // escape. Without that, a closing script tag inside the text would end the script early;
  // JavaScript reads the escape back as the same character.
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body{font-family:sans-serif;margin:0;padding:24px;background:#fff;color:#111}
h1{font-size:20px}p{font-size:15px;color:#444}
button{display:block;width:100%;margin-top:12px;padding:14px;font-size:16px;border-radius:8px;border:1px solid #635bff}
#confirm{background:#635bff;color:#fff}#cancel{background:#fff;color:#635bff}
@media (prefers-color-scheme: dark){body{background:#1c1c1e;color:#eee}p{color:#bbb}#cancel{background:#1c1c1e}}
</style></head>
<body>
<h1>${title}</h1>
<p>${text}</p>
<button id="confirm" type="button">Confirm</button>
<button id="cancel" type="button">Cancel</button>
<script>
const secret = ${JSON.stringify(clientSecret).replace(/</g, '\\u003c')};
// A refused or unreachable answer is a failure of the action, never the passenger's cancel.
async function outcomeOf(outcome) {
  try {
    const res = await fetch('/payments/v1/next_action/' + outcome, {
      method: 'POST', headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ clientSecret: secret }),
    });
    if (!res.ok) return 'failed';
  } catch (error) {
    return 'failed';
  }
  return outcome === 'confirm' ? 'confirmed' : 'cancelled';
}
async function answer(outcome) {
  document.querySelectorAll('button').forEach((b) => (b.disabled = true));
  const message = { source: 'rova-payments', outcome: await outcomeOf(outcome) };
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(message));
  if (window.parent !== window) window.parent.postMessage(message, '*');
}
document.getElementById('confirm').onclick = () => answer('confirm');
document.getElementById('cancel').onclick = () => answer('cancel');
</script>
</body></html>`;
}

export function registerPaymentNextAction(app: FastifyInstance, payments: PaymentService): void {
  app.get('/payments/v1/next_action', async (req, reply) => {
    const secret = (req.query as Record<string, unknown>).clientSecret;
    // The type check also covers a repeated parameter, which the query parser hands over as a
    // list.
    if (typeof secret !== 'string' || secret === '') {
      throw new ServiceError(400, 'parameter_missing', 'clientSecret is required');
    }
    // The prefix decides which wording the page shows. Only a setup secret is looked up before the
    // page is sent, and the value found is not used: the page goes out unless the call throws. Any
    // other secret first reaches the payment service when a button is pressed.
    const isSetup = secret.startsWith('seti_');
    if (isSetup) payments.setupBySecret(secret);
    // The page contains the client secret, so it must not be kept in a cache.
    return reply
      .header('cache-control', 'no-store')
      .type('text/html; charset=utf-8')
      .send(page(secret, isSetup));
  });

  // Shared by both button routes. A missing and an empty secret end in the same 400 answer, with
  // the same code as on the page route.
  const secretOf = (body: unknown): string => {
    const secret = optText(object(body, 'body'), 'clientSecret', 'body');
    if (!secret) throw new ServiceError(400, 'parameter_missing', 'clientSecret is required');
    return secret;
  };
  app.post('/payments/v1/next_action/confirm', async (req) => {
    // If this throws, the answer is not a 2xx and the page reports "failed". The page looks at the
    // HTTP status only, not at the ok field.
    payments.completeNextAction(secretOf(req.body));
    return { ok: true };
  });
  app.post('/payments/v1/next_action/cancel', async (req) => {
    // Tells the payment service about the cancel before the page reports it, so "cancelled" is
    // sent only after the service accepted it.
    payments.cancelNextAction(secretOf(req.body));
    return { ok: true };
  });
}
