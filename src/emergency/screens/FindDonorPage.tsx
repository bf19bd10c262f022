/*
 * Collects a city and a blood group and starts the donor search with them. Both choices are stored
 * in the DonorListController, the class the result screen also reads; the page itself keeps only
 * the text shown in the drop-down. A tap on the search button first asks the controller for an
 * objection and runs the search only if there is none.
 */
import { useState } from 'react';
import { NeoPopButtonTranslator } from '../../foundation/components/buttons/NeoPopButtonTranslator';
import { CommonAppBottomWidget } from '../../foundation/components/loaders/CommonAppBottomWidget';
import { KitText } from '../../foundation/components/Text';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import { useController } from '../../platform/registry';
import { sh, sp } from '../../platform/screenScale';
import { BloodGroupRows } from '../components/BloodGroupRows';
import { CityDropDown } from '../components/CityDropDown';
import { EmergencyAppBar } from '../components/EmergencyAppBar';
import { ALERT_TITLE_COLOR, showDonorMessageDialog } from '../components/showDonorMessageDialog';
import { DonorListController } from '../controllers/DonorListController';
import pageStyles from './emergencyPage.module.css';

/** The donor search: a city of the donor register and a blood group. */
export function FindDonorPage() {
  // Supplies the cities on offer and holds the chosen blood group, so the highlighted group comes
  // from the controller and not from page state.
  const controller = useController(DonorListController, () => new DonorListController());
  // What the drop-down shows is the page's own: empty (the hint) each time the page opens.
  const [shownCity, setShownCity] = useState('');

  const search = () => {
    // A text means the search cannot start, and it becomes the dialog's message; undefined means
    // it may go ahead.
    const message = controller.searchMessage();
    if (message !== undefined) {
      void showDonorMessageDialog(message, { titleColor: ALERT_TITLE_COLOR });
      return;
    }
    // Uses the controller's values, not shownCity. void drops the result, so the tap handler does
    // not wait for the search.
    void controller.findDonor(controller.selectedBloodGroup, controller.selectedCity);
  };

  return (
    <div className={`${pageStyles.page} ${pageStyles.findPage}`} data-testid="find-donor">
      <EmergencyAppBar />
      <div className={pageStyles.body} style={{ padding: '0 20px' }}>
        <h1 style={nextTrialTextStyle({ color: '#000000', size: sp(24), fontWeight: 800 })}>Find a Donor</h1>
        <KitText
          text="Search for blood donors around you"
          style={{
            ...nextTrialTextStyle({ color: '#707585', size: sp(15), fontWeight: 600 }),
            marginTop: sh(4),
          }}
        />
        <CityDropDown
          value={shownCity}
          cities={controller.cityList}
          onPicked={(city) => {
            // Both calls are needed: the first changes what the drop-down shows, the second sets
            // the city that the search uses. Without the second, the page would show a city the
            // search knows nothing about.
            setShownCity(city);
            controller.chooseCity(city);
          }}
        />
        <h2
          style={{
            ...nextTrialTextStyle({ color: '#000000', size: sp(16), fontWeight: 800 }),
            marginTop: sh(8),
          }}
        >
          Choose Blood Group
        </h2>
        <BloodGroupRows
          selected={controller.selectedBloodGroup}
          onTap={(label) => controller.chooseBloodGroup(label)}
        />
        <div style={{ flex: 'none', width: '100%', height: sh(45), marginTop: sh(20) }}>
          <NeoPopButtonTranslator
            depth={5}
            duration={20}
            text="Search donor"
            onTapDown={() => {}}
            onTapUp={search}
          />
        </div>
        <div style={{ flex: 1 }} />
        <div style={{ flex: 'none', margin: `${sh(24)}px 0 ${sh(20)}px` }}>
          <CommonAppBottomWidget />
        </div>
      </div>
    </div>
  );
}
