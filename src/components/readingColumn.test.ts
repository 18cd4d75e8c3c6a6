import { nextReadingColumn, readingColumnFor, type ReadingColumn } from './readingColumn';

describe('readingColumnFor', () => {
  it.each<[string, number, ReadingColumn]>([
    ['a small phone', 320, { windowClass: 'phone', width: 320, drawerWidth: 320 / 1.4 }],
    ['a phone', 390, { windowClass: 'phone', width: 390, drawerWidth: 390 / 1.4 }],
    ['just under the wide class', 699, { windowClass: 'phone', width: 699, drawerWidth: 400 }],
    ['a phone turned sideways', 844, { windowClass: 'wide', width: 640, drawerWidth: 400 }],
    ['a tablet', 820, { windowClass: 'wide', width: 640, drawerWidth: 400 }],
    ['a desktop', 1280, { windowClass: 'wide', width: 640, drawerWidth: 400 }],
  ])('lays out %s', (_, windowWidth, expected) => {
    expect(readingColumnFor(windowWidth)).toEqual(expected);
  });
});

describe('nextReadingColumn', () => {
  it('keeps a phone at its first width and measures again only when the class changes', () => {
    const phone = nextReadingColumn(undefined, 390);
    expect(nextReadingColumn(phone, 412)).toBe(phone);
    const turned = nextReadingColumn(phone, 844);
    expect(turned).toMatchObject({ windowClass: 'wide', width: 640 });
    expect(nextReadingColumn(turned, 1280)).toBe(turned);
    expect(nextReadingColumn(turned, 412)).toEqual(readingColumnFor(412));
  });
});
