import { Executing, Failed, Succeeded } from '@/core/common';
import { logger } from '@/core/common_ui';
import { type Offer, OfferCompareRequest, type PriceStatus } from '@/core/domain_models';

import { type RideDependencies } from './ride_dependencies';
import { type RideStages, type RideStore } from './ride_store';

const FRESH_OFFER_MS = 6_000;
const ROVA_PLATFORM_ID = 'rova';

type OrderingDependencies = Pick<
  RideDependencies,
  'appRouter' | 'clock' | 'offersRepo' | 'openPlatformAppUseCase'
>;

/** Ordering on another platform: its app, or its store page, after a price check. */
export class OrderingStage {
  constructor(
    private readonly store: RideStore,
    private readonly deps: OrderingDependencies,
    private readonly stages: Pick<RideStages, 'offers' | 'booking'>,
  ) {}

  private get selectedOffer(): Offer | null {
    return this.store.current.selectedOfferItem?.offer ?? null;
  }

  private get isRovaOffer(): boolean {
    return this.selectedOffer?.platformProduct.platformId === ROVA_PLATFORM_ID;
  }

  async canOpenApp(): Promise<boolean> {
    const offer = this.selectedOffer;
    if (offer === null) return false;
    if (this.isRovaOffer) return true;
    // Without links there is no app to hand over to.
    if (offer.deeplinks === null) return false;
    try {
      return await this.deps.openPlatformAppUseCase.canOpenApp(offer.deeplinks);
    } catch (error) {
      logger.warning('Could not check the platform app', error);
      return false;
    }
  }

  async openOffer(isAppInstalled: boolean): Promise<void> {
    const offer = this.selectedOffer;
    if (offer === null) return;
    if (this.isRovaOffer && offer.deeplinks === null) {
      await this.stages.booking.bookInRova();
      return;
    }
    if (offer.deeplinks === null) {
      logger.warning(`Offer ${offer.offerId} has no links to open its platform's app`);
      return;
    }
    if (isAppInstalled) await this.onBookInApp(offer);
    else this.onInstallApp(offer);
  }

  private canSkipOfferRecalculationForOffer(offer: Offer): boolean {
    if (offer.isProxied) return true;
    return this.deps.clock.now() - offer.fetchTime.millisecondsSinceEpoch < FRESH_OFFER_MS;
  }

  private async onBookInApp(offer: Offer): Promise<void> {
    if (this.canSkipOfferRecalculationForOffer(offer)) {
      this.onOpenPlatformApp(offer);
      return;
    }
    const { offer: reloaded, priceStatus } = await this.reloadOffer(offer);
    if (this.store.isCleared) return;
    if (priceStatus === 'higher' && reloaded !== null) {
      await this.showPriceConfirmation(reloaded, priceStatus);
    } else {
      this.onOpenPlatformApp(offer);
    }
  }

  private async reloadOffer(
    offer: Offer,
  ): Promise<{ offer: Offer | null; priceStatus: PriceStatus }> {
    this.stages.offers.postponeOffersRefresh('regular');
    this.store.update({ priceConfirmationExecution: new Executing() });
    const request = this.compareRequest();
    let answer: { offer: Offer | null; priceStatus: PriceStatus } = {
      offer: null,
      priceStatus: 'same',
    };
    if (request !== null) {
      try {
        answer = await this.deps.offersRepo.reloadOffer(request, offer);
      } catch (error) {
        logger.warning('Could not quote the offer again', error);
      }
    }
    if (this.store.isCleared) return answer;
    if (answer.offer === null) {
      this.store.update({ priceConfirmationExecution: new Failed() });
      return { offer: null, priceStatus: 'same' };
    }
    this.store.update({ priceConfirmationExecution: new Succeeded() });
    return answer;
  }

  private compareRequest(): OfferCompareRequest | null {
    const { pickup, dropOff } = this.store.current;
    return pickup === null || dropOff === null
      ? null
      : new OfferCompareRequest({ pickup, dropOff });
  }

  private async showPriceConfirmation(offer: Offer, status: PriceStatus): Promise<void> {
    const request = this.compareRequest();
    if (request === null) return;
    const properties = {
      ...this.stages.offers.listEventProperties(
        this.store.current.offersResult?.filteredOffers,
        offer,
      ),
      ...this.stages.offers.etaMinutesProperties(),
    };
    await this.deps.appRouter.showPriceConfirmation(properties, request, offer, status);
    if (!this.store.isCleared) this.stages.offers.speedUpRefresh();
  }

  private onOpenPlatformApp(offer: Offer): void {
    const properties = {
      ...this.stages.offers.etaMinutesProperties(),
      ...this.stages.offers.listEventProperties(
        this.store.current.offersResult?.filteredOffers,
        offer,
      ),
    };
    void this.deps.openPlatformAppUseCase.openApp(offer, properties);
  }

  private onInstallApp(offer: Offer): void {
    void this.deps.openPlatformAppUseCase.openStore(
      offer,
      this.stages.offers.etaMinutesProperties(),
    );
  }
}
