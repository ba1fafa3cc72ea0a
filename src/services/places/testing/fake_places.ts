import { AppError, Failure, type Result, Success } from '@/core/common';
import { type Coordinate } from '@/core/domain_models/common';
import { type PlaceDetails, type SearchAddress } from '@/core/domain_models/offers';

import { type Places } from '../places';

type Answer<T> = T | Promise<T>;

/** Raised by the places double for a look-up that the test has not scripted. */
export class UnscriptedPlaceError extends AppError {
  constructor(what: string) {
    super(`No place scripted for ${what}`);
    this.name = 'UnscriptedPlaceError';
  }
}

export interface AddressQuery {
  readonly text: string;
  readonly coordinateBias: Coordinate | null;
}

/** In-memory places: tests script the answers and read the queries made. */
export class FakePlaces implements Places {
  readonly addressQueries: AddressQuery[] = [];
  readonly placeDetailsQueries: string[] = [];
  readonly coordinateQueries: Coordinate[] = [];

  findAddressesAnswer: (query: AddressQuery) => Answer<Result<SearchAddress[]>> = () =>
    new Success([]);
  /** Details by place id; an id not listed fails. */
  readonly placeDetailsById = new Map<string, PlaceDetails>();
  loadPlaceDetailsAnswer: (placeId: string) => Answer<Result<PlaceDetails>> = (placeId) => {
    const details = this.placeDetailsById.get(placeId);
    return details === undefined
      ? new Failure(new UnscriptedPlaceError(placeId))
      : new Success(details);
  };
  loadPlaceForCoordinateAnswer: (coordinate: Coordinate) => Answer<Result<PlaceDetails>> = (
    coordinate,
  ) => new Failure(new UnscriptedPlaceError(coordinate.toString()));

  async findAddresses(
    text: string,
    coordinateBias?: Coordinate | null,
  ): Promise<Result<SearchAddress[]>> {
    const query = { text, coordinateBias: coordinateBias ?? null };
    this.addressQueries.push(query);
    return this.findAddressesAnswer(query);
  }

  async loadPlaceDetails(placeId: string): Promise<Result<PlaceDetails>> {
    this.placeDetailsQueries.push(placeId);
    return this.loadPlaceDetailsAnswer(placeId);
  }

  async loadPlaceForCoordinate(coordinate: Coordinate): Promise<Result<PlaceDetails>> {
    this.coordinateQueries.push(coordinate);
    return this.loadPlaceForCoordinateAnswer(coordinate);
  }

  /** Every search answers these addresses. */
  setAddresses(addresses: SearchAddress[]): void {
    this.findAddressesAnswer = () => new Success(addresses);
  }

  /** Every reverse look-up answers this place. */
  setPlaceForCoordinate(place: PlaceDetails): void {
    this.loadPlaceForCoordinateAnswer = () => new Success(place);
  }
}
