/** A country's name in a language, through `Intl`; `fallback` for a code it does not know. */
export function regionName(language: string, code: string, fallback = code): string {
  try {
    return new Intl.DisplayNames(language, { type: 'region' }).of(code) ?? fallback;
  } catch {
    return fallback;
  }
}
