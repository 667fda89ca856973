import type { MessageValue } from './message_lookup.ts';

/** The forms of a counted text by plural category; "#" stands for the count. */
export type PluralForms = Partial<Record<Intl.LDMLPluralRule, string>> & { readonly other: string };

const rulesByLocale = new Map<string, Intl.PluralRules>();

/**
 * The form of a counted text that the language's plural rules choose for the value. A value that
 * is not a plain number (a count already formatted, say) takes the "other" form.
 */
export function plural(locale: string, value: MessageValue, forms: PluralForms): string {
  let rules = rulesByLocale.get(locale);
  if (rules === undefined) {
    rules = new Intl.PluralRules(locale);
    rulesByLocale.set(locale, rules);
  }
  const count = typeof value === 'number' ? value : /^\d+$/.test(value) ? Number(value) : null;
  const form = (count === null ? undefined : forms[rules.select(count)]) ?? forms.other;
  return form.replaceAll('#', String(value));
}
