import { fireEvent, render, screen } from '@testing-library/react-native';

import { ArticleCard } from './ArticleCard';
import { ArticleDateDuration } from './ArticleDateDuration';
import type { CardArticle } from './CardArticle';

const article: CardArticle = {
  title: 'Vjen &#8220;Dita&#8221; e Veres &amp; plazhet',
  date: '12 Korrik 2024',
  duration: '',
  imgSrc: 'https://cdn.example.test/plazhi.jpg',
  shareUrl: 'https://korvonet.example.test/plazhi',
};
const shownTitle = 'Vjen “Dita” e Veres & plazhet';

// The picture boxes: a picture, or the placeholder of a story without one.
const images = () =>
  screen.container.queryAll(
    (node) => typeof node.type === 'string' && (node.type === 'Image' || node.props.testID === 'missing-picture'),
  );

describe.each(['headline', 'default', undefined])('ArticleCard, type %s', (type) => {
  it('shows the decoded title and names the button with it', async () => {
    await render(<ArticleCard type={type} article={article} onPress={jest.fn()} />);
    expect(screen.getByText(shownTitle)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: shownTitle })).toBeOnTheScreen();
    expect(screen.queryByText(/&amp;|&#8220;/)).toBeNull();
  });

  it('hands the very record it was given to onPress, title undecoded', async () => {
    const onPress = jest.fn();
    await render(<ArticleCard type={type} article={article} onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: shownTitle }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress.mock.calls[0][0]).toBe(article);
    expect(onPress.mock.calls[0][0].title).toBe('Vjen &#8220;Dita&#8221; e Veres &amp; plazhet');
  });

  it('shows the date alone when the duration is empty', async () => {
    await render(<ArticleCard type={type} article={article} onPress={jest.fn()} />);
    expect(screen.getByText('12 Korrik 2024')).toBeOnTheScreen();
    expect(screen.queryByText('|')).toBeNull();
  });
});

describe('ArticleCard image box', () => {
  it.each([
    ['an address', 'https://cdn.example.test/plazhi.jpg'],
    ['an empty address', ''],
    ['no address', undefined],
  ])('headline keeps a full-width box 240 high with %s', async (_, imgSrc) => {
    await render(<ArticleCard type="headline" article={{ ...article, imgSrc }} onPress={jest.fn()} />);
    const [image] = images();
    expect(image).toHaveStyle({ width: '100%', height: 240 });
  });

  it('headline puts the image above the title', async () => {
    await render(<ArticleCard type="headline" article={article} onPress={jest.fn()} />);
    const card = screen.getByRole('button', { name: shownTitle });
    expect(card.children[0]).toBe(images()[0]);
  });

  it('default form is a row with the text first and the 150 x 112 image on the right', async () => {
    await render(<ArticleCard article={{ ...article, imgSrc: '' }} onPress={jest.fn()} />);
    const card = screen.getByRole('button', { name: shownTitle });
    expect(card).toHaveStyle({ flexDirection: 'row' });
    const [image] = images();
    expect(image).toHaveStyle({ width: 150, height: 112 });
    expect(card.children[card.children.length - 1]).toBe(image);
  });

  it('shows an empty title when the record has none', async () => {
    const untitled = { ...article, title: undefined } as unknown as CardArticle;
    await render(<ArticleCard article={untitled} onPress={jest.fn()} />);
    expect(screen.getByRole('button')).toBeOnTheScreen();
    expect(screen.getByText('12 Korrik 2024')).toBeOnTheScreen();
  });
});

describe('ArticleDateDuration', () => {
  it('shows the date, the bar and the duration when there is a duration', async () => {
    await render(<ArticleDateDuration date="12 Korrik 2024" duration="3 min" />);
    expect(screen.getByText('12 Korrik 2024')).toBeOnTheScreen();
    expect(screen.getByText('|')).toBeOnTheScreen();
    expect(screen.getByText('3 min')).toBeOnTheScreen();
  });

  it('shows the date alone when the duration is empty', async () => {
    await render(<ArticleDateDuration date="12 Korrik 2024" duration="" />);
    expect(screen.getByText('12 Korrik 2024')).toHaveStyle({ fontFamily: 'DMSans-Regular', color: '#717171' });
    expect(screen.queryByText('|')).toBeNull();
  });
});
