import { settleCall, type SettleOptions } from '../../foundation/core/answer';

/**
 * `settleCall` for a screen that shows only the global loader and keeps no loading flag of its own:
 * the loader is hidden and the screen updated once, whatever the answer.
 */
export function settleOnLoader<T>(
  owner: { update(): void },
  load: () => Promise<T>,
  options?: SettleOptions<T>,
): Promise<T | undefined> {
  return settleCall({ isLoading: false, update: () => owner.update() }, load, options);
}
