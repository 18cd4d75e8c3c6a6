// The web's card of the category list, drawn in plain elements: a link holding a title, a date
// line and a picture, as a page of stories is written by hand. react-native-web's pressable, text
// and picture each listen, resolve styles or watch their box when built, and a long list builds
// and lets go a hundred cards as the reader scrolls: at a slow phone's speed that was most of a
// long scroll's work. The cards take their look from one style sheet (categoryListStyle.web.ts)
// rather than from styles of their own, which the browser would set and match element by
// element. The link opens the story in the app on a plain click and leaves the browser its own
// habits (a new tab on a modified or middle click), as the app's other story links do; the
// picture is fetched as the reader comes near it.
import { decode } from 'html-entities';
import { memo, useState, type MouseEvent } from 'react';

import { ArticleCard } from '@/components/cards/ArticleCard';
import { opensInApp } from '@/components/link/LinkPressable.shared';
import { MissingPicture, pictureAddress } from '@/components/PictureBox.shared';
import { articleHref } from '@/navigation/routes/webAddress';

import { sameCard, type CategoryCardProps } from './CategoryCard.shared';
import { CARD_CLASS } from './categoryListStyle.web';

// A block that comes back into reach builds its cards again: their addresses are written once.
const HREFS_KEPT = 1000;
const hrefs = new Map<string, string | undefined>();
function hrefOf(slug: string): string | undefined {
  if (hrefs.has(slug)) return hrefs.get(slug);
  if (hrefs.size >= HREFS_KEPT) hrefs.clear();
  const href = articleHref(slug);
  hrefs.set(slug, href);
  return href;
}

const MISSING_FILL = { width: '100%', height: '100%' } as const;

function Picture({ uri }: { uri?: string }) {
  const [failed, setFailed] = useState(false);
  const address = pictureAddress(uri);
  if (address === undefined || failed) {
    return (
      <div className={CARD_CLASS.picture}>
        <MissingPicture style={MISSING_FILL} />
      </div>
    );
  }
  return (
    // Empty: the link around the picture is named by its title, which a text here would repeat.
    <img
      className={CARD_CLASS.picture}
      src={address}
      alt=""
      loading="lazy"
      decoding="async"
      onError={() => setFailed(true)}
    />
  );
}

function CategoryCardView({ item, onOpen }: CategoryCardProps) {
  const { slug, article } = item;
  const href = hrefOf(slug);
  // A story no address can name keeps the app's own card, which opens it by a press.
  if (href === undefined) {
    return <ArticleCard type={item.type} article={article} onPress={() => onOpen(slug)} titleLevel={2} />;
  }
  const follow = (event: MouseEvent<HTMLAnchorElement>) => {
    if (!opensInApp(event)) return;
    event.preventDefault();
    onOpen(slug);
  };
  return (
    <a href={href} onClick={follow} className={item.type === 'headline' ? CARD_CLASS.headline : CARD_CLASS.row}>
      {/* No heading stands between the hero's title and the list: its titles rank just under it. */}
      <h2 dir="auto" className={CARD_CLASS.title}>
        {decode(article.title)}
      </h2>
      {/* Left out of the link's name, which is its title. */}
      <div aria-hidden dir="auto" className={CARD_CLASS.date}>
        {article.date}
        {article.duration ? <span dir="auto" className={CARD_CLASS.duration}>{`| ${article.duration}`}</span> : null}
      </div>
      <Picture uri={article.imgSrc} />
    </a>
  );
}

export const CategoryCard = memo(CategoryCardView, sameCard);
