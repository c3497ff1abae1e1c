/**
 * Answers as the real services send them, from `tests/fixtures/real/` (written from the services'
 * documentation and recorded answers, not from our fake), for the readers' tests.
 */
type Json = Record<string, unknown>;

const answers = import.meta.glob<Json>('../../tests/fixtures/real/*.json', {
  eager: true,
  import: 'default',
});

/**
 * A fresh copy of the answer in `tests/fixtures/real/<name>.json`, safe to change.
 * @example realAnswer('calendar_tuned').data
 */
export function realAnswer(name: string): Json {
  const found = answers[`../../tests/fixtures/real/${name}.json`];
  if (found === undefined) throw new Error(`no recorded answer ${name}`);
  return structuredClone(found);
}
