import { NeoPopButtonTranslator } from '../../foundation/components/buttons/NeoPopButtonTranslator';
import { commonSnackBar } from '../../foundation/components/dialogs/commonSnackBar';
import { CommonAppBottomWidget } from '../../foundation/components/loaders/CommonAppBottomWidget';
import { KitText } from '../../foundation/components/Text';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import { haptics } from '../../platform/haptics';
import { useController } from '../../platform/registry';
import { sh, sp, sw } from '../../platform/screenScale';
import { EmergencyAppBar } from '../components/EmergencyAppBar';
import { callNumber, whatsapp } from '../controllers/contactLinks';
import { isPrivateNumber } from '../controllers/donorLinks';
import { DonorListController } from '../controllers/DonorListController';
import type { DonorListModel } from '../models/DonorListModel';
import './emergencyScreens.css';

const vibrate = () => void haptics().vibrate();

function DonorCard({ donor }: { donor: DonorListModel }) {
  const hidden = isPrivateNumber(donor.hideMobileNo);
  const place = [donor.address, donor.city].filter((part) => part !== undefined).join(', ');
  const message = () => (hidden ? commonSnackBar() : void whatsapp(donor.mobile));
  const dial = () => (hidden ? commonSnackBar() : callNumber(donor.mobile));
  return (
    <li className="kv-donor-card" data-testid="donor-card">
      <KitText
        text={donor.name ?? ''}
        style={nextTrialTextStyle({ color: '#000000', size: sp(17), fontWeight: 800 })}
      />
      <KitText
        text={place}
        maxLines={2}
        style={{ ...nextTrialTextStyle({ color: '#707585', size: sp(14) }), marginTop: sh(4) }}
      />
      <div className="kv-donor-card__buttons">
        <div>
          <NeoPopButtonTranslator
            depth={5}
            duration={20}
            text="Message"
            onTapDown={vibrate}
            onTapUp={message}
          />
        </div>
        <div>
          <NeoPopButtonTranslator depth={5} duration={20} text="Call" onTapDown={vibrate} onTapUp={dial} />
        </div>
      </div>
    </li>
  );
}

/** The donors of the last search, each with Message and Call unless the number is private. */
export function BloodDonorList() {
  const controller = useController(DonorListController, () => new DonorListController());
  const donors = controller.donorList;

  return (
    <div className="kv-emergency-page" data-testid="donor-list">
      <EmergencyAppBar title="Emergency Services" />
      <div className="kv-emergency-page__body" style={{ padding: `0 ${sw(20)}px` }}>
        <h2
          style={{
            ...nextTrialTextStyle({ color: '#000000', size: sp(18), fontWeight: 800 }),
            margin: `${sh(8)}px 0`,
          }}
        >
          {`List of ${controller.selectedBloodGroup} blood donors in ${controller.selectedCity}`}
        </h2>
        {donors.length > 0 ? (
          <>
            <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
              {donors.map((donor, index) => (
                <DonorCard key={index} donor={donor} />
              ))}
            </ul>
            <div style={{ flex: 'none', margin: `${sh(30)}px 0 ${sh(20)}px` }}>
              <CommonAppBottomWidget />
            </div>
          </>
        ) : (
          <>
            <KitText
              text="No Data Found"
              style={{
                ...nextTrialTextStyle({ color: '#000000', size: sp(16), fontWeight: 700 }),
                textAlign: 'center',
                marginTop: sh(40),
              }}
            />
            <div style={{ flex: 1 }} />
            <div style={{ flex: 'none', marginBottom: sh(20) }}>
              <CommonAppBottomWidget />
            </div>
          </>
        )}
      </div>
    </div>
  );
}
