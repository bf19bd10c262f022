// Test data shared by the restaurant record tests (imported by tests only).
import type { JsonObject } from '../foundation/json/JsonReader';

/** A restaurant's settings in the reader's (the server's) order: "taxes_rate" after "latitude". */
export const sellerSettingsJson = {
  id: 1,
  seller_id: 4,
  establishment_type_id: 2,
  dietary_type_id: 1,
  sub_tag_line: 'North Indian',
  morning_open_time: '09:00',
  morning_close_time: '13:00',
  evening_open_time: '18:00',
  evening_close_time: '23:00',
  min_order_value: '100',
  latitude: '18.5',
  taxes_rate: '5',
  longitude: '73.8',
  license_no: 'L-1',
  commission_rate: '10',
  priority: 3,
  address: 'MG Road',
  establishment: 'Restaurant',
  dietary: 'Veg',
  'establishment icon': 'icons/r.png',
  establishment_type: {
    id: 2,
    name: 'Restaurant',
    priority: 1,
    image_url: 'https://img/e.png',
    image_path: 'e.png',
  },
  dietary_type: { id: 1, name: 'Veg' },
};

/** The same settings in the writer's order: "taxes_rate" fifth. */
export function inWriterOrder(settings: JsonObject): JsonObject {
  const { taxes_rate: taxesRate, ...others } = settings;
  const entries = Object.entries(others);
  entries.splice(4, 0, ['taxes_rate', taxesRate]);
  return Object.fromEntries(entries);
}
