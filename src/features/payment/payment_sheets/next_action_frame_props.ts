import { type SheetOutcome } from '@/services/payments_service';

export interface NextActionFrameProps {
  readonly url: string;
  /** The page's answer: its Confirm or Cancel button, or the service's refusal of it. */
  readonly onOutcome: (outcome: SheetOutcome) => void;
}

/** What the payment service's page posts when the passenger answered. */
export function outcomeOfMessage(data: unknown): SheetOutcome | null {
  let message = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data) as unknown;
    } catch {
      return null;
    }
  }
  if (typeof message !== 'object' || message === null) return null;
  const { source, outcome } = message as { source?: unknown; outcome?: unknown };
  if (source !== 'rova-payments') return null;
  return outcome === 'confirmed' || outcome === 'cancelled' || outcome === 'failed'
    ? outcome
    : null;
}
