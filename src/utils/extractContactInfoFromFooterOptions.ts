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
