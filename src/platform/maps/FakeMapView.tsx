/*
 * Draws a map without tiles or an SDK: a repeating grid whose offset follows a camera of centre
 * and zoom. Pointer events and the controller handed to the screen both change that camera through
 * one function, which updates a ref for immediate reads and a state for drawing. Pixels and
 * degrees are converted by the shared flat geometry, so drags, taps and the reported region agree
 * with each other. The screen gets its controller once, on mount, and is told of a camera rest
 * after a drag, an animation or a jump to the device's position.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { recordFake } from '../fakeRecord';
import { devicePosition } from '../devicePosition';
import type { LatLng, MapViewController, MapViewProps } from '../mapView';
import { degreesPerPixel, pointToLatLng, visibleRegion } from './fakeMapGeometry';

/**
 * Movement below this distance still counts as a tap: 3 px across and 4 px down is 5 px, a tap,
 * while 6 px starts a drag.
 */
const TAP_SLOP_PX = 6;
const ANIMATION_MS = 60;

/**
 * The map with fake services: a grid that pans under the finger and reports the same events as the
 * real map (created, camera idle after a drag or an animation, tap), so the whole screen can be driven.
 */
export function FakeMapView({
  initialCamera,
  myLocationEnabled,
  onMapCreated,
  onCameraIdle,
  onTap,
}: MapViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const [camera, setCamera] = useState({ center: initialCamera.target, zoom: initialCamera.zoom });
  // The controller is built once and would keep the first render's camera; reading this ref gives
  // it the current one.
  const live = useRef(camera);
  const handlers = useRef({ onMapCreated, onCameraIdle, onTap });
  // Runs after every render and is declared before the mount effect, so timers and the controller
  // call the screen's latest callbacks.
  useEffect(() => {
    handlers.current = { onMapCreated, onCameraIdle, onTap };
  });
  const drag = useRef<{ id: number; x: number; y: number; start: LatLng; moved: boolean } | null>(null);
  const [style, setStyle] = useState<string | undefined>(undefined);

  // The fallback size applies only while the box is not mounted; a measured 0 is kept as 0.
  const size = () => ({ width: box.current?.clientWidth ?? 360, height: box.current?.clientHeight ?? 690 });
  const move = (center: LatLng, zoom: number) => {
    // The ref is set before the state, so a region asked for right after a move already belongs to
    // the new centre.
    live.current = { center, zoom };
    setCamera(live.current);
  };

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const controller: MapViewController = {
      animateCamera: async ({ target, zoom }) => {
        recordFake('mapCamera', { ...target, zoom });
        move(target, zoom);
        // A second animation within 60 ms replaces the first one's timer, so the two end in one
        // idle report.
        clearTimeout(timer);
        timer = setTimeout(() => handlers.current.onCameraIdle(), ANIMATION_MS);
      },
      getVisibleRegion: async () => {
        const { width, height } = size();
        return visibleRegion(live.current.center, live.current.zoom, width, height);
      },
      setMapStyle: async (text) => setStyle(text),
    };
    handlers.current.onMapCreated(controller);
    // Like the real map, the first render ends in a camera rest.
    timer = setTimeout(() => handlers.current.onCameraIdle(), ANIMATION_MS);
    return () => clearTimeout(timer);
  }, []);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the drag going when the pointer leaves the box; the optional call allows for
    // environments without it.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = {
      id: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      start: live.current.center,
      moved: false,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    // Once a drag has begun the distance no longer matters, so coming back near the start neither
    // stops it nor turns it into a tap.
    if (!current.moved && Math.hypot(dx, dy) < TAP_SLOP_PX) return;
    current.moved = true;
    const d = degreesPerPixel(live.current.zoom);
    // The centre is worked out from where the drag began, so rounding does not add up over many
    // moves. It runs against the finger: at zoom 0 a pixel is 1.40625 degrees, so 64 px to the
    // right lowers the longitude by 90.
    move(
      { latitude: current.start.latitude + dy * d, longitude: current.start.longitude - dx * d },
      live.current.zoom,
    );
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    drag.current = null;
    if (current.moved) {
      handlers.current.onCameraIdle();
      return;
    }
    // Pointer coordinates count from the viewport, but the geometry expects them from the box's
    // top-left corner.
    const rect = event.currentTarget.getBoundingClientRect();
    const { width, height } = size();
    handlers.current.onTap(
      pointToLatLng(
        live.current.center,
        live.current.zoom,
        width,
        height,
        event.clientX - rect.left,
        event.clientY - rect.top,
      ),
    );
  };

  const toMyLocation = async () => {
    const position = await devicePosition().current('best');
    move(position, live.current.zoom);
    handlers.current.onCameraIdle();
  };

  // The grid moves with the camera so a pan can be seen.
  const d = degreesPerPixel(camera.zoom);
  // The grid repeats every 40 px, so only the remainder matters: longitude 90 at zoom 0 is 64 px,
  // giving an offset of -24.
  const offsetX = -(camera.center.longitude / d) % 40;
  const offsetY = (camera.center.latitude / d) % 40;
  return (
    <div
      ref={box}
      data-testid="fake-map"
      data-latitude={camera.center.latitude}
      data-longitude={camera.center.longitude}
      data-zoom={camera.zoom}
      data-styled={style !== undefined || undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (drag.current = null)}
      style={{
        position: 'absolute',
        inset: 0,
        touchAction: 'none',
        background: '#E8ECE3',
        backgroundImage:
          'linear-gradient(#D3D9CC 1px, transparent 1px), linear-gradient(90deg, #D3D9CC 1px, transparent 1px)',
        backgroundSize: '40px 40px',
        backgroundPosition: `${offsetX}px ${offsetY}px`,
      }}
    >
      {myLocationEnabled ? (
        <button
          type="button"
          aria-label="My location"
          onPointerDown={(event) => event.stopPropagation()}
          onClick={() => void toMyLocation()}
          style={{
            position: 'absolute',
            right: 12,
            top: 120,
            width: 38,
            height: 38,
            borderRadius: 4,
            border: 0,
            background: '#FFFFFF',
          }}
        >
          <span
            style={{ display: 'inline-block', width: 12, height: 12, borderRadius: 6, background: '#4285F4' }}
          />
        </button>
      ) : null}
    </div>
  );
}
