import { navigation } from '../../platform/navigation';
import { sw } from '../../platform/screenScale';
import { commonButton } from '../../foundation/components/buttons/commonButtons';
import { KitText } from '../../foundation/components/Text';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';

/** The red-orange of the find-donor page's "Alert". */
export const ALERT_TITLE_COLOR = '#CC461B';

/**
 * The donor screens' message dialog: "Alert", the message and the grey "SUBMIT" button that closes it;
 * a barrier tap or back closes it too.
 */
export async function showDonorMessageDialog(
  message: string,
  { titleColor = '#000000' }: { titleColor?: string } = {},
): Promise<void> {
  await navigation.showDialog<void>((close) => (
    <div
      style={{
        boxSizing: 'border-box',
        width: sw(300),
        background: '#FFFFFF',
        border: '2px solid #EEF0F6',
        borderRadius: 10,
        padding: 8,
      }}
      data-testid="donor-message-dialog"
    >
      <KitText
        text="Alert"
        maxLines={3}
        style={nextTrialTextStyle({ color: titleColor, size: 18, fontWeight: 800 })}
      />
      <KitText
        text={message}
        maxLines={3}
        style={{
          ...nextTrialTextStyle({ color: '#000000', size: 16, fontWeight: 600 }),
          margin: '8px 0 12px',
        }}
      />
      {commonButton(() => close())}
    </div>
  ));
}
