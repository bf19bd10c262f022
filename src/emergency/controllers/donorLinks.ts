import type { JsonValue } from '../../foundation/json/JsonReader';
import { phoneDigits, telLink } from '../../foundation/utils/phoneLinks';

// Only a plainly-off flag makes a number public: an unknown value must never expose it.
const PUBLIC_FLAGS: readonly JsonValue[] = [0, '0', false, 'false'];

/** Whether a donor asked to keep the number private ("hide_mobile_no"). */
export function isPrivateNumber(hideMobileNo: JsonValue | undefined): boolean {
  if (hideMobileNo === undefined || hideMobileNo === null) return false;
  return !PUBLIC_FLAGS.includes(hideMobileNo);
}

/** The dialler link of a donor's number, as stored (no country code added). */
export function donorCallLink(mobile: string | undefined): string | undefined {
  return phoneDigits(mobile) ? telLink(mobile) : undefined;
}

/** A WhatsApp chat with a donor's number and an empty message. */
export function donorWhatsAppLink(mobile: string | undefined): string | undefined {
  const digits = phoneDigits(mobile);
  return digits ? `whatsapp://send?phone=${encodeURIComponent(digits)}&text=` : undefined;
}
