/*
 * Checks the texts of the ride flow: minute labels with their limits, category and order names,
 * cancel reasons and booking errors. The mappers are plain functions that take the localizations
 * first, so the tests call them directly, mostly in English. Some expectations are literal texts
 * and others are read from the same localizations object; the latter prove which string is picked,
 * not how it is worded.
 */
import {
  type TripCancelReason,
  TripOfferError,
  type TripOfferErrorCode,
} from '@/core/domain_models';
import { type AppLocalizations, AppLocalizationsEn } from '@/design_system/localizations';
import { AppLocalizationsDe } from '@/design_system/localizations/app_localizations_de';
import { AppLocalizationsFr } from '@/design_system/localizations/app_localizations_fr';
import {
  AllCategoryFilter,
  CheapestOffersOrder,
  FastestOffersOrder,
  OtherCategoryFilter,
  ProductCategoryFilter,
} from '@/features/main/ride/models';

import { AppLocalizationsExt as Ext } from '.';

const en = new AppLocalizationsEn();

describe('ride labels', () => {
  // 99 is the last value shown exactly. Anything below 1, negative values included, gets the same
  // text as 0.
  it.each([
    [99, '99'],
    [100, '99+'],
    [1, '1'],
    [0, '< 1'],
    [-3, '< 1'],
  ])('pickupMinutesLabel(%s) is %s', (minutes, text) => {
    expect(Ext.pickupMinutesLabel(en, minutes)).toBe(text);
  });

  // Below one minute the singular sentence is used with "< 1" in place of the number, so 0 never
  // reaches the plural form.
  it.each([
    [1, 'Reaching in 1 minute', '1 minute away'],
    [2, 'Reaching in 2 minutes', '2 minutes away'],
    [0, 'Reaching in < 1 minute', '< 1 minute away'],
    [-3, 'Reaching in < 1 minute', '< 1 minute away'],
  ])('the minute labels for %s', (minutes, remaining, away) => {
    expect([Ext.remainingMinutesLabel(en, minutes), Ext.minutesAwayLabel(en, minutes)]).toEqual([
      remaining,
      away,
    ]);
  });

  it.each<[string, AppLocalizations]>([
    ['en', en],
    ['de', new AppLocalizationsDe()],
    ['fr', new AppLocalizationsFr()],
  ])('shows a product category untranslated in %s', (_name, l) => {
    // Premium Plus already has capitals, so it passes unchanged, while the All filter takes its
    // text from the language at hand.
    expect(Ext.categoryFilterLabel(l, new ProductCategoryFilter('Premium Plus'))).toBe(
      'Premium Plus',
    );
    expect(Ext.categoryFilterLabel(l, new AllCategoryFilter())).toBe(l.all);
  });

  // Spaces are trimmed first. A name with a capital anywhere then stays as it is, like eBike; a
  // lower-case one of at most two letters becomes capitals, xl to XL; a longer one gets a capital
  // first letter.
  it.each([
    ['standard', 'Standard'],
    ['taxi', 'Taxi'],
    ['xl', 'XL'],
    ['Standard', 'Standard'],
    ['eBike', 'eBike'],
    [' comfort ', 'Comfort'],
  ])('writes the category %p as %p, as the filter chip names the default one', (sent, shown) => {
    expect(Ext.categoryFilterLabel(en, new ProductCategoryFilter(sent))).toBe(shown);
  });

  it('names the other filters and the orders', () => {
    expect([
      Ext.categoryFilterLabel(en, new AllCategoryFilter()),
      Ext.categoryFilterLabel(en, new OtherCategoryFilter()),
      Ext.offersOrderLabel(en, CheapestOffersOrder),
      Ext.offersOrderLabel(en, FastestOffersOrder),
    ]).toEqual(['All', 'Other', 'Cheapest', 'Fastest']);
  });

  // The reason "other" uses the same localized string as the Other category filter, so rewording
  // one rewords both.
  it.each<[TripCancelReason, string]>([
    ['driverNotMoving', 'Driver is not moving'],
    ['driverAskedToCancel', 'Driver asked me to cancel'],
    ['longWaitingTime', 'Long pickup time'],
    ['couldNotFindDriver', 'Could not find driver'],
    ['driverCameTooEarly', 'Driver arrived early'],
    ['other', 'Other'],
  ])('cancel reason %s', (reason, text) => {
    expect(Ext.fromTripCancelReason(en, reason)).toBe(text);
  });

  it.each<[TripOfferErrorCode, string, string]>([
    ['cardDeclined', en.cardAuthorizationFailed, en.yourCardWasDeclined],
    ['cardExpired', en.cardAuthorizationFailed, en.yourCardWasDeclined],
    ['insufficientFunds', 'Insufficient funds', en.thereArentEnoughFundsAvailable],
    ['paymentFailed', 'Payment failed', en.seemsLikeThePaymentDidntGoThrough],
    ['noAvailableDriver', "Sorry, we couldn't find a ride", en.pleaseCheckTheListOfOffers],
    ['unknown', 'Something went wrong', 'Something went wrong'],
  ])('offer error %s, even with a backend message', (code, title, message) => {
    // Known codes carry a backend message here to prove that it is ignored. The unknown code gets
    // none, which leads to the generic text.
    const error = new TripOfferError({ code, message: code === 'unknown' ? null : 'From backend' });
    expect([Ext.tripOfferErrorTitle(en, code), Ext.tripOfferErrorMessage(en, error)]).toEqual([
      title,
      message,
    ]);
  });

  it('shows the backend message of an unknown error', () => {
    const error = new TripOfferError({ code: 'unknown', message: 'Driver cancelled' });
    expect(Ext.tripOfferErrorMessage(en, error)).toBe('Driver cancelled');
  });

  // The table above compares the card rows with the localizations themselves, so the actual
  // wording is pinned here.
  it('gives the card texts as sentences', () => {
    expect(Ext.tripOfferErrorTitle(en, 'cardExpired')).toBe('Card authorization failed');
    expect(Ext.tripOfferErrorMessage(en, new TripOfferError({ code: 'cardExpired' }))).toBe(
      'Your card was declined, please try again or use another payment method',
    );
  });
});
