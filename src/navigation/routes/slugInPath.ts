// A slug from the service becomes a path segment of the web address the moment its story opens.
// Two kinds of slug would not come back from the address bar as they went in: "." and ".."
// (the browser resolves them as dot segments) and text with a lone surrogate (it has no UTF-8
// form, and encoding it throws). They are written with "~" escapes, which a reload reads back.

const isHigh = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLow = (code: number) => code >= 0xdc00 && code <= 0xdfff;

export function slugToPath(slug: string): string {
  let text = '';
  for (let i = 0; i < slug.length; i += 1) {
    const code = slug.charCodeAt(i);
    if (slug[i] === '~') {
      text += '~~';
    } else if (isHigh(code) && isLow(slug.charCodeAt(i + 1))) {
      text += slug.slice(i, i + 2);
      i += 1;
    } else if (isHigh(code) || isLow(code)) {
      text += `~u${code.toString(16).padStart(4, '0')}`;
    } else {
      text += slug[i];
    }
  }
  return text === '.' || text === '..' ? text.replace(/\./g, '~.') : text;
}

export const slugFromPath = (text: string): string =>
  text.replace(/~(~|\.|u[0-9a-f]{4})/g, (_, escape: string) => {
    if (escape === '~' || escape === '.') return escape;
    return String.fromCharCode(parseInt(escape.slice(1), 16));
  });
