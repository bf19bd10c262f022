/*
 * Checks the rows of the saved-address screen without loading a list from a server. Each test
 * builds a MapController, fills its list through the model's own JSON parsing and registers it
 * before the screen is drawn, so the screen shows exactly those addresses. The cases cover which
 * rows offer actions, which image a label gets and where the footer goes.
 */
import { act, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../platform/Navigator';
import { navigation } from '../../platform/navigation';
import { registry } from '../../platform/registry';
import { MapController } from '../controllers/MapController';
import { installMapFakes } from '../../test/mapTestKit';
import { AddressListModel } from '../models/AddressListModel';
import { SavedAddressScreen } from './SavedAddressScreen';

beforeEach(async () => {
  await installMapFakes();
  navigation.setRoutes([{ name: '/savedAddress', page: SavedAddressScreen }]);
});

/** The screen over a registered controller holding these addresses (as the server sent them). */
async function showList(items: Array<Record<string, unknown>>): Promise<void> {
  const controller = new MapController([]);
  // Going through fromJson means that the raw forms, such as 0 and "0", are tested together with
  // the row. The cast lets a test leave out fields on purpose.
  controller.addressListModelList = items.map((item) => AddressListModel.fromJson(item as never));
  // Must come before the render: the screen would otherwise build its own controller and miss this
  // list.
  registry.put(MapController, controller);
  render(<Navigator />);
  await act(async () => void navigation.replaceAll('/savedAddress'));
}

/**
 * Looks the rows up anew at each call and gives an empty array when there are none.
 */
const rows = () => screen.queryAllByTestId('saved-address');

describe('saved-address rows', () => {
  // The flag may arrive as a number or as text. A missing flag counts as default, so such a row
  // gets no actions.
  it.each([
    { isDefault: 0, actions: true },
    { isDefault: '0', actions: true },
    { isDefault: 1, actions: false },
    { isDefault: '1', actions: false },
    { isDefault: undefined, actions: false },
  ])('is_default $isDefault: Delete and Make Default shown: $actions', async ({ isDefault, actions }) => {
    await showList([
      {
        id: 1,
        address: 'Somewhere',
        address_type_string: 'HOME',
        ...(isDefault === undefined ? {} : { is_default: isDefault }),
      },
    ]);
    const [row] = rows();
    expect(
      within(row)
        .queryAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(actions ? ['Delete', 'Make Default'] : []);
  });

  it('picks the image by label, shows no label for none, and puts the footer under the last row only', async () => {
    // The third address has no label, so it falls through to the home image.
    await showList([
      { id: 1, address: 'A', address_type_string: 'OFFICE', is_default: 1 },
      { id: 2, address: 'B', address_type_string: 'OTHER', is_default: 0 },
      { id: 3, address: 'C', is_default: 0 },
    ]);
    const images = rows().map((row) => row.querySelector('img')?.getAttribute('src'));
    expect(images).toEqual([
      'assets/images/ic_office.png',
      'assets/images/ic_other.png',
      'assets/images/ic_home.png',
    ]);
    expect(rows()[2]).toHaveTextContent('C');
    expect(rows()[2]).not.toHaveTextContent('null');
    expect(rows().map((row) => within(row).queryByTestId('app-bottom') !== null)).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('an empty list shows the heading and the button, and no footer', async () => {
    await showList([]);
    expect(screen.getByText('Manage Address')).toBeInTheDocument();
    expect(screen.getByText('Add new address')).toBeInTheDocument();
    expect(screen.queryByTestId('app-bottom')).toBeNull();
  });
});
