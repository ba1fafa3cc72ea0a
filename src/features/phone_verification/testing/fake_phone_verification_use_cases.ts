import { type Result, Success } from '@/core/common';
import { type Coordinate } from '@/core/domain_models/common';
import { type PlaceDetails } from '@/core/domain_models/offers';
import { type PhoneNumber, type SmsCheck } from '@/core/domain_models/user';
import { FakeUserAuthDataSource } from '@/data/domain_data_sources/testing';
import { SignInWithPhoneNumberUseCase, VerifyPhoneNumberUseCase } from '@/data/use_cases/login';

import { type PhoneVerificationUseCases } from '../phone_verification_view_model';

/**
 * The sign-in use cases over an in-memory identity: tests answer each code request through
 * `answerLastRequest` and script the sign-in on `auth`.
 */
export class FakePhoneVerificationUseCases implements PhoneVerificationUseCases {
  readonly auth = new FakeUserAuthDataSource();
  /** Answer of the country look-up; null leaves it pending until `answerCountry`. */
  countryAnswer: Result<string> | null = new Success('DE');
  countryCalls = 0;
  readonly placeQueries: Coordinate[] = [];
  placeAnswer: Result<PlaceDetails> | null = null;
  private pendingCountry: ((result: Result<string>) => void) | null = null;

  readonly getCountryCode = {
    call: (): Promise<Result<string>> => {
      this.countryCalls++;
      if (this.countryAnswer !== null) return Promise.resolve(this.countryAnswer);
      return new Promise((resolve) => {
        this.pendingCountry = resolve;
      });
    },
  };

  readonly verifyPhoneNumber = new VerifyPhoneNumberUseCase(this.auth);
  readonly signInWithPhoneNumber = new SignInWithPhoneNumberUseCase(this.auth);

  readonly loadPlaceForCoordinate = {
    call: async (coordinate: Coordinate): Promise<Result<PlaceDetails>> => {
      this.placeQueries.push(coordinate);
      if (this.placeAnswer === null) throw new Error('no place scripted');
      return this.placeAnswer;
    },
  };

  answerCountry(result: Result<string>): void {
    this.pendingCountry?.(result);
    this.pendingCountry = null;
  }

  /** The numbers of the code requests, in order. */
  get requestedNumbers(): PhoneNumber[] {
    return this.auth.verifications.map((v) => v.phoneNumber);
  }

  answerLastRequest(result: Result<SmsCheck>): void {
    const last = this.auth.verifications.at(-1);
    if (last === undefined) throw new Error('no code was requested');
    last.onResult(result);
  }
}
