/** @phones ios android */
import { describe, expect, it } from '@jest/globals';
import { StackActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ArticleScreen } from './ArticleScreen';
import { withDemoService } from '../../../test/demoService';
import { bodyReportsSize } from '../../../test/frames';
import { render } from '../../../test/render';

withDemoService();

const STORIES = [
  'nje-dite-e-gjate-ne-kuvend-kronika-e-plote',
  'qeveria-opozita-arrijne-marreveshje-per-reformen-zgjedhore',
  'intervista/ministri?pjesa=2#fundi',
];
const FIRST_TITLE = 'Kuvend: kronika e plotë';
const LAST_TITLE = 'Intervista: ministri flet';

const ArticleRoute = ArticleScreen as unknown as ComponentType;

/** The documents of the story bodies that hold a web view. */
const bodies = () =>
  screen.container
    .queryAll((node) => node.type === 'RNCWebView' && node.props.testID === 'article-body')
    .map((node) => (node.props.source as { html: string }).html);
const storiesWithWebViews = () => new Set(bodies()).size;
const webViews = () => screen.container.queryAll((node) => node.type === 'RNCWebView').length;

describe('a stack of stories on a phone', () => {
  it('keeps web views only for the story on top and the one below it, and rebuilds a story Back reaches', async () => {
    const [first, ...others] = STORIES;
    const { navigation } = await render(<ArticleRoute />, {
      in: 'homeStack',
      at: { name: 'Article', params: { slug: first } },
    });
    await waitFor(() => expect(storiesWithWebViews()).toBe(1));
    // Each story's ad comes once its body has its height.
    await bodyReportsSize();
    for (const slug of others) {
      const below = bodies().at(-1);
      await act(async () => navigation.dispatch(StackActions.push('Article', { slug })));
      await waitFor(() => expect(bodies().at(-1)).not.toBe(below));
      await bodyReportsSize();
    }
    // The body on top is in: the first story's page went when the third was pushed.
    await waitFor(() => expect(bodies().some((html) => html.includes(LAST_TITLE))).toBe(true));
    expect(storiesWithWebViews()).toBe(2);
    expect(webViews()).toBe(4);

    await act(async () => navigation.goBack());
    await waitFor(() => expect(bodies().some((html) => html.includes(FIRST_TITLE))).toBe(true));
    await bodyReportsSize();
    expect(storiesWithWebViews()).toBe(2);
    expect(webViews()).toBe(4);
  });
});
