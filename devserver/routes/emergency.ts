/*
 * Serves a blood-donor register, a fixed product list and a small map page. Donors live in one
 * seeded store whose array the routes change in place, so a registration shows up at once in the
 * customer's own record, the city list and the search. The /api routes ask for a signed-in
 * customer first. Records leave through publicRecord, which removes the link to the customer.
 */
import type { Hono } from 'hono';
import { defineStore, ok, refuse, seed } from '../core';
import { serverTime } from '../clock';
import { signedIn } from '../customers';

/**
 * The register route keeps one record per customer_id. Coordinates and flags are held as text, in
 * the form they are sent.
 */
interface Donor {
  id: number;
  /** The stand-in's own link to the customer who registered; not sent. */
  customer_id: number;
  name: string;
  address: string;
  mobile: string;
  latitude: string;
  longitude: string;
  blood_group: string;
  /** "1" for a number kept private. */
  hide_mobile_no: string;
  zipcode: string;
  city: string;
  seller_id: string;
  created_at: string;
  updated_at: string;
}

interface EmergencySeed {
  donors: Donor[];
  products: unknown[];
}

const BLOOD_GROUPS = ['A+', 'A-', 'B+', 'B-', 'O+', 'O-', 'AB+', 'AB-'];

const register = defineStore('emergency', () => seed<EmergencySeed>('emergency.json'));

/**
 * Destructuring builds a new object without customer_id, so the stored record keeps its link.
 */
function publicRecord({ customer_id: _owner, ...donor }: Donor): Omit<Donor, 'customer_id'> {
  return donor;
}

function now(): string {
  return serverTime();
}

/**
 * A number becomes text, so a latitude of 0 turns into "0", which is truthy and passes the
 * required check. An empty string stays empty and fails it, as do booleans, null and objects,
 * which give undefined.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

// The blood-donor register (the customer's own record and a registration), its cities and the
// search by group and city, the emergency products of service 5, and a map search page.
export default function routes(app: Hono): void {
  app.get('/api/welfare/blood/donor', (c) => {
    const customer = signedIn(c);
    if (!customer) return refuse(c, 'Unauthenticated.', 401);
    const own = register().donors.find((donor) => donor.customer_id === customer.id);
    return ok(c, { blood_doner: own ? publicRecord(own) : null });
  });

  app.post('/api/welfare/blood/donor', async (c) => {
    const customer = signedIn(c);
    if (!customer) return refuse(c, 'Unauthenticated.', 401);
    // A body that is not JSON becomes null and gets a 422 instead of an unhandled rejection.
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    if (!body) return refuse(c, 'Invalid request body', 422);
    for (const key of ['name', 'address', 'mobile', 'city', 'blood_group', 'latitude', 'longitude']) {
      if (!text(body[key])) return refuse(c, `The ${key.replace('_', ' ')} field is required.`, 422);
    }
    if (!BLOOD_GROUPS.includes(String(body.blood_group))) {
      return refuse(c, 'The selected blood group is invalid.', 422);
    }
    // Only a real boolean passes, because the record below turns it into "1" or "0" by truthiness
    // and the text "false" would count as true.
    if (typeof body.hide_mobile_no !== 'boolean') {
      return refuse(c, 'The hide mobile no field must be true or false.', 422);
    }
    const donors = register().donors;
    const existing = donors.find((donor) => donor.customer_id === customer.id);
    // Registering again keeps the id and created_at and renews the rest. A new donor gets the
    // highest id plus one: 8 after ids 3 and 7, and 1 in an empty register, thanks to the 0 in
    // Math.max.
    const record: Donor = {
      id: existing?.id ?? Math.max(0, ...donors.map((donor) => donor.id)) + 1,
      customer_id: customer.id,
      name: String(body.name),
      address: String(body.address),
      mobile: String(body.mobile),
      latitude: String(body.latitude),
      longitude: String(body.longitude),
      blood_group: String(body.blood_group),
      hide_mobile_no: body.hide_mobile_no ? '1' : '0',
      zipcode: text(body.zipcode) ?? '',
      city: String(body.city),
      seller_id: text(body.seller_id) ?? '',
      created_at: existing?.created_at ?? now(),
      updated_at: now(),
    };
    // The replacement takes the old record's position, so the list order does not change.
    if (existing) donors.splice(donors.indexOf(existing), 1, record);
    else donors.push(record);
    return ok(c, publicRecord(record), 'Thank you for registering as a blood donor');
  });

  app.get('/api/welfare/blood/donor/city', (c) => {
    if (!signedIn(c)) return refuse(c, 'Unauthenticated.', 401);
    return ok(c, [...new Set(register().donors.map((donor) => donor.city))]);
  });

  app.post('/api/welfare/blood/bank', async (c) => {
    if (!signedIn(c)) return refuse(c, 'Unauthenticated.', 401);
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    const group = text(body?.blood_group);
    // " Pune " is searched as "pune". The optional chaining lets an unreadable body end in the
    // same refusal as a missing field.
    const city = text(body?.city)?.trim().toLowerCase();
    if (!group || !city) return refuse(c, 'Please select blood group and city');
    const found = register().donors.filter(
      (donor) => donor.blood_group === group && donor.city.toLowerCase() === city,
    );
    return ok(c, found.map(publicRecord));
  });

  // The food routes' /api/products/:sellerId pattern also matches this path; it passes the request
  // on when it knows neither dishes nor a restaurant for the id.
  app.get('/api/products/5', (c) => {
    if (!signedIn(c)) return refuse(c, 'Unauthenticated.', 401);
    return ok(c, register().products);
  });

  // What the map search opens in development builds.
  app.get('/maps/search/', (c) => {
    // The query goes straight into HTML, so all but digits, dots, commas, plus and minus signs is
    // dropped: "18.52,73.85" survives whole, while tag characters do not.
    const query = (c.req.query('query') ?? '').replace(/[^0-9.,+-]/g, '');
    return c.html(
      '<!doctype html><html><head><meta charset="utf-8"><title>Map search</title></head>' +
        `<body style="font-family:sans-serif"><h1>Map search</h1><p>Position ${query}</p></body></html>`,
    );
  });
}
