/*
 * Replaces the pages shown to the passenger: each request is recorded first and then answered by a
 * function the test can swap, with 'confirmed' as the default.
 */
import { type PaymentSheets, type SheetOutcome } from '../sandbox_payment_sdk';

type Answer<T> = T | Promise<T>;

/** Payment pages answered by the test; records each page asked for. */
export class ScriptedPaymentSheets implements PaymentSheets {
  readonly nextActionUrls: string[] = [];
  readonly platformPays: { amount: number; currency: string }[] = [];

  nextActionAnswer: (url: string) => Answer<SheetOutcome> = () => 'confirmed';
  platformPayAnswer: () => Answer<SheetOutcome> = () => 'confirmed';

  async showNextAction(url: string): Promise<SheetOutcome> {
    // Recorded before the answer runs, so the address can be checked even when the script throws.
    this.nextActionUrls.push(url);
    return this.nextActionAnswer(url);
  }

  async showPlatformPay(amount: number, currency: string): Promise<SheetOutcome> {
    this.platformPays.push({ amount, currency });
    return this.platformPayAnswer();
  }
}
