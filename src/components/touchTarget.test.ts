import { hitSlopFor, MIN_TOUCH_TARGET } from './touchTarget';

describe('hitSlopFor', () => {
  it.each<[string, number, number]>([
    ['the small share circle', 36, 36],
    ['the share pill', 86, 28],
    ['the back button', 32, 32],
    ['a sub-category pill', 60, 25],
    ['an odd size', 33, 17],
    ['a control already large enough', 48, 50],
  ])('grows %s to at least the touch area, never less than drawn', (_, width, height) => {
    const slop = hitSlopFor(width, height);
    expect(width + slop.left! + slop.right!).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    expect(height + slop.top! + slop.bottom!).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    expect(Object.values(slop).every((inset) => inset >= 0 && inset <= MIN_TOUCH_TARGET / 2)).toBe(true);
  });

  it('adds nothing where the drawn control is large enough', () => {
    expect(hitSlopFor(44, 60)).toEqual({ left: 0, right: 0, top: 0, bottom: 0 });
  });
});
