/*
 * Puts a coupon amount into a fixed sentence and shows it under an animation, inside a notice card
 * opened as a dialog. The amount goes into the text exactly as given, so the caller does any
 * number formatting. The returned promise settles with the one from `showDialog`, so a caller that
 * awaits it holds its next step until then.
 */
import { navigation } from '../../../platform/navigation';
import { sh, sw } from '../../../platform/screenScale';
import { LottieAsset } from '../LottieAsset';
import { KitText } from '../Text';
import { nextTrialTextStyle } from '../textStyles';
import { NoticeCard } from './DialogCards';

/** The coupon message; no blank between "Rs." and the amount. */
export const discountText = (amount: string): string =>
  `Congratulations! You have received an Rs.${amount} discount on your purchase.`;

/** The coupon celebration: no button, only a tap outside or back closes it. */
export async function showDiscountAlert(amount: string): Promise<void> {
  // The builder takes no close callback, so no part of the card's content can end the dialog
  // itself.
  await navigation.showDialog(() => (
    <NoticeCard
      height={sh(250)}
      message={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 1,
          }}
        >
          <LottieAsset src="assets/images/coupon_code.json" width={sw(180)} height={sh(100)} />
          <div style={{ height: sh(20) }} />
          <KitText
            text={discountText(amount)}
            maxLines={3}
            style={{
              ...nextTrialTextStyle({ color: '#109725', size: 18, fontWeight: 800 }),
              textAlign: 'center',
            }}
          />
        </div>
      }
    />
  ));
}
