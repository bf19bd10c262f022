export type RouteParameters = Readonly<Record<string, string>>;

/**
 * Each route's argument shape by its name; `undefined` for a route opened without arguments. Every
 * folder adds its own routes from a `routes.ts` of its own, by declaration merging:
 *   declare module '../platform/routeTypes' { interface RouteArguments { '/x': [id: string] } }
 * so this file needs to know none of the screens.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArguments {}

export type RouteName = keyof RouteArguments & string;

/** A route's name, bare or with a query part ("/x?a=1"), as `routeWithParameters` builds it. */
export type RouteAddress = RouteName | `${RouteName}?${string}`;

/** The route name of an address: its query part cut off. */
export type RoutePath<A extends string> = A extends `${infer Path}?${string}` ? Path : A;

/** The argument shape the route of an address takes. */
export type ArgumentsOf<A extends RouteAddress> = RouteArguments[RoutePath<A> & RouteName];

// A name written in the code must be in the map; one typed just `string` (read at run time, from a
// table or the address) is looked up in the route table when it opens.
type KnownAddress<A extends string> = [A] extends [RouteAddress]
  ? unknown
  : string extends A
    ? unknown
    : { readonly 'not a route name of RouteArguments': A };

// A route that reads no arguments ignores any it is given.
type ArgumentsFor<A extends string> = string extends A
  ? unknown
  : ArgumentsOf<A & RouteAddress> extends undefined
    ? unknown
    : ArgumentsOf<A & RouteAddress>;

// A list typed `unknown` or `unknown[]` says nothing the compiler could check: it is taken as it is.
type UncheckedOnly<L> = unknown extends L
  ? unknown
  : L extends readonly unknown[]
    ? unknown extends L[number]
      ? unknown
      : never
    : never;

export interface RouteOptions<Arguments = unknown> {
  /** Positional argument list (or any value); kept in memory only. */
  arguments?: Arguments;
  /** Text parameters; merged over those of a query part in the name. */
  parameters?: Record<string, string>;
}

/** `push` and `replaceAll`: the arguments are checked against the named route's shape. */
export interface OpenRoute {
  <A extends string>(name: A & KnownAddress<A>, options?: RouteOptions<ArgumentsFor<A>>): Promise<unknown>;
  <A extends string, L>(
    name: A & KnownAddress<A>,
    options: RouteOptions<L & UncheckedOnly<L>>,
  ): Promise<unknown>;
}
