/**
 * The tasbih counter's holder: the tally of the open Sebha page. It lives and dies with the page, so each
 * opening starts again at 0; nothing of the tally is stored.
 */
import { Cubit, type ScreenContext } from '../../../platform/bloc';
import { log } from '../../../platform/log/log';
import { CacheHelper } from '../../../shared/network/local/cache_Helper';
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

  constructor() {
    super(new InitailSebhaState());
  }

  /** Applies `operation` ("plus", "minus", "clear", anything else) and publishes a new count state. */
  getCounter(operation: string): void {
    this.counter = counterAfter(this.counter, operation);
    if (operation === 'clear') this.removeSaved();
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
