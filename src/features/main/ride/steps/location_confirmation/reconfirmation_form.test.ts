import { Executing, type Execution, Failed, Idle } from '@/core/common';
import { type OfferRecalculationState } from '@/features/main/ride/models';

import { reconfirmationForm } from './reconfirmation_form';

const idle = new Idle();
const running = new Executing();
const failedWith = (message?: string) =>
  new Failed(message === undefined ? undefined : new Error(message));

describe('reconfirmationForm', () => {
  it.each<[string, OfferRecalculationState, Execution, boolean, object]>([
    [
      'fresh step',
      'none',
      idle,
      false,
      { banner: null, button: 'confirm', isButtonEnabled: true, showsPrice: true },
    ],
    [
      'recalculating',
      'executing',
      idle,
      false,
      { button: 'confirm', isButtonEnabled: false, showsLoader: true, showsPrice: false },
    ],
    [
      'recalculating again',
      'retrying',
      idle,
      false,
      { button: 'retryRecalculation', isButtonEnabled: false, showsLoader: true },
    ],
    [
      'new price',
      'succeeded',
      idle,
      false,
      { button: 'confirm', isButtonEnabled: true, showsPrice: true },
    ],
    [
      'pickup unavailable',
      'pickupUnavailable',
      idle,
      false,
      {
        banner: { type: 'warning', text: 'pickupUnavailable' },
        button: 'confirm',
        isButtonEnabled: false,
      },
    ],
    [
      'location not set, booking failed too',
      'couldNotSetLocation',
      failedWith('Card declined'),
      false,
      {
        banner: { type: 'warning', text: 'couldNotSetLocation' },
        button: 'retryRecalculation',
        isButtonEnabled: true,
      },
    ],
    [
      'booking failed with a message',
      'none',
      failedWith('Card declined'),
      false,
      {
        banner: { type: 'error', message: 'Card declined' },
        button: 'retrySelection',
        isButtonEnabled: true,
        showsPrice: false,
      },
    ],
    [
      'booking failed without a message',
      'none',
      failedWith(),
      false,
      { banner: { type: 'error', message: null }, button: 'retrySelection' },
    ],
    [
      'booking retried',
      'none',
      running,
      true,
      { banner: null, button: 'retrySelection', isButtonEnabled: false, isBlocked: true },
    ],
    [
      'booking running',
      'none',
      running,
      false,
      { button: 'confirm', isButtonEnabled: false, isBlocked: true },
    ],
  ])('%s', (_, recalculation, selection, retry, expected) => {
    expect(reconfirmationForm(recalculation, selection, retry)).toMatchObject(expected);
  });
});
