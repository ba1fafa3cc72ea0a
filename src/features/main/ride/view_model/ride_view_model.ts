import { RideLocation } from './ride_location';

/**
 * The one view model of the ride screen: steps, addresses, offers, ordering, booking, trip
 * and location, each stage in its own file.
 */
export class RideViewModel extends RideLocation {
  protected override async _start(): Promise<void> {
    await super._start();
    this._subscribeToRefreshSearchHistory();
    this._subscribeToAppConnectionChanges();
    this._subscribePassengerStatus();
    this._subscribeToPaymentConfigChanges();
    this._subscribeToGeoEvents();
    this._subscribeToMessageEvents();
    await this._requestLocationPermissionIfNeeded();
    if (this.isCleared) return;
    await this._requestNotificationPermissionIfNeeded();
    if (this.isCleared) return;
    await this._requestTrackingConsentIfNeeded();
  }
}
