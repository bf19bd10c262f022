import { describe, expect, expectTypeOf, it } from 'vitest';
import {
  navigation,
  routeWithParameters,
  useRouteArguments,
  type RouteArguments,
  type RouteName,
} from '../platform/navigation';
import type { MapArguments, OtpArguments } from '../account/routes';
import { NEW_ADDRESS, NEW_USER } from '../account/controllers/MapController';
import { AppPages } from './AppPages';

// The type check reads these; they never run (they would open pages). Each `@ts-expect-error` fails
// the check if the line under it is ever accepted.

function namesChecked(): unknown[] {
  return [
    navigation.push('/dashboard'),
    navigation.replaceAll('/login'),
    navigation.replaceAllByName('/dashboard'),
    // @ts-expect-error: no such route
    navigation.push('/orderStatus'),
    // @ts-expect-error: misspelt
    navigation.replaceAll('/dashbord'),
    // @ts-expect-error: a name is matched as it is spelt
    navigation.replaceAllByName('/Dashboard'),
    // A query part names the route before it.
    navigation.push('/orderStatusScreen?orderId=7'),
    navigation.push(routeWithParameters('/menuListScreen', { ResName: 'Spice Garden' })),
    // @ts-expect-error: the path of a built name is checked too
    navigation.push(routeWithParameters('/menuList', { ResName: 'Spice Garden' })),
  ];
}

function argumentsChecked(mobile: string, list: unknown[]): unknown[] {
  return [
    navigation.push('/otp', { arguments: ['whatsapp', '1234', mobile] }),
    navigation.push('/otp', { arguments: ['firebase', 'verification-1', '', mobile] }),
    // @ts-expect-error: the OTP page is told where the code went, first
    navigation.push('/otp', { arguments: ['1234', mobile] }),
    // @ts-expect-error: a phone sign-in hands over its verification and resend token too
    navigation.push('/otp', { arguments: ['firebase', mobile] }),
    navigation.replaceAll('/map', { arguments: [NEW_USER, mobile, 'a@b.in', 'Asha'] }),
    navigation.push('/map', { arguments: [NEW_ADDRESS] }),
    // @ts-expect-error: a registration carries the customer's details
    navigation.push('/map', { arguments: [NEW_USER] }),
    // @ts-expect-error: an order id is text
    navigation.push('/regularDetaliedOrderHistory', { arguments: [42] }),
    // @ts-expect-error: a query part does not loosen the shape
    navigation.push('/regularDetaliedOrderHistory?from=list', { arguments: [42] }),
    // @ts-expect-error: both jar counts and the seller
    navigation.push('/returnScreen', { arguments: [1, 2] }),
    navigation.push('/returnScreen', { arguments: [1, 0, '7'] }),
    // Opened with none: the page's read answers undefined.
    navigation.push('/savedAddress'),
    // @ts-expect-error: not a list of the shape
    navigation.push('/savedAddress', { arguments: 'New Address' }),
    // A list typed `unknown[]` says nothing to check against.
    navigation.push('/paymentScreen', { arguments: list }),
  ];
}

describe('route argument types', () => {
  it('refuses unknown route names and wrong argument shapes at the type check', () => {
    expectTypeOf(namesChecked).returns.toEqualTypeOf<unknown[]>();
    expectTypeOf(argumentsChecked).returns.toEqualTypeOf<unknown[]>();
  });

  it('types a page’s read of its arguments by its route', () => {
    expectTypeOf<ReturnType<typeof useRouteArguments<'/otp'>>>().toEqualTypeOf<OtpArguments | undefined>();
    expectTypeOf<ReturnType<typeof useRouteArguments<'/map'>>>().toEqualTypeOf<MapArguments | undefined>();
    expectTypeOf<ReturnType<typeof navigation.argumentsOf<'/returnScreen'>>>().toEqualTypeOf<
      readonly [normalJars: number, coolJars: number, sellerId: string] | undefined
    >();
    expectTypeOf<RouteArguments['/dashboard']>().toEqualTypeOf<undefined>();
    // @ts-expect-error: no such route to read
    expectTypeOf(useRouteArguments<'/orderStatus'>).toBeFunction();
  });

  it('has an entry for every route of the app’s table', () => {
    expectTypeOf(AppPages.routes[0].name).toEqualTypeOf<RouteName>();
    expect(AppPages.routes.length).toBeGreaterThan(0);
  });
});
