import { messageFacility } from './lookup';
import { S } from './S';

const unreadableForms = {
  zero: 'errorItemsUnreadableOther',
  one: 'errorItemsUnreadableOne',
  two: 'errorItemsUnreadableTwo',
  few: 'errorItemsUnreadableFew',
  many: 'errorItemsUnreadableMany',
  other: 'errorItemsUnreadableOther',
} as const satisfies Record<Intl.LDMLPluralRule, string>;

/**
 * "Some saved data was damaged: `count` items could not be read", in the
 * current language. Arabic has a noun form for one, two, three to ten,
 * eleven to ninety-nine and the rest, so the plural rules pick the text.
 */
export function unreadableItemsText(count: number): string {
  const language = messageFacility.currentLocale.split(/[-_]/)[0] ?? 'en';
  const form = new Intl.PluralRules(language).select(count);
  return S.current[unreadableForms[form]].replace('{count}', String(count));
}
