/*
 * Lists the saved addresses held by MapController and offers actions on them. Each address that is
 * not the default gets Delete and Make Default; both open a question dialog first, and only its
 * Yes button calls the controller. The answer of a controller call is not awaited here, so the
 * dialog closes at once and the list changes when the controller next redraws the screen. The
 * button at the bottom opens the map for a new address.
 */
import type { ReactNode } from 'react';
import { commonAppBar } from '../../foundation/components/appBars/commonAppBar';
import { NeoPopButtonTranslator } from '../../foundation/components/buttons/NeoPopButtonTranslator';
import { DialogButton, DialogCard, DialogCardButtons } from '../../foundation/components/dialogs/DialogCards';
import { CommonAppBottomWidget } from '../../foundation/components/loaders/CommonAppBottomWidget';
import { CustomLoader } from '../../foundation/components/loaders/CustomLoader';
import { KitText } from '../../foundation/components/Text';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import { shownText, textOf } from '../../foundation/json/textOf';
import { navigation, useRouteArguments } from '../../platform/navigation';
import { useController } from '../../platform/registry';
import { sh, sp, sw } from '../../platform/screenScale';
import { MapController, NEW_ADDRESS } from '../controllers/MapController';
import pages from './accountPages.module.css';

/** The image of a saved address by its label. */
export function addressImage(label: string): string {
  // The comparison is exact and case-sensitive. "HOME", an empty label and any unknown one all end
  // at the home image, so a row is never without a picture.
  if (label === 'OFFICE') return 'assets/images/ic_office.png';
  if (label === 'OTHER') return 'assets/images/ic_other.png';
  return 'assets/images/ic_home.png';
}

/** The screen's own yes-or-no question; settles when it closes. */
function showOptionsDialogForDocument(
  onCancel: () => void,
  onYes: (close: () => void) => void,
  message: string,
): Promise<unknown> {
  // Cancel closes the dialog by itself, while Yes hands the close function to the caller, who has
  // to call it or the dialog stays open. Neither callback is tied to the barrier, so dismissing
  // the dialog that way runs none of them.
  return navigation.showDialog(
    (close) => (
      <DialogCard kind="question" style={{ width: sw(300) }} data-testid="address-question">
        <KitText
          text={message}
          maxLines={3}
          style={{
            ...nextTrialTextStyle({ color: '#000000', size: sp(16), fontWeight: 700 }),
            textAlign: 'center',
          }}
        />
        <div style={{ height: sh(20) }} />
        <DialogCardButtons>
          <DialogButton
            text="Cancel"
            onPressed={() => {
              // The dialog is closed first, so the caller's redraw happens after the close was
              // requested.
              close();
              onCancel();
            }}
            width={sw(120)}
            height={sh(35)}
          />
          <DialogButton text="Yes" onPressed={() => onYes(() => close())} width={sw(120)} height={sh(35)} />
        </DialogCardButtons>
      </DialogCard>
    ),
    { barrierDismissible: true },
  );
}

/**
 * Builds one list entry as a plain function call, so it must not use hooks: the number of calls
 * follows the number of addresses. The count is passed in to find the last entry: with 3
 * addresses, index 2 gives 2 + 1 = 3 and gets the footer, while indexes 0 and 1 get a dividing
 * line. The key is the position, not the address id, so after a deletion the following entries
 * move up into the existing elements.
 */
function addressWidget(
  address: string,
  label: string,
  index: number,
  isNotDefault: boolean,
  count: number,
  onMakeDefault: () => void,
  onDelete: () => void,
): ReactNode {
  const small = nextTrialTextStyle({ color: '#000000', size: sp(13), fontWeight: 700 });
  return (
    <li key={index} data-testid="saved-address" style={{ listStyle: 'none' }}>
      <div style={{ display: 'flex', gap: sw(12), padding: `${sh(12)}px 0` }}>
        <img src={addressImage(label)} alt="" style={{ width: sw(24), height: sw(24), flex: 'none' }} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: sh(4), minWidth: 0 }}>
          <KitText
            text={label}
            style={nextTrialTextStyle({ color: '#000000', size: sp(15), fontWeight: 800 })}
          />
          <KitText
            text={address}
            style={nextTrialTextStyle({ color: '#4D4D4D', size: sp(13), fontWeight: 600 })}
          />
          {isNotDefault ? (
            <div style={{ display: 'flex', gap: sw(20), marginTop: sh(4) }}>
              <button
                type="button"
                className="kv-plain-button kv-ripple"
                style={{ ...small, background: 'transparent', padding: 0 }}
                onClick={onDelete}
              >
                Delete
              </button>
              <button
                type="button"
                className="kv-plain-button kv-ripple"
                style={{ ...small, background: 'transparent', padding: 0 }}
                onClick={onMakeDefault}
              >
                Make Default
              </button>
            </div>
          ) : null}
        </div>
      </div>
      {index + 1 === count ? (
        <CommonAppBottomWidget />
      ) : (
        <hr style={{ border: 0, borderTop: '1px solid #D0D0D0', margin: 0 }} />
      )}
    </li>
  );
}

/** "/savedAddress": the customer's addresses with delete, make-default and a new address on the map. */
export function SavedAddressScreen() {
  // Both hooks stand before the early return for loading, because React needs the same hooks in
  // the same order on each render. The arguments matter only when the factory runs; a controller
  // that is already registered is used as it is.
  const routeArguments = useRouteArguments('/savedAddress');
  const controller = useController(MapController, () => new MapController(routeArguments));

  if (controller.isLoading) {
    return (
      <div className={pages.fullPage} style={{ background: '#FFFFFF' }}>
        <CustomLoader />
      </div>
    );
  }

  // An empty list draws no entries and therefore no footer, as the footer is part of the last one.
  // The list's bottom padding of 90 keeps that footer clear of the floating button, which takes up
  // 24 + 50 = 74 from the bottom edge, leaving 16 before scaling.
  const list = controller.addressListModelList;
  return (
    <div className={pages.fullPage}>
      {commonAppBar(900, 'Saved Addresses', sp(28))}
      <KitText
        text="Manage Address"
        style={{
          ...nextTrialTextStyle({ color: '#000000', size: sp(18), fontWeight: 900 }),
          margin: `${sh(16)}px ${sw(20)}px ${sh(4)}px`,
        }}
      />
      <ul
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', margin: 0, padding: `0 ${sw(20)}px ${sh(90)}px` }}
      >
        {list.map((item, index) =>
          addressWidget(
            shownText(item.address),
            shownText(item.addressTypeString),
            index,
            item.isNotDefault,
            list.length,
            () =>
              void showOptionsDialogForDocument(
                () => controller.update(),
                (close) => {
                  // Passes the whole item, whereas deleting passes only the id as text.
                  void controller.makeDefault(item);
                  close();
                },
                'Are you sure you want to make it default address?',
              ),
            () =>
              void showOptionsDialogForDocument(
                () => controller.update(),
                (close) => {
                  // Started without waiting, so the redraw and the close below happen while the
                  // deletion may still be running. The reload that follows it is the controller's
                  // job.
                  void controller.deleteThenReload(textOf(item.id));
                  controller.update();
                  close();
                },
                'Are you sure you want to delete this address?',
              ),
          ),
        )}
      </ul>
      <div
        style={{
          position: 'absolute',
          bottom: sh(24),
          left: '50%',
          transform: 'translateX(-50%)',
          width: sw(220),
          height: sh(50),
        }}
      >
        <NeoPopButtonTranslator
          depth={5}
          duration={20}
          onTapDown={() => {}}
          onTapUp={() => {
            // NEW_ADDRESS travels as the first route argument and marks this visit as adding an
            // address.
            void navigation.push('/map', { arguments: [NEW_ADDRESS] });
            controller.update();
          }}
          text="Add new address"
        />
      </div>
    </div>
  );
}
