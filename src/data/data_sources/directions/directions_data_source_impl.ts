/*
 * Turns a coordinate into a place and a directions request into one route, taking the first entry
 * of the API's answer in both cases. Failures are logged and returned as results. The geocode
 * leaves that to loggedCall, while the directions do it themselves, since a status other than OK
 * is returned as an exception object that is never thrown.
 */
import {
  AppError,
  Failure,
  isBlank,
  type Result,
  stackOf,
  Success,
  textOf,
  toAppError,
} from '@/core/common';
import { Level, logger } from '@/core/common_ui';
import { type Coordinate } from '@/core/domain_models/common';
import {
  type DirectionsRequest,
  type DirectionsRoute,
  DirectionStatus,
} from '@/core/domain_models/directions';
import { PlaceDetails } from '@/core/domain_models/offers';
import { type DirectionsDataSource } from '@/data/domain_data_sources';

import { type ApiService } from '../api_service';
import { loggedCall } from '../common/logged_call';

/** A directions answer whose status is not OK. */
export class DirectionsException extends AppError {
  /** False when the answer had no error message; `message` is then empty. */
  readonly hasMessage: boolean;

  constructor(
    readonly code: DirectionStatus,
    message: string | null,
  ) {
    // A missing message becomes an empty text here; `hasMessage` keeps it apart from a message
    // that really was empty.
    super(message ?? '');
    this.name = 'DirectionsException';
    this.hasMessage = message !== null;
  }

  /** The answer's error message, or null when it had none. */
  get messageOrNull(): string | null {
    return this.hasMessage ? this.message : null;
  }

  override toString(): string {
    return (
      'DirectionsException(\n' +
      `code: ${DirectionStatus.format(this.code)},\n` +
      `message: ${textOf(this.messageOrNull)},\n` +
      ')'
    );
  }
}

export class DirectionsDataSourceImpl implements DirectionsDataSource {
  constructor(private readonly apiService: ApiService) {}

  loadPlaceForCoordinate(coordinate: Coordinate): Promise<Result<PlaceDetails>> {
    return loggedCall(Level.SEVERE, 'Could not get the reverse geocode', async () => {
      // An empty answer leaves `first` undefined. Throwing inside the callback lets loggedCall log
      // it and return the failure.
      const [first] = await this.apiService.reverseGeocode(coordinate);
      if (first === undefined) throw new RangeError('The reverse geocode has no result');
      const { address, formattedAddress } = first;
      const countryCode = address.countryCode;
      // Rejects null, undefined and blank codes such as "   "; below this check the code is a
      // non-blank string.
      if (countryCode == null || isBlank(countryCode))
        throw new Error('The address has no country code');
      return new PlaceDetails({
        coordinate: first.coordinate,
        name: PlaceDetails.placeDetailsName(formattedAddress, address.name, address.addressLine1),
        address: formattedAddress,
        countryCode,
        city: address.city,
        country: address.country,
        state: address.state,
        zipCode: address.zipCode,
      });
    });
  }

  async loadDirections(request: DirectionsRequest): Promise<Result<DirectionsRoute>> {
    let status: DirectionStatus;
    let route: DirectionsRoute | undefined;
    let errorMessage: string | null;
    try {
      const directions = await this.apiService.directions(request);
      status = directions.status;
      errorMessage = directions.errorMessage;
      // This branch returns or throws, so only other statuses get past the try block.
      if (status === DirectionStatus.ok) {
        route = directions.routes[0];
        // Thrown inside the try, so the catch logs it and returns it as a failure.
        if (route === undefined) throw new RangeError('The directions answer has no routes');
        return new Success(route);
      }
    } catch (error) {
      logger.warning('Could not load directions', error, stackOf(error));
      return new Failure<DirectionsRoute>(toAppError(error));
    }
    // `status` and `errorMessage` are set by now, because the catch returns after any error.
    const failure = new DirectionsException(status, errorMessage);
    logger.warning('Could not load directions', failure);
    return new Failure<DirectionsRoute>(failure);
  }
}
