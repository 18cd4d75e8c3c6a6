import { settings } from './settings';

type AdSlot = { ads: string };

type Zone = { zoneId: number; width: number; height: number; tagId: string; clickId: string };

// One ad zone per place in the app; the category keys are the category route's slugs.
const ZONES = {
  home: { zoneId: 220, width: 300, height: 250, tagId: 'aee299b1', clickId: 'a0585efe' },
  article: { zoneId: 222, width: 320, height: 100, tagId: 'a24be63b', clickId: 'ada7801f' },
  lajme: { zoneId: 223, width: 300, height: 250, tagId: 'adbb7fa2', clickId: 'ac7a0fc1' },
  sport: { zoneId: 224, width: 300, height: 250, tagId: 'aa66a795', clickId: 'a95a76d9' },
  showbiz: { zoneId: 225, width: 468, height: 60, tagId: 'a28f4d85', clickId: 'a526e2e8' },
  'korvo+': { zoneId: 226, width: 300, height: 250, tagId: 'a52db246', clickId: 'acaf5ddb' },
  kuriozitete: { zoneId: 227, width: 300, height: 250, tagId: 'a518520d', clickId: 'a1e59954' },
  shendetesi: { zoneId: 228, width: 300, height: 250, tagId: 'aa7fc9c7', clickId: 'af44a8b6' },
  ekonomi: { zoneId: 229, width: 300, height: 250, tagId: 'acbfebed', clickId: 'a31fa091' },
  tech: { zoneId: 230, width: 300, height: 250, tagId: 'aae7c96b', clickId: 'add59319' },
  auto: { zoneId: 232, width: 300, height: 250, tagId: 'a9da9fd4', clickId: 'ac4343bd' },
  search: { zoneId: 233, width: 300, height: 250, tagId: 'ab4cd5c8', clickId: 'aac66ddf' },
} as const satisfies Record<string, Zone>;

type AdSlotKey = keyof typeof ZONES;

const CACHE_BUSTER = 1556565464;

// The base URL is a build setting, so it is escaped for the single-quoted attributes it lands in.
const escapeAttribute = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/'/g, '&#39;').replace(/</g, '&lt;');

function adTag(base: string, { zoneId, width, height, tagId, clickId }: Zone): string {
  const b = escapeAttribute(base);
  const c = CACHE_BUSTER;
  return (
    `<iframe id='${tagId}' name='${tagId}' src='${b}www/delivery/afr.php?zoneid=${zoneId}&amp;cb=${c}'` +
    ` frameborder='0' scrolling='no' width='${width}' height='${height}' allow='autoplay'>` +
    `<a href='${b}www/delivery/ck.php?n=${clickId}&amp;cb=${c}' target='_blank'>` +
    `<img src='${b}www/delivery/avw.php?zoneid=${zoneId}&amp;cb=${c}&amp;n=${clickId}' border='0' alt='' />` +
    `</a></iframe>`
  );
}

function buildSlots(base: string): Record<AdSlotKey, AdSlot> {
  const slots = {} as Record<AdSlotKey, AdSlot>;
  for (const key of Object.keys(ZONES) as AdSlotKey[]) {
    slots[key] = { ads: adTag(base, ZONES[key]) };
  }
  return slots;
}

/** The ad server's tag of every slot, read by key (`ALL_ADS.home.ads`). */
export const ALL_ADS: Readonly<Record<AdSlotKey, AdSlot>> = buildSlots(settings.adServerUrl);

/**
 * The slot of a key that comes from outside (a category route's slug), or undefined when
 * the key names no slot; safe for keys such as "constructor" that plain indexing would not be.
 */
export function findAdSlot(key: string | undefined): AdSlot | undefined {
  return key !== undefined && Object.prototype.hasOwnProperty.call(ALL_ADS, key)
    ? ALL_ADS[key as AdSlotKey]
    : undefined;
}
