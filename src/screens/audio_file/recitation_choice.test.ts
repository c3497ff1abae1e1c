import { describe, expect, it } from 'vitest';

import { type RecitationChoice, recitationChoice } from './recitation_choice';

const loading = { audioLoaded: false, audioFailure: null, audioProgress: 'loading' } as const;
type View = Parameters<typeof recitationChoice>[0];

describe('recitationChoice', () => {
  it.each([
    {
      name: 'the player once the record is in',
      view: { ...loading, audioLoaded: true, audioProgress: 'done' },
      choice: { kind: 'player' },
    },
    {
      name: 'the spinner while the record loads, whatever came last',
      view: loading,
      choice: { kind: 'loading' },
    },
    {
      name: 'the failure sentence after a failure',
      view: { ...loading, audioFailure: 'Unexpected Error, Please try again!', audioProgress: 'failed' },
      choice: { kind: 'failed', message: 'Unexpected Error, Please try again!' },
    },
    {
      name: '"error Audio" when it was never asked for',
      view: { ...loading, audioProgress: 'idle' },
      choice: { kind: 'unavailable' },
    },
  ] satisfies { name: string; view: View; choice: RecitationChoice }[])('$name', ({ view, choice }) => {
    expect(recitationChoice(view)).toEqual(choice);
  });
});
