import { lazy, type ComponentType } from 'react';
import { Capacitor } from '@capacitor/core';
import { config } from '../config';
import { defineAdapter } from './adapter';
import { FakeMapView } from './maps/FakeMapView';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** The visible region's corners. */
export interface LatLngBounds {
  readonly northeast: LatLng;
  readonly southwest: LatLng;
}

/** What a created map hands its screen: camera moves, the visible region and the style. */
export interface MapViewController {
  animateCamera(camera: CameraPosition): Promise<void>;
  getVisibleRegion(): Promise<LatLngBounds>;
  /** A style text the map accepts (a JSON style list); absent: the map's default style. */
  setMapStyle(style: string | undefined): Promise<void>;
}

export interface MapViewProps {
  readonly initialCamera: CameraPosition;
  /** The style text held when the map is made; the native map takes its style only then. */
  readonly mapStyle?: string;
  /** The device's own position dot and the button that moves the camera to it. */
  readonly myLocationEnabled: boolean;
  readonly onMapCreated: (controller: MapViewController) => void;
  /** A camera movement has ended (gesture or animation). */
  readonly onCameraIdle: () => void;
  readonly onTap: (point: LatLng) => void;
}

// The real maps load their SDKs on first use only.
const GoogleWebMapView = lazy(() =>
  import('./maps/GoogleWebMapView').then((m) => ({ default: m.GoogleWebMapView })),
);
const NativeMapView = lazy(() => import('./maps/NativeMapView').then((m) => ({ default: m.NativeMapView })));

/** The map view: the native map on Android, Google Maps in a browser, a pannable stand-in with fakes. */
export const mapView = defineAdapter<ComponentType<MapViewProps>>(() =>
  config.fakeServices ? FakeMapView : Capacitor.isNativePlatform() ? NativeMapView : GoogleWebMapView,
);
