// The web's stand-in for html-entities (metro.config.js sends its imports here): the browser
// decodes character references itself, so the web bundle does without the library's table of
// two thousand named references. A textarea's content is text, never markup: tags stay as they
// are written and nothing in them runs or loads.

let decoder: HTMLTextAreaElement | undefined;

/** The text with its character references decoded, as html-entities' `decode` does. */
export function decode(text: string | null | undefined): string {
  if (!text) return '';
  if (!text.includes('&')) return text;
  decoder ??= document.createElement('textarea');
  decoder.innerHTML = text;
  return decoder.value;
}
