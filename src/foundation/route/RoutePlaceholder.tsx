import { useRoute } from '../../platform/navigation';

/** Stands in for a screen that is not built yet: shows the route's name. */
export function RoutePlaceholder() {
  const route = useRoute();
  return (
    <div style={{ padding: 24, fontSize: 18, color: '#333333' }}>
      <h1 style={{ fontSize: 20 }}>{route?.path}</h1>
    </div>
  );
}
