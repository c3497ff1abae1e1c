/**
 * The tasbih counter's holder: the tally of the open Sebha page and the phrase being said. It lives and
 * dies with the page, so each opening starts again at 0; every count is also added to today's total in
 * the tasbih's record, which outlives the page.
 */
import { Cubit, type ScreenContext } from '@/platform/bloc';
import { log } from '@/platform/log/log';
import { CacheHelper } from '@/shared/network/local/cache_Helper';

import { freeCount, type Selection } from '../tasbih/phrases';
import { type TasbihRecord, tasbihRecord } from '../tasbih/tasbih_record';
import { countOnce, newSession, type TasbihSession } from '../tasbih/tasbih_session';
import { InitailSebhaState, SebhaCountState, type SebhaStates } from './sebha_states';

/**
 * The tally after `operation` ("plus", "minus", "clear"; any other string changes nothing): one up, one down but never below 0, back to 0, or unchanged.
 * @example counterAfter(0, 'minus') // 0
 */
export function counterAfter(counter: number, operation: string): number {
  switch (operation) {
    case 'plus':
      return counter + 1;
    case 'minus':
      return counter > 0 ? counter - 1 : 0;
    case 'clear':
      return 0;
    default:
      return counter;
  }
}

export class SebhaCubit extends Cubit<SebhaStates> {
  /** The holder of the Sebha page around `context`. */
  static get = (context: ScreenContext): SebhaCubit => context.read(SebhaCubit);

  counter = 0;
  /** What is being counted: the free count until a phrase is chosen. */
  selection: Selection = freeCount;
  session: TasbihSession = newSession;
  /** Whether the last "plus" reached its phrase's target. */
  reachedTarget = false;
  /** Whether the last operation was "clear" (the page says so, also at 0). */
  cleared = false;

  constructor(private readonly record: TasbihRecord = tasbihRecord()) {
    super(new InitailSebhaState());
  }

  /**
   * Applies `operation` ("plus", "minus", "clear", anything else) and publishes a new count state. "plus"
   * also adds the count to today's total; "clear" starts the phrase sequence again (today's total stays).
   */
  getCounter(operation: string): void {
    this.reachedTarget = false;
    this.cleared = operation === 'clear';
    if (operation === 'plus') {
      const counted = countOnce(this.selection, this.session);
      this.session = counted.session;
      this.reachedTarget = counted.reachedTarget;
      this.record.add(counted.phrase.id);
      this.counter = this.session.count;
    } else {
      this.counter = counterAfter(this.counter, operation);
      this.session = operation === 'clear' ? newSession : { ...this.session, count: this.counter };
    }
    if (operation === 'clear') this.removeSaved();
    this.emit(new SebhaCountState());
  }

  /** Counts `selection` from now on, from 0 and its first phrase. */
  choose(selection: Selection): void {
    this.selection = selection;
    this.session = newSession;
    this.counter = 0;
    this.reachedTarget = false;
    this.cleared = false;
    this.emit(new SebhaCountState());
  }

  /** Clearing also drops the store's "save" entry; the outcome only reaches the diagnostic log. */
  private removeSaved(): void {
    let removal: Promise<boolean>;
    try {
      removal = CacheHelper.removeData();
    } catch (error) {
      removal = Promise.reject(error);
    }
    removal.then(
      (removed) => log(`removed=${removed}`),
      (error: unknown) => {
        log('removed=false');
        this.addError(error);
      },
    );
  }
}
