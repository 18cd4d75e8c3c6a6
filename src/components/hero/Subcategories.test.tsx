import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { queryKeys } from '@/api/queryKeys';
import { Palette } from '@/constants/Palette';

import { Subcategories, type SubcategoryPress } from './Subcategories';
import { answerHeld, contentRequests, withDemoService } from '../../../test/demoService';
import { render, settled } from '../../../test/render';

const demo = withDemoService();

const draw = (onPress?: SubcategoryPress) => render(<Subcategories onPress={onPress} />);

const tagLabels = () => screen.queryAllByRole('button').map((tag) => tag.props.accessibilityLabel as string);

describe('Subcategories', () => {
  it('holds a 56-high black band with a spinner until menu 33263 answers, then its tags in order', async () => {
    demo().setFault('menu/33263', { hold: true, times: 1 });
    await draw();
    const spinner = screen.getByLabelText('Loading sub-categories');
    expect(StyleSheet.flatten(spinner.parent?.props.style)).toMatchObject({
      height: 56,
      backgroundColor: Palette.black,
    });
    expect(tagLabels()).toEqual([]);

    await answerHeld(demo());
    await screen.findByRole('button', { name: 'politikë' });
    expect(screen.queryByLabelText('Loading sub-categories')).toBeNull();
    expect(tagLabels()).toEqual(['politikë', 'kulturë', 'futboll', 'shëndet', 'ekonomi', 'teknologji']);
    const requests = contentRequests(demo(), 'menu/');
    expect(requests.map((r) => r.path)).toEqual(['/wp-json/app/v1/menu/33263']);
  });

  it('puts the fixed " të fundit " label first, in bold white, not tappable', async () => {
    await draw(jest.fn());
    await screen.findByRole('button', { name: 'politikë' });
    const label = screen.getByText('të fundit');
    expect(label.props.children).toBe(' të fundit ');
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      fontFamily: 'ObjectSans-Bold',
      fontSize: 12,
      fontWeight: 'bold',
      color: Palette.white,
    });
    expect(tagLabels()).not.toContain(' të fundit ');
  });

  it('lower-cases labels by the default mapping and reports the title as sent, with the slug', async () => {
    demo().setFault('menu/33263', {
      json: [
        { title: 'ËSHTË E VËRTETË', slug: 'e-vertete' },
        { title: 'Tom &amp; Jerry', slug: 'tom' },
      ],
    });
    const onPress = jest.fn();
    await draw(onPress);
    await fireEvent.press(await screen.findByRole('button', { name: 'është e vërtetë' }));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({}), 'e-vertete', 'ËSHTË E VËRTETË');
    // Labels are not entity-decoded.
    expect(tagLabels()).toEqual(['është e vërtetë', 'tom &amp; jerry']);
  });

  it('does nothing on a tap without onPress', async () => {
    await draw();
    await fireEvent.press(await screen.findByRole('button', { name: 'futboll' }));
    expect(screen.getByRole('button', { name: 'futboll' })).toBeOnTheScreen();
  });

  it.each([
    ['an empty menu', { json: [] }],
    ['a server error', { status: 500 }],
    ['a body that is not JSON', { body: 'Fatal error' }],
    ['a body that is no list', { json: { title: 'x' } }],
  ])('draws no band at all after %s', async (_, fault) => {
    demo().setFault('menu/33263', fault);
    await draw(jest.fn());
    await settled();
    await waitFor(() => expect(screen.queryByLabelText('Loading sub-categories')).toBeNull());
    expect(screen.toJSON()).toBeNull();
  });

  it('stays out of sight while a failed menu is asked again, and shows its tags once it answers', async () => {
    demo().setFault('menu/33263', { status: 500, times: 1 });
    const { client } = await draw(jest.fn());
    await settled();
    await waitFor(() => expect(screen.toJSON()).toBeNull());

    demo().setFault('menu/33263', { hold: true, times: 1 });
    const refetched = client.refetchQueries({ queryKey: queryKeys.main.menuById('33263') });
    await waitFor(() => expect(contentRequests(demo(), 'menu/')).toHaveLength(2));
    expect(screen.toJSON()).toBeNull();

    await answerHeld(demo());
    await act(() => refetched);
    await screen.findByRole('button', { name: 'politikë' });
    expect(screen.getByText('të fundit')).toBeOnTheScreen();
  });
});
