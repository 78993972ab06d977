/**
 * When the screen being made has begun to show. Decoding tens of MB before that moment delays the
 * start of its push by as long as the decoding takes; after it, the push is already moving on the
 * compositor. Provided by each screen; absent outside one, where nothing waits.
 */
export abstract class ScreenPace {
  abstract untilShown(): Promise<void>;
}
