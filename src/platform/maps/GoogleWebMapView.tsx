/// <reference types="google.maps" />
import { useEffect, useRef } from 'react';
import { APIProvider, Map, useMap } from '@vis.gl/react-google-maps';
import { config } from '../../config';
import type { MapViewController, MapViewProps } from '../mapView';
import { parseMapStyle } from './parseMapStyle';

// Hands the created map to the screen once the SDK has made it.
function CreatedReporter({ onMapCreated }: Pick<MapViewProps, 'onMapCreated'>) {
  // Empty until the SDK has loaded and the map exists, so the effect below does nothing on the
  // first renders.
  const map = useMap();
  const reported = useRef<google.maps.Map | null>(null);
  useEffect(() => {
    // A new onMapCreated callback runs this effect again; remembering the reported map keeps the
    // screen from getting a second controller for it.
    if (!map || reported.current === map) return;
    reported.current = map;
    const controller: MapViewController = {
      animateCamera: async ({ target, zoom, bearing, tilt }) => {
        // moveCamera jumps without a transition, so the promise resolves at once and the camera's
        // rest is reported through onIdle.
        map.moveCamera({
          center: { lat: target.latitude, lng: target.longitude },
          zoom,
          heading: bearing,
          tilt,
        });
      },
      getVisibleRegion: async () => {
        const bounds = map.getBounds();
        // Bounds are missing until the map has a centre, a zoom and a size; asking earlier rejects
        // the promise.
        if (!bounds) throw new Error('The map has no visible region yet');
        const ne = bounds.getNorthEast();
        const sw = bounds.getSouthWest();
        return {
          northeast: { latitude: ne.lat(), longitude: ne.lng() },
          southwest: { latitude: sw.lat(), longitude: sw.lng() },
        };
      },
      // Absent or unusable text parses to null, which brings back the default style.
      setMapStyle: async (text) => map.setOptions({ styles: parseMapStyle(text) }),
    };
    onMapCreated(controller);
  }, [map, onMapCreated]);
  return null;
}

/** Google Maps in a browser, through the maintained React binding. */
export function GoogleWebMapView({ initialCamera, onMapCreated, onCameraIdle, onTap }: MapViewProps) {
  // The default props set only the starting camera. Later changes to initialCamera do not move the
  // map, which leaves panning to the person and moves to the controller.
  return (
    <APIProvider apiKey={config.mapsApiKey}>
      <Map
        style={{ position: 'absolute', inset: 0 }}
        defaultCenter={{ lat: initialCamera.target.latitude, lng: initialCamera.target.longitude }}
        defaultZoom={initialCamera.zoom}
        defaultHeading={initialCamera.bearing}
        defaultTilt={initialCamera.tilt}
        mapTypeId="roadmap"
        gestureHandling="greedy"
        zoomControl
        rotateControl
        clickableIcons={false}
        onIdle={() => onCameraIdle()}
        onClick={(event) => {
          const point = event.detail.latLng;
          // The SDK may report a click without a position; such a click is dropped.
          if (point) onTap({ latitude: point.lat, longitude: point.lng });
        }}
      />
      <CreatedReporter onMapCreated={onMapCreated} />
    </APIProvider>
  );
}
