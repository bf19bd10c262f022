import { DenyPunctuationFormatter } from '../../foundation/components/fields/DenyPunctuationFormatter';
import { NoLeadingSpaceFormatter } from '../../foundation/components/fields/NoLeadingSpaceFormatter';
import type { TextInputFormatter } from '../../foundation/components/fields/TextInputFormatter';

/** The phone and code fields: no leading blanks, then no punctuation. */
export function phoneInputFormatters(): TextInputFormatter[] {
  return [new NoLeadingSpaceFormatter(), new DenyPunctuationFormatter()];
}
