/** Lets each row animate its tags once per list change. */
export class OfferAnimationTracker {
  private readonly animatedIds = new Set<string>();

  canAnimate(id: string): boolean {
    if (this.animatedIds.has(id)) return false;
    this.animatedIds.add(id);
    return true;
  }

  reset(): void {
    this.animatedIds.clear();
  }
}
