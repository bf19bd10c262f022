import { useEffect, useRef } from 'react';
import { GoogleMap } from '@capacitor/google-maps';
import { config } from '../../config';
import { logger } from '../logger';
import type { MapViewController, MapViewProps } from '../mapView';
import { parseMapStyle } from './parseMapStyle';

let nextId = 1;

/**
 * Android: the native Google map, drawn by the platform under a transparent box of the web view.
 * The style is applied when the map is made (from `mapStyle`); the native map takes no style change afterwards.
 */
export function NativeMapView({
  initialCamera,
  mapStyle,
  myLocationEnabled,
  onMapCreated,
  onCameraIdle,
  onTap,
}: MapViewProps) {
  const element = useRef<HTMLDivElement>(null);
  const handlers = useRef({ onMapCreated, onCameraIdle, onTap });
  useEffect(() => {
    handlers.current = { onMapCreated, onCameraIdle, onTap };
  });

  useEffect(() => {
    const box = element.current;
    if (!box) return;
    let map: GoogleMap | undefined;
    let closed = false;
    void (async () => {
      try {
        map = await GoogleMap.create({
          id: `kivo-map-${nextId++}`,
          element: box,
          apiKey: config.mapsApiKey,
          forceCreate: true,
          config: {
            center: { lat: initialCamera.target.latitude, lng: initialCamera.target.longitude },
            zoom: initialCamera.zoom,
            styles: parseMapStyle(mapStyle),
          },
        });
        if (closed) return void map.destroy();
        if (myLocationEnabled) await map.enableCurrentLocation(true);
        await map.setOnCameraIdleListener(() => handlers.current.onCameraIdle());
        await map.setOnMapClickListener((event) =>
          handlers.current.onTap({ latitude: event.latitude, longitude: event.longitude }),
        );
        const created = map;
        const controller: MapViewController = {
          animateCamera: ({ target, zoom, bearing, tilt }) =>
            created.setCamera({
              coordinate: { lat: target.latitude, lng: target.longitude },
              zoom,
              bearing,
              angle: tilt,
              animate: true,
            }),
          getVisibleRegion: async () => {
            const bounds = await created.getMapBounds();
            return {
              northeast: { latitude: bounds.northeast.lat, longitude: bounds.northeast.lng },
              southwest: { latitude: bounds.southwest.lat, longitude: bounds.southwest.lng },
            };
          },
          setMapStyle: async () => {
            // Styles are part of the native map's creation options only.
          },
        };
        handlers.current.onMapCreated(controller);
      } catch (error) {
        logger.error('The map could not be created', error instanceof Error ? error.message : error);
      }
    })();
    return () => {
      closed = true;
      void map?.destroy();
    };
    // The first camera counts only when the map is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <div ref={element} style={{ position: 'absolute', inset: 0, background: 'transparent' }} />;
}
