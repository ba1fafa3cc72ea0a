/*
 * Builds users and a passenger from fixed defaults, so a test passes only the values it checks;
 * neither kind of user has a verified email.
 */
import { Passenger, User } from '@/core/domain_models/user';

export const anonymousUser = (uid = 'anonymous-uid'): User =>
  new User({ uid, isEmailVerified: false });

export const phoneUser = (uid = 'phone-uid', phoneNumber = '+4915112345678'): User =>
  new User({ uid, isEmailVerified: false, phoneNumber });

export const passengerFixture = (id = 'passenger-1'): Passenger =>
  new Passenger({ id, phoneNumber: '+4915112345678', firstName: 'Ada', lastName: 'Lovelace' });
