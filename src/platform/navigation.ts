import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import { Observable } from './store';
import { loaderOverlay } from './loaderOverlay';
import { snackbar } from './snackbar';
import { logger } from './logger';

export type {
  ArgumentsOf,
  OpenRoute,
  RouteAddress,
  RouteArguments,
  RouteName,
  RouteOptions,
  RouteParameters,
  RoutePath,
} from './routeTypes';
import type { OpenRoute, RouteArguments, RouteName, RouteOptions, RouteParameters } from './routeTypes';

export interface RouteDefinition {
  readonly name: string;
  readonly page: ComponentType;
}

export interface DialogOptions {
  /** A tap on the dimmed barrier closes the dialog (with no result). */
  barrierDismissible?: boolean;
  /** The back action closes the dialog (with no result). */
  backDismissible?: boolean;
}

interface BaseEntry {
  readonly key: number;
  readonly name: string;
  readonly arguments: unknown;
  readonly parameters: RouteParameters;
  readonly settle: (result: unknown) => void;
}

export interface PageEntry extends BaseEntry {
  readonly kind: 'page';
  readonly path: string;
  readonly page: ComponentType;
}

export interface DialogEntry extends BaseEntry {
  readonly kind: 'dialog';
  readonly render: (close: (result?: unknown) => void) => ReactNode;
  readonly barrierDismissible: boolean;
  readonly backDismissible: boolean;
}

export type StackEntry = PageEntry | DialogEntry;

let routes: readonly RouteDefinition[] = [];
const stack = new Observable<readonly StackEntry[]>([]);
const removalListeners = new Set<(keys: readonly number[]) => void>();
// A page's own answer to the system back, by entry key.
const willPopHandlers = new Map<number, () => boolean>();
let nextKey = 1;
let rootBackHandler: (() => void) | undefined;
// The stack as the navigator last put it on screen; undefined while no navigator shows it.
let shown: readonly StackEntry[] | undefined;
// A system back that came while a change was on its way to the screen: it runs once that shows.
let backWaiting = false;
// The dialog whose own button's action is running: a back asked for inside it closes that dialog.
let pressedDialog: number | undefined;

/** Splits "/path?a=1&b=2" into its path and decoded text parameters. */
export function splitRouteName(name: string): { path: string; parameters: Record<string, string> } {
  const at = name.indexOf('?');
  if (at < 0) return { path: name, parameters: {} };
  const parameters: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(name.slice(at + 1))) parameters[key] = value;
  return { path: name.slice(0, at), parameters };
}

/** Builds a route name with an encoded query, so "&", "=" and JSON inside values survive. */
export function routeWithParameters<Path extends string>(
  path: Path,
  parameters: Record<string, string>,
): Path | `${Path}?${string}` {
  const query = new URLSearchParams(parameters).toString();
  return query ? `${path}?${query}` : path;
}

/** The first table entry whose name equals the path wins. */
export function findRoute(name: string): RouteDefinition | undefined {
  const { path } = splitRouteName(name);
  return routes.find((route) => route.name === path);
}

function makePage(
  name: string,
  options: RouteOptions,
  settle: (result: unknown) => void,
): PageEntry | undefined {
  const definition = findRoute(name);
  if (!definition) {
    logger.error(`Unknown route ${splitRouteName(name).path}`);
    return undefined;
  }
  const { path, parameters } = splitRouteName(name);
  return {
    kind: 'page',
    key: nextKey++,
    name,
    path,
    page: definition.page,
    arguments: options.arguments,
    parameters: { ...parameters, ...options.parameters },
    settle,
  };
}

// Removed entries settle with no value, except a closed one that hands back its result.
function remove(entries: readonly StackEntry[], result?: unknown): void {
  if (entries.length === 0) return;
  const keys = entries.map((entry) => entry.key);
  for (const listener of [...removalListeners]) listener(keys);
  for (const entry of entries) entry.settle(entries.length === 1 ? result : undefined);
}

// The plain bottom snackbar is not the route toolkit's: back passes it by.
function titledSnackbarOpen(): boolean {
  return snackbar.current?.kind === 'titled';
}

function isOpen(key: number): boolean {
  return stack.value.some((entry) => entry.key === key);
}

function topPage(): PageEntry | undefined {
  const entries = stack.value;
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i];
    if (entry.kind === 'page') return entry;
  }
  return undefined;
}

const push: OpenRoute = (name: string, options: RouteOptions = {}) =>
  new Promise((resolve) => {
    const entry = makePage(name, options, resolve);
    if (!entry) return resolve(undefined);
    stack.set([...stack.value, entry]);
  });

const replaceAll: OpenRoute = (name: string, options: RouteOptions = {}) =>
  new Promise((resolve) => {
    const entry = makePage(name, options, resolve);
    if (!entry) return resolve(undefined);
    const removed = stack.value;
    stack.set([entry]);
    remove([...removed].reverse());
  });

// Through the navigation object, so a spy on `replaceAll` sees it.
const replaceAllByName: OpenRoute = (name: string, options?: RouteOptions) =>
  navigation.replaceAll(name, options);

export const navigation = {
  setRoutes(table: readonly RouteDefinition[]): void {
    routes = table;
  },

  get routes(): readonly RouteDefinition[] {
    return routes;
  },

  /** Opens a named route; the promise settles with the value the route is closed with. */
  push,

  /** Replaces the whole stack (pages and dialogs) with one named route. */
  replaceAll,

  /** The form that clears the stack by itself; the same outcome as `replaceAll`. */
  replaceAllByName,

  /**
   * Closes the top dialog or page with an optional result. On the first route it does nothing. Inside
   * the action of a dialog's own button the first back closes that dialog, whatever stands above it.
   */
  back(result?: unknown): void {
    const pressed = pressedDialog;
    pressedDialog = undefined;
    if (pressed !== undefined && isOpen(pressed)) {
      navigation.closeEntry(pressed, result);
      return;
    }
    const entries = stack.value;
    const top = entries[entries.length - 1];
    if (!top) return;
    if (top.kind === 'page' && entries.length === 1) return;
    stack.set(entries.slice(0, -1));
    remove([top], result);
  },

  /** The shared back action: an open titled snackbar ("Alert", "Sorry") is closed first, and only it. */
  backClosingSnackbar(): void {
    if (titledSnackbarOpen()) {
      snackbar.close();
      return;
    }
    navigation.back();
  },

  /** The Android back button and the browser's back. */
  systemBack(): void {
    if (loaderOverlay.isShowing) return;
    // It acts on what the customer sees; more presses before that shows add nothing.
    if (navigation.changePending) {
      backWaiting = true;
      return;
    }
    const entries = stack.value;
    const top = entries[entries.length - 1];
    if (top?.kind === 'dialog' && !top.backDismissible) return;
    if (top?.kind === 'page' && !titledSnackbarOpen()) {
      const willPop = willPopHandlers.get(top.key);
      if (willPop && !willPop()) return;
    }
    if (!titledSnackbarOpen() && top?.kind === 'page' && entries.length === 1) {
      rootBackHandler?.();
      return;
    }
    navigation.backClosingSnackbar();
  },

  /**
   * Lets a page answer the system back itself while it is on top: the handler runs first, and the
   * page is closed as usual only when it answers true. Returns the remover.
   */
  onWillPop(entryKey: number, handler: () => boolean): () => void {
    willPopHandlers.set(entryKey, handler);
    return () => {
      if (willPopHandlers.get(entryKey) === handler) willPopHandlers.delete(entryKey);
    };
  },

  /** What the system back does on the first route (the Android shell leaves the app). */
  onRootBack(handler: (() => void) | undefined): void {
    rootBackHandler = handler;
  },

  /** Opens a modal dialog in the stack; settles with the value it is closed with (none when dismissed). */
  showDialog<T = unknown>(
    render: (close: (result?: T) => void) => ReactNode,
    options: DialogOptions = {},
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      const key = nextKey++;
      const entry: DialogEntry = {
        kind: 'dialog',
        key,
        name: 'dialog',
        arguments: undefined,
        parameters: {},
        render: render as DialogEntry['render'],
        barrierDismissible: options.barrierDismissible ?? true,
        backDismissible: options.backDismissible ?? true,
        settle: resolve as (result: unknown) => void,
      };
      stack.set([...stack.value, entry]);
    });
  },

  /**
   * Runs the action of a dialog's own button: a back asked for in it closes that dialog only, and a
   * dialog that has closed already (a second tap while it goes) runs nothing.
   */
  pressInDialog(key: number, action: () => void): void {
    if (!isOpen(key)) return;
    const outer = pressedDialog;
    pressedDialog = key;
    try {
      action();
    } finally {
      pressedDialog = outer;
    }
  },

  /** Whether the entry is the top of the stack, the one that takes input. */
  isOnTop(key: number): boolean {
    return stack.value.at(-1)?.key === key;
  },

  /** A change of the stack has been asked for that the navigator does not show yet. */
  get changePending(): boolean {
    return shown !== undefined && shown !== stack.value;
  },

  /** The navigator tells what it has put on screen (undefined when it goes). */
  reportShown(entries: readonly StackEntry[] | undefined): void {
    shown = entries;
    if (!backWaiting || navigation.changePending) return;
    backWaiting = false;
    if (shown !== undefined) navigation.systemBack();
  },

  /** Closes one entry wherever it stands (a dialog's own close, a barrier tap). */
  closeEntry(key: number, result?: unknown): void {
    const entry = stack.value.find((item) => item.key === key);
    if (!entry) return;
    stack.set(stack.value.filter((item) => item.key !== key));
    remove([entry], result);
  },

  get stack(): readonly StackEntry[] {
    return stack.value;
  },

  /** The top page's name as it was pushed (with its query part, if any). */
  get currentRoute(): string {
    return topPage()?.name ?? '';
  },

  /** The top page's argument list. */
  get arguments(): unknown {
    return topPage()?.arguments;
  },

  /** The top page's arguments, typed as the named route takes them (the name only picks the type). */
  argumentsOf<Name extends RouteName>(_name: Name): RouteArguments[Name] | undefined {
    return topPage()?.arguments as RouteArguments[Name] | undefined;
  },

  /** The top page's text parameters. */
  get parameters(): RouteParameters {
    return topPage()?.parameters ?? {};
  },

  /** Called with the keys of entries leaving the stack, before they unmount. */
  onRemoved(listener: (keys: readonly number[]) => void): () => void {
    removalListeners.add(listener);
    return () => removalListeners.delete(listener);
  },

  state: stack,

  /** Tests only: forget the stack without settling anything. */
  resetForTests(): void {
    stack.set([]);
    willPopHandlers.clear();
    rootBackHandler = undefined;
    backWaiting = false;
    pressedDialog = undefined;
  },
};

/** The page entry a view belongs to. */
export const RouteContext = createContext<PageEntry | null>(null);

export function useRoute(): PageEntry | null {
  return useContext(RouteContext);
}

/**
 * The arguments of the page a view belongs to, typed as its route takes them. A page opened without
 * them (from the address, say) has none: undefined.
 */
// The name only picks the type: a screen may stand in a table under another name (tests do).
export function useRouteArguments<Name extends RouteName>(_name: Name): RouteArguments[Name] | undefined {
  return useRoute()?.arguments as RouteArguments[Name] | undefined;
}

/** The dialog entry a view belongs to. */
export const DialogContext = createContext<DialogEntry | null>(null);

/**
 * The action of a dialog's own button, bound to that dialog: a back inside it closes this dialog, and
 * once the dialog has closed the action runs no more. Outside a dialog the action as it is.
 */
export function useDialogAction(action: () => void): () => void {
  const dialog = useContext(DialogContext);
  if (!dialog) return action;
  return () => navigation.pressInDialog(dialog.key, action);
}
