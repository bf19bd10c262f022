import { useEffect, useRef } from 'react';
import { navigation, useRoute } from './navigation';

/**
 * The system back (Android button, browser back) on this view's page runs `handler` first; the page
 * closes as usual only when it answers true. The back arrows of the screens are not affected.
 */
export function useWillPop(handler: () => boolean): void {
  const route = useRoute();
  const current = useRef(handler);
  useEffect(() => {
    current.current = handler;
  });
  useEffect(() => {
    if (!route) return;
    return navigation.onWillPop(route.key, () => current.current());
  }, [route]);
}
