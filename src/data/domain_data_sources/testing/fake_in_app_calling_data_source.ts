/*
 * Hands out a fixed calling token for any trip unless a test scripts another answer, and records
 * the trip ids asked for.
 */
import { type Result, Success } from '@/core/common';

import { type InAppCallingDataSource } from '../in_app_calling';
import { type Answer } from './scripted_answers';

export class FakeInAppCallingDataSource implements InAppCallingDataSource {
  readonly tripIds: string[] = [];
  createTokenAnswer: Answer<[string], Result<string>> = () => new Success('calling-token');

  async createToken(tripId: string): Promise<Result<string>> {
    this.tripIds.push(tripId);
    return this.createTokenAnswer(tripId);
  }
}
