import { driverRatingText, unreadBadgeText } from './trip_format';

it.each([
  [4.85, 'en', '4.9'],
  [5, 'en', '5.0'],
  [4.44, 'en', '4.4'],
  [4.45, 'en', '4.5'],
  [4.85, 'de', '4,9'],
  [5, 'fr', '5,0'],
  [null, 'de', null],
])('rating %p reads in %s %p', (rating, language, text) => {
  expect(driverRatingText(rating, language)).toBe(text);
});

it.each([
  [0, null],
  [-2, null],
  [9, '9'],
  [10, '9+'],
  [42, '9+'],
])('%i unread messages read %p', (count, text) => {
  expect(unreadBadgeText(count)).toBe(text);
});
