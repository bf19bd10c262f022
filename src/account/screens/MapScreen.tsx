/*
 * Lets the customer choose a delivery address by moving a map under a pin or picking a search
 * suggestion. The controller holds what is shown: each render reads its flags, texts and
 * suggestion list, and gestures go back to it as method calls. The map handle arrives through
 * onMapCreated, is kept in a ref and is given back to the controller when the screen unmounts.
 * isFirstScreen decides whether the lower part is the short panel with the current place or the
 * address form; only one of them is mounted at a time.
 */
import { useEffect, useMemo, useRef, type PointerEvent, type ReactNode } from 'react';
import { NeoPopButtonTranslator } from '../../foundation/components/buttons/NeoPopButtonTranslator';
import {
  commonNewTextField,
  type CommonNewTextFieldOptions,
} from '../../foundation/components/fields/commonNewTextField';
import { commonSearchBar } from '../../foundation/components/fields/commonSearchBar';
import { commonValidation } from '../../foundation/components/fields/commonValidation';
import { NoLeadingSpaceFormatter } from '../../foundation/components/fields/NoLeadingSpaceFormatter';
import type { TextEditingController } from '../../foundation/components/fields/TextEditingController';
import { KitText } from '../../foundation/components/Text';
import { shownText } from '../../foundation/json/textOf';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import { cardShadow, RAISED_FACE } from '../../foundation/components/appConstants';
import { mapView, type MapViewController } from '../../platform/mapView';
import { navigation, useRouteArguments } from '../../platform/navigation';
import { useController } from '../../platform/registry';
import { sh, sp, sw } from '../../platform/screenScale';
import { AllowOnlyFormatter } from '../components/AllowOnlyFormatter';
import { MapController } from '../controllers/MapController';
import type { AddressType } from '../models/AddressModel';
import styles from './MapScreen.module.css';

/**
 * Where the map opens before anything has moved it. Bearing 0 and tilt 0 mean north is up and the
 * view looks straight down. As a module constant it stays the same object on each render.
 */
const FIRST_CAMERA = { target: { latitude: 20.2376, longitude: 84.27 }, zoom: 12, bearing: 0, tilt: 0 };
/**
 * The default for the form's fields, shared because it is created once at module load. A field
 * that passes its own inputFormatter replaces this list instead of adding to it.
 */
const FORMATTERS = [new NoLeadingSpaceFormatter()];
// The pin code goes into request paths: digits only, so a typed "?" or "/" cannot reshape them.
const PIN_CODE_FORMATTERS = [new AllowOnlyFormatter(/\d+/g)];

/**
 * The default size is evaluated on each call, so the screen scale is read while rendering and not
 * at module load. A caller that passes a plain number, such as 16 for the address types, gets a
 * size that does not go through sp.
 */
const black = (fontWeight: number, size = sp(16)) =>
  nextTrialTextStyle({ color: '#000000', size, fontWeight });

/**
 * The shapes use the 24-unit viewBox, so only width and height follow the screen scale and the
 * strokes grow with them. It is decoration, hence hidden from assistive technology.
 */
function SearchIcon() {
  return (
    <svg width={sw(22)} height={sw(22)} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="10" cy="10" r="6.5" stroke="#000000" strokeWidth="2.2" fill="none" />
      <line x1="15" y1="15" x2="21" y2="21" stroke="#000000" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Called as a plain function inside map(), so the key has to sit on the button it returns, and
 * labels must differ from one another. Both underline variants have the same 2 height and 4 top
 * margin; selecting an item changes only the width and background of that line, which keeps the
 * row from shifting.
 */
function customNavigateItem(icon: string, selected: boolean, label: string, onTap: () => void): ReactNode {
  return (
    <button type="button" className={styles.type} aria-pressed={selected} onClick={onTap} key={label}>
      <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <img src={icon} alt="" style={{ width: 24, height: 24 }} />
        <span style={{ ...black(800, 16), textAlign: 'center' }}>{label}</span>
      </span>
      {selected ? (
        <span style={{ width: 80, height: 2, background: '#333333', marginTop: 4 }} />
      ) : (
        <span style={{ height: 2, marginTop: 4 }} />
      )}
    </button>
  );
}

/** "/map": a map with a fixed centre pin, the place search, the short panel and the address form. */
export function MapScreen() {
  // The route's arguments reach the controller only through the factory on the next line; nothing
  // else on this screen uses them.
  const routeArguments = useRouteArguments('/map');
  const controller = useController(MapController, () => new MapController(routeArguments));
  // The component type must stay the same between renders. React treats a different type as a
  // different element, so it would unmount the map and build a new one, losing its position.
  const MapView = useMemo(() => mapView(), []);
  // Holds the handle for the unmount cleanup. A ref suits this because storing the handle needs no
  // new render and the cleanup reads the latest value.
  const created = useRef<MapViewController | null>(null);
  // Remembers that the location was already requested during this mount.
  const located = useRef(false);

  useEffect(() => {
    // The effect can run more than once, for example under React's development strict mode or when
    // the controller changes. The flag is set before the call, so the location is requested once
    // per mount.
    if (!located.current) {
      located.current = true;
      controller.getUserLocation();
    }
  }, [controller]);

  // This screen's map goes with it; a later opening on the same controller brings its own.
  useEffect(
    () => () => {
      // The ref is still null if the screen closes before the map has reported itself, and then
      // there is nothing to give back. The closure keeps the controller that this effect ran with,
      // so a change of controller notifies the old one.
      if (created.current) controller.onMapClosed(created.current);
    },
    [controller],
  );

  // Memoised so that the map view receives the same callback on each render until the controller
  // changes.
  const onMapCreated = useMemo(
    () => (map: MapViewController) => {
      // Stored before the controller is told, so the cleanup can already hand this map back
      // whatever the controller does with it.
      created.current = map;
      controller.onMapCreated(map);
    },
    [controller],
  );

  // One listener on the whole card tells two gestures apart. closest('input') matches when the
  // press lands on the text input, which counts as a search tap; a press on the icon or the
  // padding finds no input and counts as a card tap.
  const onSearchPointer = (event: PointerEvent<HTMLDivElement>) => {
    if ((event.target as HTMLElement).closest('input')) controller.onSearchTap();
    else controller.onSearchCardTap();
  };

  // The index refers to placeModelList as it was rendered, so it goes to the controller first.
  // Dropping the focus afterwards closes the on-screen keyboard that would cover the map. The
  // instanceof check is needed because activeElement may be null or an element that is not an
  // HTMLElement.
  const pick = (index: number) => {
    controller.onPlacePicked(index);
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  };

  // Puts either a 4-unit gap or the validation message under a field. The message is considered
  // only while the text is empty, so a flag that is still set does not show under a filled field.
  // Options are spread last and therefore win: PINCODE swaps the default formatter for the
  // digits-only one, which drops leading spaces as well.
  const field = (
    controllerOfField: TextEditingController,
    label: string,
    message: string,
    flag: boolean,
    onChanged: () => void,
    options: CommonNewTextFieldOptions,
  ) => (
    <div key={label}>
      {commonNewTextField(controllerOfField, label, onChanged, { inputFormatter: FORMATTERS, ...options })}
      {controllerOfField.text !== '' ? <div style={{ height: sh(4) }} /> : commonValidation(message, flag)}
    </div>
  );
  // Fills callbacks that are required but have no work here: the change handlers of three fields,
  // and the press-down half of the buttons, whose action runs on release.
  const nothing = () => {};
  // Rebuilt on each render so that the selected flags are current. The first entry of a row is the
  // value sent to chooseType: tapping "Ofc." calls chooseType(2).
  const types: Array<[AddressType, string, boolean, string]> = [
    [1, 'assets/images/ic_home.png', controller.isHome, 'Home'],
    [2, 'assets/images/ic_office.png', controller.isOffice, 'Ofc.'],
    [3, 'assets/images/ic_other.png', controller.isOther, 'Other'],
  ];

  // The pin is an image laid over the map and not a marker inside it, so the point beneath it
  // changes as the map moves, and onCameraIdle signals that the movement has ended. In the short
  // panel the fallbacks use ||, so an empty city or location string shows the placeholder too. The
  // suggestions box is left out entirely while the list is empty.
  return (
    <div className={styles.map}>
      <MapView
        initialCamera={FIRST_CAMERA}
        mapStyle={controller.mapStyle}
        myLocationEnabled
        onMapCreated={onMapCreated}
        onCameraIdle={() => void controller.onCameraIdle()}
        onTap={(point) => controller.onMapTap(point)}
      />

      <div className={styles.top}>
        <div
          data-testid="search-card"
          onPointerDown={onSearchPointer}
          style={{ background: RAISED_FACE, borderRadius: 14, boxShadow: cardShadow }}
        >
          {commonSearchBar(
            controller.searchController,
            'Search for Area, Street name..',
            (text) => controller.onSearchChanged(text),
            <SearchIcon />,
          )}
        </div>
        {controller.placeModelList.length > 0 ? (
          <div className={styles.suggestions} role="group" aria-label="Suggestions" data-testid="suggestions">
            {controller.placeModelList.map((place, index) => (
              <button type="button" className={styles.suggestion} key={index} onClick={() => pick(index)}>
                <KitText
                  text={place.name}
                  maxLines={2}
                  style={nextTrialTextStyle({ color: '#1E1E1E', size: sp(14), fontWeight: 800 })}
                />
                <KitText
                  text={shownText(place.formattedAddress)}
                  maxLines={1}
                  style={nextTrialTextStyle({ color: '#4D4D4D', size: sp(12), fontWeight: 600 })}
                />
              </button>
            ))}
          </div>
        ) : null}
      </div>

      <img
        className={styles.pin}
        src="assets/icons/ic_marker_pin.png"
        alt=""
        style={{ width: 35, height: 35 }}
      />

      {controller.isFirstScreen ? (
        <section className={styles.panel} data-testid="short-panel">
          <button type="button" className={styles.link} onClick={() => controller.goToCurrentLocation()}>
            <span
              className={styles.tinted}
              style={{
                width: sw(20),
                height: sw(20),
                maskImage: 'url(assets/icons/ic_camera_map.png)',
                WebkitMaskImage: 'url(assets/icons/ic_camera_map.png)',
              }}
            />
            <span style={nextTrialTextStyle({ color: '#109725', size: sp(15), fontWeight: 900 })}>
              Go To Your Current Location
            </span>
          </button>
          <div style={{ display: 'flex', gap: sw(10), alignItems: 'flex-start' }}>
            <img src="assets/icons/ic_map_marker.png" alt="" style={{ width: sw(24), height: sw(24) }} />
            <div style={{ minWidth: 0 }}>
              <KitText
                text={controller.currentCity || 'Your Current City'}
                style={black(900)}
                testId="current-city"
              />
              <KitText
                text={controller.currentLocationText || 'Your Current Location'}
                style={black(600, sp(13))}
                testId="current-location"
              />
            </div>
          </div>
          <div className={styles.button}>
            <NeoPopButtonTranslator
              depth={5}
              duration={20}
              onTapDown={nothing}
              onTapUp={() => controller.onShortPanelButton()}
              text={controller.isLogin ? 'Set delivery location' : 'Save as'}
            />
          </div>
        </section>
      ) : (
        <section className={`${styles.panel} ${styles.panelForm}`} data-testid="address-form">
          <KitText text="Set delivery location" style={black(900, sp(18))} />
          {field(
            controller.locationController,
            'LOCATION',
            'Location is required',
            controller.isLocationError,
            nothing,
            {
              textType: 'multiline',
              line: 2,
              textAction: 'next',
            },
          )}
          {field(
            controller.bldNameController,
            'BLD NAME',
            'BLD Name is required',
            controller.isBldNameError,
            () => controller.update(),
            {},
          )}
          {field(
            controller.houseController,
            'HOUSE / FLAT NO',
            'House No is required',
            controller.isHouseError,
            nothing,
            {},
          )}
          {field(
            controller.pinCodeController,
            'PINCODE',
            'PinCode No is required',
            controller.isPinCodeError,
            nothing,
            { inputFormatter: PIN_CODE_FORMATTERS, textType: 'number', textAction: 'done' },
          )}
          <KitText text="Save as" style={black(900, sp(18))} />
          <div className={styles.types}>
            {types.map(([type, icon, selected, label]) =>
              customNavigateItem(icon, selected, label, () => controller.chooseType(type)),
            )}
          </div>
          <div className={styles.button}>
            <NeoPopButtonTranslator
              depth={5}
              duration={20}
              onTapDown={nothing}
              onTapUp={() => controller.submit()}
              text="Submit"
            />
          </div>
        </section>
      )}

      {controller.isBackVisible ? (
        <button
          type="button"
          className={`kv-plain-button ${styles.back}`}
          aria-label="Back"
          onClick={() => navigation.back()}
        >
          <img src="assets/images/back_button_black.png" alt="" style={{ width: 24, height: 20 }} />
        </button>
      ) : null}
    </div>
  );
}
