import { describe, expect, it } from 'vitest';

import { UnplayableAddressError } from '../../platform/audio/audio';
import {
  black,
  failureText,
  formatTime,
  initialFlags,
  jump,
  playbackCompleted,
  playbackFailed,
  type PlayerFlags,
  type PlayerStep,
  pressPlayPause,
  pressRepeat,
  pressStop,
  rateLabel,
  recitationFailedText,
  red,
  sliderValues,
  stopSymbolColor,
  unusableAddressText,
} from './player_rules';

const flags = (over: Partial<PlayerFlags>): PlayerFlags => ({ ...initialFlags, ...over });

interface StepRow {
  readonly name: string;
  readonly run: (f: PlayerFlags) => PlayerStep;
  readonly before: Partial<PlayerFlags>;
  readonly after: Partial<PlayerFlags>;
  readonly commands: PlayerStep['commands'];
  readonly log?: string;
}

describe('player controls', () => {
  it.each([
    {
      name: 'play from rest',
      run: pressPlayPause,
      before: {},
      after: { isPlaying: true },
      commands: [{ kind: 'play' }],
    },
    {
      name: 'pause while playing',
      run: pressPlayPause,
      before: { isPlaying: true },
      after: { isPlaying: false },
      commands: [{ kind: 'pause' }],
    },
    {
      name: 'stop while playing',
      run: pressStop,
      before: { isPlaying: true },
      after: { isPlaying: false, isStopped: true, stopColor: red },
      commands: [{ kind: 'stop' }],
      log: 'stop',
    },
    {
      name: 'stop again restarts',
      run: pressStop,
      before: { isStopped: true, stopColor: red },
      after: { isPlaying: true, isStopped: false, stopColor: black },
      commands: [{ kind: 'play' }],
      log: 'stop',
    },
    {
      name: 'repeat on',
      run: pressRepeat,
      before: {},
      after: { isRepeat: true, repeatColor: red },
      commands: [{ kind: 'releaseMode', mode: 'loop' }],
      log: 'repeat',
    },
    {
      name: 'repeat off',
      run: pressRepeat,
      before: { isRepeat: true, repeatColor: red },
      after: { isRepeat: false, repeatColor: black },
      commands: [{ kind: 'releaseMode', mode: 'stop' }],
      log: 'repeat',
    },
  ] satisfies StepRow[])('$name', ({ run, before, after, commands, log }) => {
    const step = run(flags(before));
    expect(step.flags).toEqual(flags({ ...before, ...after }));
    expect(step.commands).toEqual(commands);
    expect(step.log).toBe(log);
  });

  it.each([
    { name: 'with repeat off it offers play again', isRepeat: false, isPlaying: false },
    { name: 'with repeat on it keeps playing', isRepeat: true, isPlaying: true },
  ])('after the recitation ends $name', ({ isRepeat, isPlaying }) => {
    const step = playbackCompleted(flags({ isPlaying: true, isRepeat, isStopped: true }));
    expect(step.flags.isPlaying).toBe(isPlaying);
    expect(step.flags.isStopped).toBe(false);
    expect(step.log).toBe('object is ss=true');
    // One press after the end does what the symbol shows.
    expect(pressPlayPause(step.flags).commands).toEqual([{ kind: isRepeat ? 'pause' : 'play' }]);
  });

  it.each([
    { name: 'while playing', before: { isPlaying: true } },
    { name: 'after a restart from stop', before: { isPlaying: true, isRepeat: true, repeatColor: red } },
  ] satisfies { name: string; before: Partial<PlayerFlags> }[])(
    'a failure $name offers play, and the next press plays',
    ({ before }) => {
      const step = playbackFailed(flags(before), new Error('404'));
      expect(step.flags).toEqual(flags({ ...before, isPlaying: false }));
      expect(step.commands).toEqual([]);
      expect(step.log).toBe('audio error= Error: 404');
      expect(pressPlayPause(step.flags).commands).toEqual([{ kind: 'play' }]);
    },
  );

  it.each([
    { error: new UnplayableAddressError('javascript:void(0)'), text: unusableAddressText },
    { error: new DOMException('no supported source', 'NotSupportedError'), text: recitationFailedText },
    { error: { code: 2, message: 'network' }, text: recitationFailedText },
  ])('says $text for $error', ({ error, text }) => {
    expect(failureText(error)).toBe(text);
  });

  it('draws the stop symbol black while playing, else in its own colour', () => {
    expect(stopSymbolColor(flags({ isPlaying: true, stopColor: red }))).toBe(black);
    expect(stopSymbolColor(flags({ isPlaying: false, stopColor: red }))).toBe(red);
  });

  it.each([
    { position: 3_000, delta: -5, seconds: -2 },
    { position: 3_999, delta: 5, seconds: 8 },
    { position: 0, delta: 5, seconds: 5 },
  ])('jumps $delta s from $position ms to second $seconds', ({ position, delta, seconds }) => {
    expect(jump(position, delta)).toEqual({ kind: 'seek', seconds });
  });
});

describe('times', () => {
  it.each([
    { ms: 0, text: '0:00' },
    { ms: 3_000, text: '0:03' },
    { ms: 207_999, text: '3:27' },
    { ms: 3_599_999, text: '59:59' },
    { ms: 3_600_000, text: '1:00:00' },
    { ms: 36_000_000 + 61_000, text: '10:01:01' },
    { ms: Number.NaN, text: '0:00' },
    { ms: -1_000, text: '0:00' },
  ])('writes $ms ms as $text', ({ ms, text }) => {
    expect(formatTime(ms)).toBe(text);
  });

  it.each([
    { name: 'before a duration is known', duration: 0, position: 0, max: 0, value: 0 },
    { name: 'in whole seconds', duration: 8_900, position: 3_700, max: 8, value: 3 },
    { name: 'never above the end', duration: 8_000, position: 8_400, max: 8, value: 8 },
  ])('slider $name', ({ duration, position, max, value }) => {
    expect(sliderValues(duration, position)).toEqual({ max, value });
  });

  it('labels speeds with a times sign', () => {
    expect(rateLabel(1.25)).toBe('1.25×');
  });
});
