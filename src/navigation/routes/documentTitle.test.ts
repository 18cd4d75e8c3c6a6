import { documentTitleOf } from './documentTitle';

describe('documentTitleOf', () => {
  it.each<[string, { title?: string } | undefined, { name: string; params?: object } | undefined, string]>([
    ['home', { title: '' }, { name: 'Home' }, 'KorvoNet'],
    ['no route yet', undefined, undefined, 'KorvoNet'],
    [
      'an article, its story decoded',
      { title: 'Qeveria &amp; opozita' },
      { name: 'Article', params: { slug: 'q' } },
      'Qeveria & opozita – KorvoNet',
    ],
    ['an article still loading', { title: '' }, { name: 'Article', params: { slug: 'q' } }, 'KorvoNet'],
    ['a category', { title: '' }, { name: 'Category', params: { slug: 'sport' } }, 'sport – KorvoNet'],
    ['a category without a slug', { title: '' }, { name: 'Category' }, 'KorvoNet'],
    [
      'a category that does not exist',
      { title: 'Kategoria nuk u gjet.' },
      { name: 'Category', params: { slug: 'nuk-ekziston' } },
      'Kategoria nuk u gjet. – KorvoNet',
    ],
    [
      'a story that does not exist',
      { title: 'Artikulli nuk u gjet.' },
      { name: 'Article', params: { slug: 'nuk-ekziston' } },
      'Artikulli nuk u gjet. – KorvoNet',
    ],
    ['search', { title: '' }, { name: 'Search' }, 'Kërko – KorvoNet'],
    ['the gallery', { title: '' }, { name: 'Gallery' }, 'KorvoNet'],
  ])('names the tab for %s', (_, options, route, expected) => {
    expect(documentTitleOf(options, route)).toBe(expected);
  });
});
