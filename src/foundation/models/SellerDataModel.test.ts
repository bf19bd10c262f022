/*
 * Checks the settings record against a shared fixture whose key order differs from the writer's,
 * along with its one key containing a space, its absent values and the kinds it refuses.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../json/JsonReader';
import { SellerDataModel } from './SellerDataModel';
import { sellerSettingsJson } from '../../test/sellerSettingsFixture';

const settings = sellerSettingsJson;

describe('SellerDataModel', () => {
  it('writes the same keys and values with "taxes_rate" moved to fifth place', () => {
    const written = SellerDataModel.fromJson(settings).toJson();
    expect(written).toEqual(settings);
    // toEqual ignores key order, so the expected order is built separately: take taxes_rate out,
    // then insert it at index 4, the fifth place.
    const keys = Object.keys(settings).filter((key) => key !== 'taxes_rate');
    keys.splice(4, 0, 'taxes_rate');
    expect(Object.keys(written)).toEqual(keys);
    expect(keys.indexOf('latitude') + 1).toBe(keys.indexOf('longitude'));
  });

  it('reads the spaced "establishment icon" key, not an underscored one', () => {
    expect(SellerDataModel.fromJson({ 'establishment icon': 'a.png' }).establishmentIcon).toBe('a.png');
    expect(SellerDataModel.fromJson({ establishment_icon: 'a.png' }).establishmentIcon).toBeUndefined();
  });

  it('writes absent texts as null and leaves absent nested types out', () => {
    const written = SellerDataModel.fromJson({ id: 1 }).toJson();
    // The table has 22 fields; the two nested records are left out when absent, which leaves 20
    // keys.
    expect(Object.keys(written)).toHaveLength(20);
    expect(written.taxes_rate).toBeNull();
    expect('establishment_type' in written || 'dietary_type' in written).toBe(false);
  });

  it.each<JsonObject>([
    { min_order_value: 100 },
    { priority: '3' },
    { establishment_type: { id: '2' } },
    { dietary_type: 'Veg' },
  ])('refuses %j', (json) => {
    expect(() => SellerDataModel.fromJson(json)).toThrow(TypeError);
  });
});
