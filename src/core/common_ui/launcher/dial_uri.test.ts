import { dialUri } from '..';

describe('dialUri', () => {
  it.each([
    ['+49 30 1234-567', 'tel://+49301234567'],
    ['(030) 123.45.67', 'tel://0301234567'],
    ['112', 'tel://112'],
    ['+123456789012345', 'tel://+123456789012345'],
  ])('dials %p as %p', (number, uri) => {
    expect(dialUri(number)).toBe(uri);
  });

  it.each([
    ['12'],
    ['+1234567890123456'],
    ['030 123 ext 4'],
    ['+49+30123'],
    ['123;calls'],
    ['javascript:alert(1)'],
    [''],
    [null],
    [undefined],
  ])('refuses %p', (number) => {
    expect(dialUri(number)).toBeNull();
  });
});
