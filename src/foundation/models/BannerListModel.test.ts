/*
 * Checks the nested reading and writing of a banner group, its banners and the restaurant each may
 * carry. Most cases read plain JSON with fromJson, write it back with toJson and compare, so they
 * cover the record tables and the shared reader and writer together. The two fixtures nest,
 * restaurant inside banner, and the round trip depends on their keys standing in table order.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../json/JsonReader';
import { BannerListModel } from './BannerListModel';
import { BannerModel } from './BannerModel';
import { RestaurantListModel } from './RestaurantListModel';
import { inWriterOrder, sellerSettingsJson } from '../../test/sellerSettingsFixture';

const restaurant: JsonObject = {
  id: 4,
  name: 'Spice Hut',
  tag_line: 'Hot',
  email: 'spice@example.in',
  image_url: 'https://img/4.png',
  mobile: '9000000000',
  is_active: 1,
  service_id: 2,
  delivery_charges: '20.5',
  delivery_tomorrow: 0,
  delivery_till: '22:00',
  cod_available: 1,
  image_path: 'sellers/4.png',
  ratting_data: { rating: '4.5', rating_count: 12 },
  // In the writer's order: "taxes_rate" fifth.
  seller_setting: inWriterOrder(sellerSettingsJson),
};

/**
 * Here service_id is a text while the nested restaurant's is a number: the banner's field takes
 * any JSON value, the restaurant's only an integer.
 */
const banner: JsonObject = {
  id: 1,
  group_id: 2,
  seller_id: 4,
  seller_name: 'Spice Hut',
  seller: restaurant,
  service_id: '2',
  service_name: 'Food',
  image_url: 'https://img/b.png',
  image_path: 'banners/b.png',
  priority: 1,
  is_active: 1,
};

describe('banner and restaurant records', () => {
  it('round-trip a banner group with every key in order and every kind', () => {
    const group = { service_id: '2', service_name: 'Food', banners: [banner] };
    const written = BannerListModel.fromJson(group).toJson();
    // Strings compare key order at every depth, and 0, "2" and 2 stay apart.
    expect(JSON.stringify(written)).toBe(JSON.stringify(group));
  });

  // A missing list and a null one both read as absent, so the key is dropped; an empty list is a
  // value and is written as [].
  it.each([
    [{ service_id: '1' }, undefined],
    [{ service_id: '1', banners: null }, undefined],
    [{ service_id: '1', banners: [] }, []],
  ])('a group %j writes banners as %j', (json, banners) => {
    const written = BannerListModel.fromJson(json).toJson();
    expect(written).toEqual(
      banners === undefined
        ? { service_id: '1', service_name: null }
        : { service_id: '1', service_name: null, banners },
    );
    // toEqual treats a key holding undefined like a missing one, so only this check proves that
    // the key is gone.
    expect('banners' in written).toBe(banners !== undefined);
  });

  it('writes a banner without a seller with every other key, absent ones as null', () => {
    const written = BannerModel.fromJson({ id: 5, service_id: 3 }).toJson();
    expect(Object.keys(written)).toEqual(Object.keys(banner).filter((key) => key !== 'seller'));
    expect(written).toMatchObject({ id: 5, service_id: 3, seller_name: null, is_active: null });
  });

  // Each row wraps its read in a function, so the error is thrown inside expect and not while the
  // table is built. toThrow accepts subclasses of TypeError too.
  it.each([
    ['a group whose service_id is a number', () => BannerListModel.fromJson({ service_id: 2 })],
    ['a banner list holding a non-object', () => BannerListModel.fromJson({ banners: ['x'] })],
    ['a restaurant whose is_active is a text', () => RestaurantListModel.fromJson({ is_active: '1' })],
    [
      'a restaurant whose rating count is a real',
      () => RestaurantListModel.fromJson({ ratting_data: { rating_count: 1.5 } }),
    ],
    ['a banner whose seller is a list', () => BannerModel.fromJson({ seller: [] })],
  ])('refuses %s', (_name, read) => {
    expect(read).toThrow(TypeError);
  });

  it.each([2, '2'])('keeps a banner service_id and restaurant delivery_till of %j as given', (value) => {
    expect(BannerModel.fromJson({ service_id: value }).toJson().service_id).toBe(value);
    expect(RestaurantListModel.fromJson({ delivery_till: value }).toJson().delivery_till).toBe(value);
  });

  it('leaves out absent nested records of a restaurant', () => {
    const written = RestaurantListModel.fromJson({ id: 1, ratting_data: null }).toJson();
    expect(Object.keys(written)).not.toContain('ratting_data');
    expect(Object.keys(written)).not.toContain('seller_setting');
    expect(written.delivery_till).toBeNull();
  });

  // JSON.stringify calls toJSON on the nested record; without it the output would carry the
  // property name tagLine, and tag_line would be undefined here.
  it('is what JSON.stringify writes', () => {
    expect(
      JSON.parse(JSON.stringify({ item: RestaurantListModel.fromJson({ tag_line: 'x' }) })).item.tag_line,
    ).toBe('x');
  });
});
