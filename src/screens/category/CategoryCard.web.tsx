// The web's card of the category list, drawn in plain elements: a link around a picture and two
// lines of text, as a page of stories is written by hand. react-native-web's pressable, text
// and picture each listen, resolve styles or watch their box when built, and a long list builds
// and lets go a hundred cards as the reader scrolls: at a slow phone's speed that was most of a
// long scroll's work. The link opens the story in the app on a plain click and leaves the
// browser its own habits (a new tab on a modified or middle click), as the app's other story
// links do; the picture is fetched as the reader comes near it.
import { decode } from 'html-entities';
import { memo, useState, type CSSProperties, type MouseEvent } from 'react';

import { ArticleCard } from '@/components/cards/ArticleCard';
import { opensInApp } from '@/components/link/LinkPressable.shared';
import { MissingPicture, pictureAddress } from '@/components/PictureBox.shared';
import { Palette } from '@/constants/Palette';
import { textVariants } from '@/constants/textVariants';
import { articleHref } from '@/navigation/routes/webAddress';

import { sameCard, type CategoryCardProps } from './CategoryCard.shared';

type Box = { width: number | `${number}%`; height: number };
const HEADLINE_PICTURE: Box = { width: '100%', height: 240 };
const SIDE_PICTURE: Box = { width: 150, height: 112 };

function Picture({ uri, box }: { uri?: string; box: Box }) {
  const [failed, setFailed] = useState(false);
  const address = pictureAddress(uri);
  if (address === undefined || failed) return <MissingPicture style={box} />;
  return (
    <div style={{ ...PICTURE_BOX, ...box }}>
      {/* Empty: the link around the picture is named by its title, which a text here would repeat. */}
      <img src={address} alt="" loading="lazy" decoding="async" onError={() => setFailed(true)} style={FILL} />
    </div>
  );
}

function CategoryCardView({ item, onOpen }: CategoryCardProps) {
  const { slug, article } = item;
  const href = articleHref(slug);
  // A story no address can name keeps the app's own card, which opens it by a press.
  if (href === undefined) {
    return <ArticleCard type={item.type} article={article} onPress={() => onOpen(slug)} titleLevel={2} />;
  }
  const headline = item.type === 'headline';
  const follow = (event: MouseEvent<HTMLAnchorElement>) => {
    if (!opensInApp(event)) return;
    event.preventDefault();
    onOpen(slug);
  };
  const texts = (
    <div style={headline ? HEADLINE_TEXTS : ROW_TEXTS}>
      {/* No heading stands between the hero's title and the list: its titles rank just under it. */}
      <h2 dir="auto" style={headline ? HEADLINE_TITLE : ROW_TITLE}>
        {decode(article.title)}
      </h2>
      {/* Left out of the link's name, which is its title. */}
      <div aria-hidden style={DATE_LINE}>
        <span dir="auto">{article.date}</span>
        {article.duration ? <span dir="auto">{`| ${article.duration}`}</span> : null}
      </div>
    </div>
  );
  return (
    <a href={href} onClick={follow} style={headline ? HEADLINE : ROW}>
      {headline ? null : texts}
      <Picture uri={article.imgSrc} box={headline ? HEADLINE_PICTURE : SIDE_PICTURE} />
      {headline ? texts : null}
    </a>
  );
}

type Variant = {
  fontFamily: string;
  fontSize: number;
  lineHeight: number;
  fontWeight?: 'bold';
  letterSpacing?: number;
  color?: string;
};

/** A text variant of the app's table, as the browser's own style. */
const textStyle = ({ lineHeight, color = Palette.black, ...variant }: Variant): CSSProperties => ({
  ...variant,
  margin: 0,
  lineHeight: `${lineHeight}px`,
  color,
  overflowWrap: 'break-word',
});

const LINK: CSSProperties = {
  display: 'flex',
  // The focus ring is drawn on a layer over the link's own box.
  position: 'relative',
  color: Palette.black,
  textDecoration: 'none',
};
// The measures of the app's story cards.
const HEADLINE: CSSProperties = { ...LINK, flexDirection: 'column', width: '100%' };
const ROW: CSSProperties = { ...LINK, flexDirection: 'row', alignItems: 'flex-start', gap: 12 };
const HEADLINE_TEXTS: CSSProperties = { paddingTop: 10 };
const ROW_TEXTS: CSSProperties = { flex: 1, minWidth: 0 };
const HEADLINE_TITLE = textStyle(textVariants.h2);
const ROW_TITLE = textStyle(textVariants.h3);
const DATE_LINE: CSSProperties = { ...textStyle(textVariants.dateAndTime), display: 'flex', gap: 5 };
const PICTURE_BOX: CSSProperties = { flexShrink: 0, overflow: 'hidden', backgroundColor: Palette.gray50 };
const FILL: CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: 'cover', border: 0 };

export const CategoryCard = memo(CategoryCardView, sameCard);
