import { lazy, type ComponentType } from 'react';

/** A screen loaded on its first navigation, from the named export of its module. */
export function lazyPage<K extends string>(
  load: () => Promise<Record<K, ComponentType>>,
  name: K,
): ComponentType {
  return lazy<ComponentType>(() => load().then((module) => ({ default: module[name] })));
}
