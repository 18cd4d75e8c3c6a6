import { assert, integer, property } from 'fast-check';
import { Dimensions } from 'react-native';

import { carouselGeometry, carouselIndex, carouselOffsetOf, screenCarouselGeometry } from './carouselGeometry';

describe('carouselGeometry', () => {
  it.each([
    [400, 280, 290],
    [390, 273, 283],
    [1000, 700, 710],
  ])('a screen %p wide gives cards %p wide resting every %p', (screen, cardWidth, interval) => {
    const geometry = carouselGeometry(screen);
    expect(geometry.cardWidth).toBeCloseTo(cardWidth, 9);
    expect(geometry.interval).toBeCloseTo(interval, 9);
    expect(geometry.gap).toBe(10);
  });
});

describe('carouselIndex', () => {
  const { interval } = carouselGeometry(400);

  it.each([
    [0, 0],
    [144, 0],
    [145, 1], // exactly half way rounds up
    [290, 1],
    [430, 1],
    [435, 2],
    [870, 3],
  ])('offset %p on a 400-wide screen is card %p', (offset, index) => {
    expect(carouselIndex(offset, interval, 10)).toBe(index);
  });

  it.each([
    ['an overscroll before the first card', -200, 0],
    ['an overscroll past the last card', 5000, 3],
    ['a non-number offset', Number.NaN, 0],
  ])('stays on a card for %s', (_, offset, index) => {
    expect(carouselIndex(offset, interval, 4)).toBe(index);
  });

  it('is 0 for an empty carousel or a zero interval', () => {
    expect(carouselIndex(500, interval, 0)).toBe(0);
    expect(carouselIndex(500, 0, 5)).toBe(0);
  });

  it('finds again the card whose dot scrolled the list, on any screen', () => {
    assert(
      property(integer({ min: 200, max: 2000 }), integer({ min: 0, max: 49 }), (screen, i) => {
        const geometry = carouselGeometry(screen);
        expect(carouselIndex(carouselOffsetOf(i, geometry), geometry.interval, 50)).toBe(i);
      }),
    );
  });
});

describe('carouselOffsetOf', () => {
  it.each([
    [0, 0],
    [1, 290],
    [3, 870],
  ])('dot %p of a 400-wide screen scrolls to %p', (index, offset) => {
    expect(carouselOffsetOf(index, carouselGeometry(400))).toBeCloseTo(offset, 9);
  });
});

describe('screenCarouselGeometry', () => {
  it('reads the screen (not the window) once and keeps that geometry afterwards', () => {
    const get = jest.spyOn(Dimensions, 'get');
    get.mockImplementation((dim) => ({ width: dim === 'screen' ? 400 : 123, height: 800, scale: 1, fontScale: 1 }));
    const first = screenCarouselGeometry();
    get.mockImplementation(() => ({ width: 1000, height: 800, scale: 1, fontScale: 1 }));
    expect(screenCarouselGeometry()).toBe(first);
    expect(first.cardWidth).toBeCloseTo(280, 9);
    get.mockRestore();
  });
});
