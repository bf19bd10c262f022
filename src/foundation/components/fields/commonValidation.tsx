import type { ReactElement } from 'react';
import { sp } from '../../../platform/screenScale';
import { KitText } from '../Text';
import { nextTrialTextStyle } from '../textStyles';

/** The red line under a field that failed its check; takes no space when `show` is false. */
export function commonValidation(message: string, show: boolean): ReactElement | null {
  if (!show) return null;
  return (
    <KitText
      text={message}
      maxLines={2}
      testId="validation"
      style={{
        ...nextTrialTextStyle({ color: '#DF1414', size: sp(13), fontWeight: 400 }),
        textAlign: 'left',
      }}
    />
  );
}
