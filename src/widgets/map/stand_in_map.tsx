/*
 * Draws a map without any map service: a grid background with marker pictures placed by a
 * projection. The camera is local state, and dragging, the zoom buttons and the controller all
 * change it through one function that limits the zoom and reports the result. Refs carry the
 * newest callbacks and limits to the controller, which is created once. Pointer handlers share a
 * record of the current press to tell a tap from a drag.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { tr } from '../../framework/translation';
import type { LatLng, MapCamera, MapController, MapViewProps } from '../../platform/map_port';
import { clampZoom, fromScreen, panBy, toScreen, worldPoint, type Point, type Size } from './stand_in_projection';

/** A press that moves less than this is a tap, not a drag. */
const TAP_SLOP_PX = 6;
/** Side of the background grid, so that a camera move can be seen. */
const GRID_PX = 64;

/**
 * Starts at zero by zero and measures in a layout effect, so the real size is in place before the
 * browser paints. Without ResizeObserver the first measurement stays.
 */
function useViewSize(element: React.RefObject<HTMLDivElement | null>): Size {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return;
    const measure = () => setSize({ width: node.clientWidth, height: node.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, [element]);
  return size;
}

/**
 * Six decimals give a stable text form: 50.5876 becomes 50.587600.
 */
function fixed(value: number): string {
  return value.toFixed(6);
}

/**
 * The app's own map, used where the provider's map cannot be (no key, no network, the tests): it
 * draws the markers and follows the camera over a plain grid. Markers and camera are written on
 * the elements as data attributes so that browser tests can read them.
 */
export function StandInMap({
  label,
  initialCamera,
  markers,
  onReady,
  gesturesEnabled = true,
  controlsEnabled = false,
  onTap,
  onCameraMove,
  minZoom,
  maxZoom,
}: MapViewProps) {
  const theme = useTheme();
  const view = useRef<HTMLDivElement>(null);
  const size = useViewSize(view);
  // The initial camera is read on the first render only; changing that prop later does not move
  // the map.
  const [camera, setCamera] = useState<MapCamera>(() => ({
    target: initialCamera.target,
    zoom: clampZoom(initialCamera.zoom, minZoom, maxZoom),
  }));
  // The controller outlives renders, so it reads the latest callbacks and limits through a ref.
  const latest = useRef({ onCameraMove, minZoom, maxZoom });
  // Has no dependency list on purpose: it must run after every render to keep the ref current.
  useLayoutEffect(() => {
    latest.current = { onCameraMove, minZoom, maxZoom };
  });
  // Null means no press is under way. It is a ref because changing it need not redraw anything.
  const press = useRef<{ start: Point; last: Point; dragged: boolean } | null>(null);

  // The zoom is limited before it is stored, so state and callback receive the same camera. The
  // callback fires even if the limit leaves the camera where it was.
  const moveCamera = (next: MapCamera) => {
    const settled = { target: next.target, zoom: clampZoom(next.zoom, latest.current.minZoom, latest.current.maxZoom) };
    setCamera(settled);
    latest.current.onCameraMove?.(settled);
  };
  const moveCameraRef = useRef(moveCamera);
  useLayoutEffect(() => {
    moveCameraRef.current = moveCamera;
  });

  // One controller for the life of this map; it is handed over on every mount (a remount under
  // React's strict mode included), so the screen always holds the map that is shown.
  const controller = useRef<MapController>({
    // Looks up the function at call time, so a controller kept by a screen reaches the newest one.
    // The camera itself jumps; only the markers glide, through their CSS transition.
    animateCamera: (target: LatLng, zoom: number) => moveCameraRef.current({ target, zoom }),
  });
  // Runs again when onReady changes identity, so a caller that passes a new function on each
  // render is handed the same controller each time.
  useEffect(() => {
    onReady?.(controller.current);
  }, [onReady]);

  // Turns window coordinates into view coordinates, which the projection expects.
  const local = (event: { clientX: number; clientY: number }): Point => {
    const rect = view.current?.getBoundingClientRect();
    return { x: event.clientX - (rect?.left ?? 0), y: event.clientY - (rect?.top ?? 0) };
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    const point = local(event);
    press.current = { start: point, last: point, dragged: false };
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (!current || !gesturesEnabled) return;
    const point = local(event);
    // A move from 100, 100 to 104, 103 covers 5 px and is ignored. Once dragged is set, coming
    // back near the start does not undo it.
    if (!current.dragged && Math.hypot(point.x - current.start.x, point.y - current.start.y) < TAP_SLOP_PX) return;
    current.dragged = true;
    // Pans by the step since the last point, because the camera already contains the earlier
    // steps. The first step still counts from the start, so the distance held back by the limit is
    // not lost.
    moveCamera(panBy(camera, size, { x: point.x - current.last.x, y: point.y - current.last.y }));
    current.last = point;
  };
  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = press.current;
    // Cleared before the checks, so the press ends whether or not it counts as a tap.
    press.current = null;
    if (!current || current.dragged || !onTap) return;
    onTap(fromScreen(camera, size, local(event)));
  };

  // Shifts the grid with the camera. The remainder is enough because the pattern repeats: a centre
  // at 100 gives -36, and the next line falls at 28.
  const centre = worldPoint(camera.target, camera.zoom);
  const dark = theme.palette.mode === 'dark';
  const line = dark ? 'rgba(255, 255, 255, 0.08)' : 'rgba(0, 0, 0, 0.07)';
  // Stopping both pointer events keeps the map from recording a press, so a button press is no
  // tap. The click still arrives, and moveCamera applies the zoom limits.
  const zoomButton = (key: 'map_zoom_in' | 'map_zoom_out', step: number, text: string) => (
    <ButtonBase
      aria-label={tr(key)}
      onPointerDown={(event) => event.stopPropagation()}
      onPointerUp={(event) => event.stopPropagation()}
      onClick={() => moveCamera({ target: camera.target, zoom: camera.zoom + step })}
      sx={{
        width: 44,
        height: 44,
        borderRadius: 1,
        bgcolor: 'background.paper',
        color: 'text.primary',
        fontSize: 22,
        boxShadow: 1,
      }}
    >
      {text}
    </ButtonBase>
  );

  // With gestures on, touchAction "none" stops the browser from taking a touch drag for scrolling,
  // which would cancel the press.
  return (
    <div
      ref={view}
      role="application"
      aria-label={label}
      data-testid="stand-in-map"
      data-camera-lat={fixed(camera.target.latitude)}
      data-camera-lng={fixed(camera.target.longitude)}
      data-camera-zoom={String(camera.zoom)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (press.current = null)}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        touchAction: gesturesEnabled ? 'none' : 'auto',
        backgroundColor: dark ? '#2b2f36' : '#eef0f2',
        backgroundImage: `linear-gradient(${line} 1px, transparent 1px), linear-gradient(90deg, ${line} 1px, transparent 1px)`,
        backgroundSize: `${GRID_PX}px ${GRID_PX}px`,
        backgroundPosition: `${-centre.x % GRID_PX}px ${-centre.y % GRID_PX}px`,
      }}
    >
      {markers.map((marker) => {
        // The bottom centre of the picture sits on the position: a 40 by 60 icon at 200, 150 gets
        // left 180 and top 90. Pictures ignore the pointer, so a press on one reaches the map.
        const at = toScreen(camera, size, marker.position);
        return (
          <img
            key={marker.id}
            src={marker.icon.url}
            alt=""
            draggable={false}
            data-marker-id={marker.id}
            data-lat={fixed(marker.position.latitude)}
            data-lng={fixed(marker.position.longitude)}
            data-icon={marker.icon.name}
            style={{
              position: 'absolute',
              left: at.x - marker.icon.width / 2,
              top: at.y - marker.icon.height,
              width: marker.icon.width,
              height: marker.icon.height,
              pointerEvents: 'none',
              transition: 'left 0.6s ease-out, top 0.6s ease-out',
            }}
          />
        );
      })}
      {controlsEnabled && (
        <div style={{ position: 'absolute', insetInlineEnd: 8, bottom: 8, display: 'flex', flexDirection: 'column', gap: 8 }}>
          {zoomButton('map_zoom_in', 1, '+')}
          {zoomButton('map_zoom_out', -1, '−')}
        </div>
      )}
    </div>
  );
}
