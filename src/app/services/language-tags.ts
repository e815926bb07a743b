/**
 * Device and browser language tags mapped to interface-language codes. iOS and Android report Chinese
 * differently (iOS gives script subtags such as "zh-Hant-HK", Android region tags such as "zh-HK"), so each
 * platform has its own table; the first matching row wins.
 */

const FIRST_GROUP = ['ja', 'fr', 'tr', 'de', 'ko', 'es', 'uk'];
const SECOND_GROUP = ['it', 'pt', 'pl', 'ru', 'nl', 'vi', 'hu', 'cs', 'ar', 'fi', 'sv'];
const NORWEGIAN = ['no', 'nn', 'nb'];

/** Rows shared by both tables after their Chinese rows. */
function otherLanguages(first: string): string {
  if (SECOND_GROUP.includes(first)) return first;
  if (first === 'id') return 'in';
  if (NORWEGIAN.includes(first)) return 'no';
  return 'eng';
}

export function interfaceCodeForIos(tag: string): string {
  const parts = tag.split('-');
  const first = parts[0];
  if (FIRST_GROUP.includes(first)) return first;
  const firstTwo = parts.slice(0, 2).join('-');
  if (['zh-Hans', 'zh-CN', 'zh-SG'].includes(firstTwo) || tag === 'zh') return 'zh-Hans';
  if (['zh-Hant', 'zh-TW', 'zh-HK', 'zh-MO'].includes(firstTwo)) return 'zh-Hant';
  return otherLanguages(first);
}

export function interfaceCodeForAndroid(tag: string): string {
  const first = tag.split('-')[0];
  if (FIRST_GROUP.includes(first)) return first;
  if (['zh', 'zh-CN', 'zh-SG', 'zh-MO'].includes(tag)) return 'zh-Hans';
  if (['zh-HK', 'zh-TW'].includes(tag)) return 'zh-Hant';
  return otherLanguages(first);
}
