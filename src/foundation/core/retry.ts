/** The waits before each further try of a request that failed: a few tries, each wait longer. */
export const RETRY_PAUSES_MS: readonly number[] = [500, 1000, 2000];

export interface RetryOptions {
  readonly pausesMs?: readonly number[];
  /** Ends the tries early, e.g. once the screen that asked has gone. */
  readonly stop?: () => boolean;
}

/**
 * Runs `attempt` until it answers true, waiting before each further try (plain timers, so tests
 * drive them with fake timers); answers whether a try succeeded.
 */
export async function retryWithPauses(
  attempt: () => Promise<boolean>,
  { pausesMs = RETRY_PAUSES_MS, stop = () => false }: RetryOptions = {},
): Promise<boolean> {
  for (let tried = 0; ; tried++) {
    if (await attempt()) return true;
    if (tried >= pausesMs.length || stop()) return false;
    await new Promise((resolve) => setTimeout(resolve, pausesMs[tried]));
    if (stop()) return false;
  }
}
