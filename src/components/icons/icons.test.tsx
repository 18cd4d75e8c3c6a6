import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { processColor } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import type { TestInstance } from 'test-renderer';

import {
  ChevronDown,
  ChevronLeft,
  ChevronRight,
  EmptySearch,
  Facebook,
  Home,
  HomeFilled,
  Instagram,
  KorvoNetLogo,
  Menu,
  MenuFilled,
  Refresh,
  Search,
  SearchFilled,
  SearchInputIcon,
  Share,
  ShareSmall,
  SkewedBackground,
  Twitter,
} from './index';

// react-native-svg hands colours to the native views already converted.
const paint = (colour: string) => ({ type: 0, payload: processColor(colour) });

const canvas = (): TestInstance => {
  const [svg] = screen.container.queryAll((node) => node.type === 'RNSVGSvgView');
  return svg;
};
const shapes = (type: string) => screen.container.queryAll((node) => node.type === type);

const fixedCanvases: [string, ComponentType<SvgProps>, number, number][] = [
  ['HomeFilled', HomeFilled, 24, 24],
  ['Home', Home, 24, 24],
  ['Search', Search, 24, 24],
  ['SearchFilled', SearchFilled, 24, 24],
  ['Menu', Menu, 24, 24],
  ['MenuFilled', MenuFilled, 24, 24],
  ['SearchInputIcon', SearchInputIcon, 14, 15],
  ['EmptySearch', EmptySearch, 25, 24],
  ['ChevronRight', ChevronRight, 8, 11],
  ['ChevronLeft', ChevronLeft, 7, 12],
  ['Refresh', Refresh, 16, 16],
  ['ChevronDown', ChevronDown, 34, 34],
  ['ShareSmall', ShareSmall, 14, 14],
  ['Share', Share, 20, 20],
  ['Facebook', Facebook, 45, 45],
  ['Instagram', Instagram, 45, 45],
  ['Twitter', Twitter, 45, 45],
  ['SkewedBackground', SkewedBackground, 43, 37],
];

describe('icon canvases', () => {
  it.each(fixedCanvases)('%s draws on its own canvas and is hidden from screen readers', async (_, Icon, w, h) => {
    await render(<Icon />);
    expect(canvas().props).toMatchObject({ bbWidth: w, bbHeight: h, vbWidth: w, vbHeight: h, accessible: false });
    expect(canvas()).toHaveStyle({ width: w, height: h });
  });

  it.each(fixedCanvases)('%s scales its drawing when the caller resizes it', async (_, Icon, w, h) => {
    await render(<Icon width={w * 2} height={h * 3} style={{ marginLeft: 7 }} />);
    expect(canvas().props).toMatchObject({ vbWidth: w, vbHeight: h });
    expect(canvas()).toHaveStyle({ width: w * 2, height: h * 3, marginLeft: 7 });
  });
});

describe('KorvoNetLogo', () => {
  it('is white by default on every letter', async () => {
    await render(<KorvoNetLogo height={13} />);
    const letters = shapes('RNSVGPath');
    expect(letters.length).toBeGreaterThan(0);
    for (const letter of letters) expect(letter.props.fill).toEqual(paint('#fff'));
  });

  it('paints every letter in the given fill and fits 13 high in a 100-wide box, centred', async () => {
    await render(<KorvoNetLogo width={100} height={13} fill="#D7394D" />);
    for (const letter of shapes('RNSVGPath')) expect(letter.props.fill).toEqual(paint('#D7394D'));

    const { bbWidth, bbHeight, vbWidth, vbHeight, align, meetOrSlice } = canvas().props;
    expect({ bbWidth, bbHeight, vbWidth, vbHeight, align, meetOrSlice }).toEqual({
      bbWidth: 100,
      bbHeight: 13,
      vbWidth: 198.6,
      vbHeight: 26.88,
      align: 'xMidYMid',
      meetOrSlice: 0, // meet
    });
    const scale = Math.min(bbWidth / vbWidth, bbHeight / vbHeight);
    expect(vbWidth * scale).toBeCloseTo(96, 0);
  });

  it('spans its whole drawing area, so the fitted size is the size of the lettering', async () => {
    await render(<KorvoNetLogo height={13} />);
    const coordinates = shapes('RNSVGPath').flatMap((letter) =>
      [...String(letter.props.d).matchAll(/[ML]([\d.]+) ([\d.]+)/g)].map(([, x, y]) => [Number(x), Number(y)]),
    );
    const xs = coordinates.map(([x]) => x);
    const ys = coordinates.map(([, y]) => y);
    expect([Math.min(...xs), Math.max(...xs)]).toEqual([0, 198.6]);
    expect([Math.min(...ys), Math.max(...ys)]).toEqual([0, 26.88]);
  });

  it('takes the full width of its parent when only a height is given', async () => {
    await render(<KorvoNetLogo height={13} />);
    expect(canvas()).toHaveStyle({ width: '100%', height: 13 });
  });
});

describe('caller colours', () => {
  it('ShareSmall keeps its dark grey arrow whatever colour is passed', async () => {
    await render(<ShareSmall width={14} height={14} color="#D42121" />);
    const [arrow] = shapes('RNSVGPath');
    expect(arrow.props.fill).toEqual(paint('#484C52'));
  });

  it('EmptySearch paints the magnifier and the cross in the given colour', async () => {
    await render(<EmptySearch color="#ADADAD" />);
    const strokes = shapes('RNSVGPath').map((shape) => shape.props.stroke);
    expect(strokes).toEqual([paint('#ADADAD'), paint('#ADADAD')]);
  });

  it('EmptySearch defaults to dark grey', async () => {
    await render(<EmptySearch />);
    for (const shape of shapes('RNSVGPath')) expect(shape.props.stroke).toEqual(paint('#484C52'));
  });

  describe.each([
    ['Facebook', Facebook],
    ['Instagram', Instagram],
    ['Twitter', Twitter],
  ] as const)('%s', (_, Mark) => {
    it('paints the mark #414141 by default and shows no square behind it', async () => {
      await render(<Mark />);
      const [mark] = shapes('RNSVGPath');
      expect(mark.props.fill).toEqual(paint('#414141'));

      const [square] = shapes('RNSVGRect');
      expect(square.props).toMatchObject({ x: 0.5, y: 0.741, width: 44, height: 44, rx: 8 });
      // The square has no paint of its own and inherits the canvas fill, which is none.
      expect(square.props.propList ?? []).not.toContain('fill');
      const [group] = shapes('RNSVGGroup');
      expect(group.props.fill).toBeNull();
    });

    it('paints the mark in the caller colour, and the square only when the canvas is filled', async () => {
      await render(<Mark color="#ADADAD" fill="#000000" />);
      expect(shapes('RNSVGPath')[0].props.fill).toEqual(paint('#ADADAD'));
      expect(shapes('RNSVGGroup')[0].props.fill).toEqual(paint('#000000'));
    });
  });
});
