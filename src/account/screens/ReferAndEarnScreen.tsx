/*
 * Shows the referral code in a read-only field, with a button that shares it and a card that leads
 * to the earnings. The screen keeps no state itself: ReferAndEarnController supplies the loading
 * flag, the field's content and the share action. While the flag is set, only the app bar and a
 * loader are drawn, so the code field and the share button cannot be used before loading has
 * ended. Sharing goes through the controller, whereas the earnings card navigates directly to
 * "/myEarnings".
 */
import { commonAppBarWidget } from '../../foundation/components/appBars/commonAppBarWidget';
import { NeoPopButtonTranslator } from '../../foundation/components/buttons/NeoPopButtonTranslator';
import { commonNewTextField } from '../../foundation/components/fields/commonNewTextField';
import { LottieAsset } from '../../foundation/components/LottieAsset';
import { CommonAppBottomWidget } from '../../foundation/components/loaders/CommonAppBottomWidget';
import { CustomLoader } from '../../foundation/components/loaders/CustomLoader';
import { KitText } from '../../foundation/components/Text';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import { navigation } from '../../platform/navigation';
import { useController } from '../../platform/registry';
import { sh, sp, sw } from '../../platform/screenScale';
import { ReferAndEarnController } from '../controllers/ReferAndEarnController';
import pages from './accountPages.module.css';

/** The customer's referral code, the invitation to share it and the way to the earnings. */
export function ReferAndEarnScreen() {
  // The factory is for the case that no controller is registered yet; the earnings screen picks up
  // this same instance, which is why moving there does not ask the server again. A change to the
  // controller's data or loading therefore affects both screens. The code field is bound to the
  // controller's referralCodeController and gets an empty change handler, since a read-only field
  // has no edits to pass on. Likewise the share button acts on release: its press handler is empty
  // and share() runs from onTapUp.
  const controller = useController(ReferAndEarnController, () => new ReferAndEarnController());
  return (
    <div className={pages.pageColumn}>
      {commonAppBarWidget(false, true, 'Refer and earn')}
      {controller.isLoading ? (
        <CustomLoader />
      ) : (
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <div style={{ height: 1, background: 'rgba(194, 194, 194, 0.8)' }} />
          <div style={{ padding: `0 ${sw(30)}px` }}>
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <LottieAsset src="assets/images/refer.json" width={sw(205)} height={sh(150)} />
            </div>
            <KitText
              text="Refer your friend and get 1 normal jar free after his/her first order through KIVO"
              style={{
                ...nextTrialTextStyle({ color: '#000000', size: sp(16), fontWeight: 700 }),
                margin: `${sh(12)}px 0`,
              }}
            />
            {commonNewTextField(controller.referralCodeController, 'YOUR REFERAL CODE', () => {}, {
              readonly: true,
              textType: 'text',
              textAction: 'next',
            })}
            <div style={{ width: sw(160), height: sh(40), margin: `${sh(12)}px 0 ${sh(20)}px` }}>
              <NeoPopButtonTranslator
                depth={5}
                duration={20}
                onTapDown={() => {}}
                onTapUp={() => controller.share()}
                text="Refer Now"
              />
            </div>
            <div
              role="button"
              tabIndex={0}
              className={`kv-ripple ${pages.raisedCard}`}
              style={{
                display: 'flex',
                alignItems: 'center',
                borderRadius: sw(20),
                padding: `${sh(14)}px ${sw(16)}px`,
              }}
              onClick={() => void navigation.push('/myEarnings')}
            >
              <div style={{ flex: 1 }}>
                <KitText
                  text="My Earning"
                  style={nextTrialTextStyle({ color: '#333333', size: sp(18), fontWeight: 800 })}
                />
                <KitText
                  text="Tap to check your earning"
                  style={nextTrialTextStyle({ color: '#333333', size: sp(16), fontWeight: 700 })}
                />
              </div>
              <img src="assets/images/right_arrow.png" alt="" style={{ width: sw(21), height: sh(16) }} />
            </div>
            <div style={{ margin: `${sh(24)}px 0` }}>
              <CommonAppBottomWidget />
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
