/*
 * Wraps two slow lookups so that rapid movement of the map does not start one for each position.
 * Each class passes its input to a switch-mapping pipeline with a quiet period, runs the async
 * work for the input that remains, and hands the Result to the callback given with the call.
 * Errors become Failure values, so a throw does not reach the pipeline. The owner must call
 * dispose when finished.
 */
import { from } from 'rxjs';

import {
  AppError,
  Failure,
  type Result,
  Success,
  SwitchMapperMixin,
  toAppError,
} from '@/core/common';
import {
  type Coordinate,
  OfferCompareRequest,
  OfferIterableExt,
  type PlaceDetails,
} from '@/core/domain_models';
import { type OffersRepo } from '@/data/domain_repositories';

import {
  type OfferRecalculationState,
  type RecalculationRequest,
  RecalculationResponse,
} from '../models';
import { type LoadPlaceForCoordinate as LoadPlaceUseCase } from './ride_dependencies';

const LOAD_PLACE_QUIET_MS = 400;

/** Reverse geocoding of the map centre: only the newest coordinate after 400 ms of quiet. */
export class LoadPlaceForCoordinate {
  private readonly pipeline = new SwitchMapperMixin<Coordinate, Result<PlaceDetails>>();

  constructor(private readonly useCase: LoadPlaceUseCase) {}

  call(coordinate: Coordinate, emitResult: (result: Result<PlaceDetails>) => void): void {
    this.pipeline.switchMap(
      coordinate,
      LOAD_PLACE_QUIET_MS,
      (input) => from(this.load(input)),
      emitResult,
    );
  }

  // A geocoder that throws gives a failure, so the confirmation does not wait for ever.
  private async load(coordinate: Coordinate): Promise<Result<PlaceDetails>> {
    try {
      // The await matters: returning the bare promise would let a rejection pass by this catch.
      return await this.useCase.call(coordinate);
    } catch (error) {
      return new Failure(toAppError(error));
    }
  }

  dispose(): void {
    this.pipeline.dispose();
  }
}

const RECALCULATE_QUIET_MS = 1_000;

type RecalculationResult = Result<RecalculationResponse>;

/** A recalculation that could not be done, with the state that tells the passenger why. */
export class RecalculationFailure extends AppError {
  /**
   * The state travels on the error itself, so the receiver can read it without parsing the
   * message.
   */
  constructor(readonly state: OfferRecalculationState) {
    super(`Offer recalculation failed: ${state}`);
    this.name = 'RecalculationFailure';
  }
}

/** Re-quotes the selected product at a moved pickup: only the newest after 1 s of quiet. */
export class RecalculateOffer {
  private readonly pipeline = new SwitchMapperMixin<RecalculationRequest, RecalculationResult>();

  constructor(
    private readonly loadPlace: LoadPlaceUseCase,
    private readonly offersRepo: OffersRepo,
  ) {}

  call(request: RecalculationRequest, emitResult: (result: RecalculationResult) => void): void {
    this.pipeline.switchMap(
      request,
      RECALCULATE_QUIET_MS,
      (input) => from(this.work(input)),
      emitResult,
    );
  }

  private async work(request: RecalculationRequest): Promise<RecalculationResult> {
    const fail = (state: OfferRecalculationState) =>
      new Failure<RecalculationResponse, RecalculationFailure>(new RecalculationFailure(state));
    try {
      // Each step needs the one before: the coordinate gives a place, the place a comparison on
      // the one requested platform, and that an offer. A comparison without the product gives
      // pickupUnavailable; an earlier missing value gives couldNotSetLocation.
      const place = (await this.loadPlace.call(request.pickupCoordinate)).valueOrNull;
      if (place === null) return fail('couldNotSetLocation');
      const compare = (
        await this.offersRepo.compareOffersSync(
          new OfferCompareRequest({ pickup: place, dropOff: request.dropOff }),
          [request.platformId],
        )
      ).valueOrNull;
      if (compare === null) return fail('couldNotSetLocation');
      const offer = OfferIterableExt.findByProductId(compare.offers, request.productId);
      if (offer === null) return fail('pickupUnavailable');
      // The requestId comes from this new comparison and belongs with the offer returned here, not
      // with the one selected before.
      return new Success(
        new RecalculationResponse({ placeDetails: place, offer, requestId: compare.requestId }),
      );
    } catch {
      // A throw from any step ends in the same state as a missing place, and the error itself is
      // not kept.
      return fail('couldNotSetLocation');
    }
  }

  dispose(): void {
    this.pipeline.dispose();
  }
}
