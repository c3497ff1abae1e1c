/**
 * The catalogue keys of a calculation method's full and short names, by its id (the English
 * catalogue lists every method the app offers).
 */
import en from '../../../i18n/en.json';

type MethodKey = keyof typeof en.prayerSettings.methods;

function keyOf(id: number): MethodKey {
  const key = `m${id}`;
  return Object.hasOwn(en.prayerSettings.methods, key) ? (key as MethodKey) : 'm3';
}

/** "Muslim World League", through `t`. */
export const methodNameKey = (id: number) => `prayerSettings.methods.${keyOf(id)}` as const;

/** "Karachi", through `t`. */
export const methodShortKey = (id: number) => `prayerSettings.methodShort.${keyOf(id)}` as const;
