import { BehaviorSubject, type Observable } from 'rxjs';

import { type PaymentSheets, type SheetOutcome } from './sandbox_payment_sdk';

export type PaymentSheetRequest =
  | { readonly kind: 'nextAction'; readonly url: string }
  | { readonly kind: 'platformPay'; readonly amount: number; readonly currency: string };

interface Pending {
  readonly request: PaymentSheetRequest;
  readonly resolve: (outcome: SheetOutcome) => void;
}

/**
 * Hands the service's pages to whatever view shows them over the app, one at a time; the view
 * answers each with {@link answer}. A page asked for while another shows waits its turn.
 */
export class PaymentSheetsHost implements PaymentSheets {
  private readonly queue: Pending[] = [];
  private readonly current = new BehaviorSubject<PaymentSheetRequest | null>(null);

  /** The page to show now, or none. */
  get request$(): Observable<PaymentSheetRequest | null> {
    return this.current;
  }

  get request(): PaymentSheetRequest | null {
    return this.current.value;
  }

  showNextAction(url: string): Promise<SheetOutcome> {
    return this.enqueue({ kind: 'nextAction', url });
  }

  showPlatformPay(amount: number, currency: string): Promise<SheetOutcome> {
    return this.enqueue({ kind: 'platformPay', amount, currency });
  }

  /** The passenger's answer to the page shown; closing it is `cancelled`. */
  answer(outcome: SheetOutcome): void {
    const done = this.queue.shift();
    done?.resolve(outcome);
    this.current.next(this.queue[0]?.request ?? null);
  }

  private enqueue(request: PaymentSheetRequest): Promise<SheetOutcome> {
    return new Promise((resolve) => {
      this.queue.push({ request, resolve });
      if (this.queue.length === 1) this.current.next(request);
    });
  }
}
