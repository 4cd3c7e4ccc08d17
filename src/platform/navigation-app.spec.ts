/*
 * Checks which inputs count as a position and how an accepted one is written into the link.
 */
import { geoLink, validDestination } from './navigation-app';

describe('validDestination', () => {
  // The limits themselves are allowed, as -90 and 180 show. `1e3` fails on its form before its
  // size matters, and `true` is refused although `Number(true)` would give 1.
  it.each<[unknown, unknown, object | null]>([
    [45.76, 4.85, { latitude: 45.76, longitude: 4.85 }],
    ['45.76', ' -4.5 ', { latitude: 45.76, longitude: -4.5 }],
    [-90, 180, { latitude: -90, longitude: 180 }],
    [90.1, 4.85, null],
    [45.76, -180.5, null],
    [NaN, 4.85, null],
    [Infinity, 4.85, null],
    ['45.76?q=evil', 4.85, null],
    ['1e3', 4.85, null],
    ['', 4.85, null],
    [undefined, 4.85, null],
    [true, 4.85, null],
  ])('(%j, %j) gives %j', (latitude, longitude, destination) => {
    expect(validDestination(latitude, longitude)).toEqual(destination);
  });
});

describe('geoLink', () => {
  // Converted to text directly, 0.0000001 would read `1e-7`; seven fixed decimals keep it plain,
  // while 2 goes from `2.0000000` back to `2`.
  it.each([
    [{ latitude: 45.76, longitude: 4.85 }, 'geo:45.76,4.85?q=45.76,4.85'],
    [
      { latitude: -33.8688197, longitude: 151.2092955 },
      'geo:-33.8688197,151.2092955?q=-33.8688197,151.2092955',
    ],
    [{ latitude: 0.0000001, longitude: 2 }, 'geo:0.0000001,2?q=0.0000001,2'],
  ])('%j gives %s', (destination, link) => {
    expect(geoLink(destination)).toBe(link);
  });
});
