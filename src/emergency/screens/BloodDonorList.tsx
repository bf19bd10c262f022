/*
 * Shows the result of a donor search as a scrolling list of contact cards, or a "No Data Found"
 * text when the search gave none. The screen sends no request itself: donors, blood group and city
 * are read from the DonorListController, the class through which FindDonorPage starts its search.
 * Each card settles once per render whether the donor's number is private, and both of its buttons
 * follow that one answer. The page heading is shared by the filled and the empty layout.
 */
import { memo } from 'react';
import { NeoPopButtonTranslator } from '../../foundation/components/buttons/NeoPopButtonTranslator';
import { commonSnackBar } from '../../foundation/components/dialogs/commonSnackBar';
import { CommonAppBottomWidget } from '../../foundation/components/loaders/CommonAppBottomWidget';
import { KitText } from '../../foundation/components/Text';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import { haptics } from '../../platform/haptics';
import { textOf } from '../../foundation/json/textOf';
import { useController } from '../../platform/registry';
import { VirtualList } from '../../platform/VirtualList';
import { sh, sp, sw } from '../../platform/screenScale';
import { EmergencyAppBar } from '../components/EmergencyAppBar';
import { callNumber, whatsapp } from '../controllers/contactLinks';
import { isPrivateNumber } from '../controllers/donorLinks';
import { DonorListController } from '../controllers/DonorListController';
import type { DonorListModel } from '../models/DonorListModel';
import cardStyles from './contactCard.module.css';
import pageStyles from './emergencyPage.module.css';

/**
 * Runs on press-down, before the release that sends the message or dials; void drops the result,
 * so the press waits for nothing.
 */
const vibrate = () => void haptics().vibrate();

// A card renders again only for another donor.
const DonorCard = memo(function DonorCard({ donor }: { donor: DonorListModel }) {
  // Both handlers below test this value. The buttons stay visible for a private number, but a tap
  // then shows the common snack bar and the number is never passed on.
  const hidden = isPrivateNumber(donor.hideMobileNo);
  // Undefined parts are dropped before joining, so a donor without an address and with the city
  // Pune shows "Pune", not ", Pune".
  const place = [donor.address, donor.city].filter((part) => part !== undefined).join(', ');
  const message = () => (hidden ? commonSnackBar() : void whatsapp(donor.mobile));
  const dial = () => (hidden ? commonSnackBar() : callNumber(donor.mobile));
  return (
    <div className={cardStyles.card} data-testid="donor-card">
      <KitText
        text={donor.name ?? ''}
        style={nextTrialTextStyle({ color: '#000000', size: sp(17), fontWeight: 800 })}
      />
      <KitText
        text={place}
        maxLines={2}
        style={{ ...nextTrialTextStyle({ color: '#707585', size: sp(14) }), marginTop: sh(4) }}
      />
      <div className={cardStyles.buttons}>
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
    </div>
  );
});

/**
 * Gives the list a text key taken from the donor's id; two donors with the same id would get the
 * same key.
 */
const donorKey = (donor: DonorListModel) => textOf(donor.id);

// A card's height at the design size, its margins included.
const CARD_HEIGHT = 150;

/** The donors of the last search, each with Message and Call unless the number is private. */
export function BloodDonorList() {
  const controller = useController(DonorListController, () => new DonorListController());
  // Read again on each render, so the rows and the heading below come from the same state of the
  // controller.
  const donors = controller.donorList;
  // Built before the branch because both layouts need it: as the list's header, where it scrolls
  // with the rows, and as plain content when there are none. With O+ and Pune it reads "List of O+
  // blood donors in Pune".
  const heading = (
    <h2
      style={{
        ...nextTrialTextStyle({ color: '#000000', size: sp(18), fontWeight: 800 }),
        margin: `${sh(8)}px 0`,
      }}
    >
      {`List of ${controller.selectedBloodGroup} blood donors in ${controller.selectedCity}`}
    </h2>
  );

  // The sizes given to the list are estimates: sh(16) in the header's stands for the heading's
  // margins of 8 above and below, so a change to those margins belongs there too. In the empty
  // layout the flex spacer takes the spare height and pushes the bottom widget down.
  return (
    <div className={pageStyles.page} data-testid="donor-list">
      <EmergencyAppBar title="Emergency Services" />
      {donors.length > 0 ? (
        <VirtualList
          as="ul"
          // The cards' pressed buttons take no keyboard focus: the list does, so the keyboard can scroll it.
          tabIndex={0}
          className={pageStyles.body}
          testId="donor-rows"
          style={{ padding: `0 ${sw(20)}px` }}
          header={heading}
          estimateHeaderSize={sh(16) + sp(44)}
          items={donors}
          itemKey={donorKey}
          estimateSize={sh(CARD_HEIGHT)}
          renderItem={(donor) => <DonorCard donor={donor} />}
          footer={
            <div style={{ padding: `${sh(30)}px 0 ${sh(20)}px` }}>
              <CommonAppBottomWidget />
            </div>
          }
        />
      ) : (
        <div className={pageStyles.body} style={{ padding: `0 ${sw(20)}px` }}>
          {heading}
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
        </div>
      )}
    </div>
  );
}
