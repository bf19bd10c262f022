import { useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { navigation, RouteContext } from './navigation';

type Listener = () => void;

/** The base of every controller: a start hook run once per instance, and `update()` to rebuild watchers. */
export abstract class BaseController {
  private readonly watchers = new Map<string | null, Set<Listener>>();
  private version = 0;
  private started = false;

  /** The start hook; runs once, when the instance is first registered. */
  onInit(): void {}

  /** Runs when the instance leaves the registry. */
  onClose(): void {}

  /** Rebuilds the views watching this controller; with ids, only the views bound to one of them. */
  update(ids?: readonly string[]): void {
    this.version++;
    const targets = ids ? ids.map((id) => this.watchers.get(id)) : [...this.watchers.values()];
    for (const set of targets) for (const listener of [...(set ?? [])]) listener();
  }

  /** @internal */
  watch(listener: Listener, id: string | null = null): () => void {
    let set = this.watchers.get(id);
    if (!set) this.watchers.set(id, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  }

  /** @internal */
  get revision(): number {
    return this.version;
  }

  /** @internal */
  startOnce(): void {
    if (this.started) return;
    this.started = true;
    this.onInit();
  }
}

// Registered by type: the constructor is the key.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerType<T extends BaseController> = abstract new (...args: any[]) => T;

interface Registration {
  readonly instance: BaseController;
  /** The route entry whose view registered it, if any. */
  readonly ownerRoute: number | null;
}

const registrations = new Map<ControllerType<BaseController>, Registration>();

function register<T extends BaseController>(
  type: ControllerType<T>,
  instance: T,
  ownerRoute: number | null,
): T {
  registrations.set(type, { instance, ownerRoute });
  instance.startOnce();
  return instance;
}

export const registry = {
  /** Registers the instance unless one of its type is registered; answers the registered one. */
  put<T extends BaseController>(type: ControllerType<T>, instance: T): T {
    const existing = registrations.get(type);
    if (existing) return existing.instance as T;
    return register(type, instance, null);
  },

  find<T extends BaseController>(type: ControllerType<T>): T {
    const existing = registrations.get(type);
    if (!existing) throw new Error(`${type.name} is not registered`);
    return existing.instance as T;
  },

  isRegistered(type: ControllerType<BaseController>): boolean {
    return registrations.has(type);
  },

  /** Deletes the registered controller of the type at once; nothing happens when none is registered. */
  delete(type: ControllerType<BaseController>): void {
    const existing = registrations.get(type);
    if (!existing) return;
    registrations.delete(type);
    existing.instance.onClose();
  },

  deleteAll(): void {
    for (const type of [...registrations.keys()]) registry.delete(type);
  },

  /** @internal */
  registerOwned<T extends BaseController>(
    type: ControllerType<T>,
    instance: T,
    ownerRoute: number | null,
  ): T {
    return register(type, instance, ownerRoute);
  },

  /** @internal the registered instance, if it is this one */
  holds(type: ControllerType<BaseController>, instance: BaseController): boolean {
    return registrations.get(type)?.instance === instance;
  },
};

// A route's controllers go with it, before the next route renders (so replace-all never hands
// the new route a controller that is about to be deleted).
navigation.onRemoved((keys) => {
  for (const [type, registration] of [...registrations]) {
    if (registration.ownerRoute !== null && keys.includes(registration.ownerRoute)) registry.delete(type);
  }
});

export interface UseControllerOptions {
  /** Rebuild only on `update()` calls that name this id (or on plain `update()`). */
  id?: string;
}

/**
 * Binds a view to the controller of a type: registers a new one (made by `create`) when none is
 * registered, else uses the registered one. The registering view deletes it when it closes.
 */
export function useController<T extends BaseController>(
  type: ControllerType<T>,
  create: () => T,
  options: UseControllerOptions = {},
): T {
  const route = useContext(RouteContext);
  const binding = useRef<{ instance: T; owner: boolean; mounted: boolean } | null>(null);
  if (binding.current === null) {
    binding.current = registry.isRegistered(type)
      ? { instance: registry.find(type), owner: false, mounted: false }
      : { instance: registry.registerOwned(type, create(), route?.key ?? null), owner: true, mounted: false };
  }
  const { instance } = binding.current;
  const id = options.id ?? null;

  useSyncExternalStore(
    (listener) => {
      const stopOwn = instance.watch(listener, id);
      const stopAll = id === null ? () => {} : instance.watch(listener, null);
      return () => {
        stopOwn();
        stopAll();
      };
    },
    () => instance.revision,
  );

  useEffect(() => {
    const current = binding.current;
    if (!current?.owner) return;
    current.mounted = true;
    if (!registry.isRegistered(type)) registry.registerOwned(type, current.instance, route?.key ?? null);
    return () => {
      current.mounted = false;
      // Development double effects tear down and set up again at once: the controller is deleted
      // (and closed) only when the view did not come back.
      queueMicrotask(() => {
        if (!current.mounted && registry.holds(type, current.instance)) registry.delete(type);
      });
    };
  }, [type, route]);

  return instance;
}

/**
 * Rebuilds the view on a controller's updates without registering it: a sheet or dialog that shows
 * its screen's controller.
 */
export function useWatch<T extends BaseController>(instance: T): T {
  useSyncExternalStore(
    (listener) => instance.watch(listener),
    () => instance.revision,
  );
  return instance;
}
