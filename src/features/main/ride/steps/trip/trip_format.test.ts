import { driverRatingText, unreadBadgeText } from './trip_format';

it.each([
  [4.85, '4.9'],
  [5, '5.0'],
  [4.44, '4.4'],
  [4.45, '4.5'],
  [null, null],
])('rating %p reads %p', (rating, text) => {
  expect(driverRatingText(rating)).toBe(text);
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
