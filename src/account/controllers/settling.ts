import type { Settling } from '../../foundation/core/answer';

/**
 * A screen's settling that leaves its loading flag alone: for a call that does not own the flag (the
 * flag belongs to another request of the same controller, or the screen has none).
 */
export function leavingFlag(update: () => void): Settling {
  return { isLoading: false, update };
}
