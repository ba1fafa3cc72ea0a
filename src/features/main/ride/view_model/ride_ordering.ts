import { Executing, Failed, Succeeded } from '@/core/common';
import { logger } from '@/core/common_ui';
import { type Offer, OfferCompareRequest, type PriceStatus } from '@/core/domain_models';

import { RideOffers } from './ride_offers';

const FRESH_OFFER_MS = 6_000;
const ROVA_PLATFORM_ID = 'rova';

/** Ordering on another platform: its app, or its store page, after a price check. */
export abstract class RideOrdering extends RideOffers {
  private get _selectedOffer(): Offer | null {
    return this.current.selectedOfferItem?.offer ?? null;
  }

  private get _isRovaOffer(): boolean {
    return this._selectedOffer?.platformProduct.platformId === ROVA_PLATFORM_ID;
  }

  async canOpenApp(): Promise<boolean> {
    const offer = this._selectedOffer;
    if (offer === null) return false;
    if (this._isRovaOffer) return true;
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
    const offer = this._selectedOffer;
    if (offer === null) return;
    if (this._isRovaOffer && offer.deeplinks === null) {
      await this._onBookInRova();
      return;
    }
    if (offer.deeplinks === null) {
      logger.warning(`Offer ${offer.offerId} has no links to open its platform's app`);
      return;
    }
    if (isAppInstalled) await this._onBookInApp(offer);
    else this._onInstallApp(offer);
  }

  protected abstract _onBookInRova(): Promise<void>;

  private _canSkipOfferRecalculationForOffer(offer: Offer): boolean {
    if (offer.isProxied) return true;
    return this.clock.now() - offer.fetchTime.millisecondsSinceEpoch < FRESH_OFFER_MS;
  }

  private async _onBookInApp(offer: Offer): Promise<void> {
    if (this._canSkipOfferRecalculationForOffer(offer)) {
      this._onOpenPlatformApp(offer);
      return;
    }
    const { offer: reloaded, priceStatus } = await this._reloadOffer(offer);
    if (this.isCleared) return;
    if (priceStatus === 'higher' && reloaded !== null) {
      await this._showPriceConfirmation(reloaded, priceStatus);
    } else {
      this._onOpenPlatformApp(offer);
    }
  }

  private async _reloadOffer(
    offer: Offer,
  ): Promise<{ offer: Offer | null; priceStatus: PriceStatus }> {
    this.postponeOffersRefresh('regular');
    this._emit({ priceConfirmationExecution: new Executing() });
    const request = this._compareRequest();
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
    if (this.isCleared) return answer;
    if (answer.offer === null) {
      this._emit({ priceConfirmationExecution: new Failed() });
      return { offer: null, priceStatus: 'same' };
    }
    this._emit({ priceConfirmationExecution: new Succeeded() });
    return answer;
  }

  private _compareRequest(): OfferCompareRequest | null {
    const { pickup, dropOff } = this.current;
    return pickup === null || dropOff === null
      ? null
      : new OfferCompareRequest({ pickup, dropOff });
  }

  private async _showPriceConfirmation(offer: Offer, status: PriceStatus): Promise<void> {
    const request = this._compareRequest();
    if (request === null) return;
    const properties = {
      ...this._offerListEventProperties(this.current.offersResult?.filteredOffers, offer),
      ...this._offerEtaMins(),
    };
    await this.deps.appRouter.showPriceConfirmation(properties, request, offer, status);
    if (!this.isCleared) this._speedUpRefresh();
  }

  private _onOpenPlatformApp(offer: Offer): void {
    const properties = {
      ...this._offerEtaMins(),
      ...this._offerListEventProperties(this.current.offersResult?.filteredOffers, offer),
    };
    void this.deps.openPlatformAppUseCase.openApp(offer, properties);
  }

  private _onInstallApp(offer: Offer): void {
    void this.deps.openPlatformAppUseCase.openStore(offer, this._offerEtaMins());
  }
}
