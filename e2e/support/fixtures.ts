import type { Page } from '@playwright/test';
import { overrideAnswer } from './standIn';

// Answers for edge cases that the demo's seed no longer tells, installed as overrides until the next
// reset. The records are shaped as the server sends them.

/** The distributors of a pin code, every one of them inactive. */
export function noActiveDistributor(page: Page, pin = '411001'): Promise<void> {
  const distributor = (id: number, name: string) => ({
    id,
    name,
    tag_line: 'Not delivering at the moment',
    email: `d${id}@example.com`,
    image_url: null,
    image_path: null,
    mobile: `+9198000000${id}`,
    delivery_till: '17:00:00',
    delivery_tomorrow: '1',
    delivery_charges: '15.00',
    cod_available: '0',
    is_active: '0',
    service_id: 1,
    created_at: '2024-01-01 00:00:00',
    updated_at: '2024-01-01 00:00:00',
  });
  return overrideAnswer(page, {
    method: 'GET',
    path: `/api/sellers/1/${pin}`,
    status: 200,
    body: {
      success: true,
      message: 'Success',
      statusCode: 200,
      data: [distributor(22, 'Closed Springs'), distributor(24, 'Hill Top Waters')],
    },
  });
}

/** The map search finds one place that the Places service gives without "formatted_address". */
export function placeWithoutAddress(page: Page): Promise<void> {
  return overrideAnswer(page, {
    method: 'GET',
    path: '/maps/maps/api/place/textsearch/json',
    status: 200,
    body: {
      status: 'OK',
      results: [
        {
          id: 'seed-koregaon-park',
          place_id: 'seed-koregaon-park',
          name: 'Koregaon Park Plaza',
          geometry: { location: { lat: 18.5362, lng: 73.8939 } },
        },
      ],
    },
  });
}
