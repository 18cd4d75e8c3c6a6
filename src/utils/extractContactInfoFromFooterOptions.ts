export type ContactInfo = {
  redaksia: string;
  infoEmail: string;
  marketing: string;
  marketingEmail: string;
};

// `.` never matches \n, \r, U+2028 or U+2029 (no `s` flag), so every run stays on one line.
const REDAKSIA = /Redaksia: (.+?) \|/;
const MARKETING = /Marketing: (.+)/;
const MAIL_LINK = /mailto:(.*?)"/;
const MAIL_LINKS = /mailto:.*?"/g;

const textField = (record: Record<string, unknown>, key: string): string => {
  const value = record[key];
  return typeof value === 'string' ? value : '';
};

const readRecord = (jsonText: string): Record<string, unknown> => {
  try {
    const parsed: unknown = JSON.parse(jsonText);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
};

// A plain address: a local part of letters, digits and . _ + - (no dot at either end, none
// doubled), "@", and a host of dot-separated labels with at least one dot. Nothing in it can
// carry URL syntax ("?", "&", "#", "%", "/", ":", ",", spaces), so "mailto:" + the address names
// one recipient and nothing else: no bcc, cc, subject or body.
const PLAIN_MAIL_ADDRESS =
  /^[A-Za-z0-9_+-]+(?:\.[A-Za-z0-9_+-]+)*@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;

/** Whether text is one plain mail address, fit to follow "mailto:" as it is (at most 254 characters). */
export const isPlainMailAddress = (text: string): boolean => text.length <= 254 && PLAIN_MAIL_ADDRESS.test(text);

/** Draws the newsroom and marketing contacts out of the site options body (as JSON text). */
export function extractContactInfoFromFooterOptions(jsonText: string): ContactInfo {
  const record = readRecord(jsonText);
  const phoneLine = textField(record, 'nr_tel');
  const mailLine = textField(record, 'email');

  const secondMailLink = Array.from(mailLine.matchAll(MAIL_LINKS))[1]?.[0] ?? '';

  return {
    redaksia: REDAKSIA.exec(phoneLine)?.[1] ?? '',
    infoEmail: MAIL_LINK.exec(mailLine)?.[1] ?? '',
    marketing: MARKETING.exec(phoneLine)?.[1] ?? '',
    marketingEmail: secondMailLink.replace(/mailto:|"/g, ''),
  };
}
