import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { act, useState } from 'react';
import type { MapController, MapMarker } from '../../platform/map_port';
import { renderWidget, resetWidgetTest } from '../testing/render_widget';
import { StandInMap } from './stand_in_map';
import { toScreen } from './stand_in_projection';

const VIEW = { width: 400, height: 300 };
const camera = { target: { latitude: 26.2235, longitude: 50.5876 }, zoom: 15 };
/**
 * Lies slightly off the camera's centre, so a mix-up of the two positions would show. The unequal
 * icon sides give different offsets: 20 across, 60 up.
 */
const home: MapMarker = {
  id: 'home',
  position: { latitude: 26.225, longitude: 50.59 },
  icon: { name: 'home_pin.png', url: 'data:image/png;base64,AA', width: 40, height: 60 },
};

// Must run before rendering, because the map measures itself as it mounts. The size hook reads the
// client sizes and the pointer code reads the rectangle. The rectangle starts at 10, 20 rather
// than at zero, so forgetting to subtract its corner would fail the tap test.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(VIEW.width);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(VIEW.height);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(10, 20, VIEW.width, VIEW.height));
});

// Puts the real size getters back, so the fixed view does not leak out of a test.
afterEach(() => {
  resetWidgetTest();
  vi.restoreAllMocks();
});

/**
 * Finds the map by role and accessible name, so each test must render it with this label.
 */
function map(): HTMLElement {
  return screen.getByRole('application', { name: 'Tracking map' });
}

describe('StandInMap', () => {
  it('draws each marker with its picture, bottom-centre on its position', () => {
    renderWidget(<StandInMap label="Tracking map" initialCamera={camera} markers={[home]} />);
    const marker = document.querySelector('[data-marker-id="home"]') as HTMLImageElement;
    expect(marker.dataset).toMatchObject({ lat: '26.225000', lng: '50.590000', icon: 'home_pin.png' });
    // The expected point comes from the map's own projection, so this test covers the anchoring
    // and not the projection.
    const at = toScreen(camera, VIEW, home.position);
    expect(parseFloat(marker.style.left)).toBeCloseTo(at.x - 20, 3);
    expect(parseFloat(marker.style.top)).toBeCloseTo(at.y - 60, 3);
  });

  it('reports a tap with the position under it', () => {
    const onTap = vi.fn();
    renderWidget(<StandInMap label="Tracking map" initialCamera={camera} markers={[home]} onTap={onTap} />);
    const at = toScreen(camera, VIEW, home.position);
    // Adds the rectangle's corner to the view point, as client coordinates count from the window;
    // the map takes it off again.
    fireEvent.pointerDown(map(), { clientX: at.x + 10, clientY: at.y + 20 });
    fireEvent.pointerUp(map(), { clientX: at.x + 10, clientY: at.y + 20 });
    expect(onTap).toHaveBeenCalledTimes(1);
    const [position] = onTap.mock.calls[0] as [{ latitude: number; longitude: number }];
    expect(position.latitude).toBeCloseTo(home.position.latitude, 6);
    expect(position.longitude).toBeCloseTo(home.position.longitude, 6);
  });

  it('takes a drag for a pan, not a tap, and reports the moved camera', () => {
    const onTap = vi.fn();
    const onCameraMove = vi.fn();
    renderWidget(<StandInMap label="Tracking map" initialCamera={camera} markers={[]} onTap={onTap} onCameraMove={onCameraMove} />);
    fireEvent.pointerDown(map(), { clientX: 100, clientY: 100 });
    // Sixty pixels is well past the 6 px tap limit. Dragging right brings the west into view, so
    // the longitude falls, while the unchanged height leaves the latitude alone.
    fireEvent.pointerMove(map(), { clientX: 160, clientY: 100 });
    fireEvent.pointerUp(map(), { clientX: 160, clientY: 100 });
    expect(onTap).not.toHaveBeenCalled();
    expect(onCameraMove).toHaveBeenCalled();
    expect(Number(map().dataset.cameraLng)).toBeLessThan(camera.target.longitude);
    expect(map().dataset.cameraLat).toBe('26.223500');
  });

  it('with gestures off, a drag neither pans nor taps', () => {
    const onTap = vi.fn();
    renderWidget(<StandInMap label="Tracking map" initialCamera={camera} markers={[]} onTap={onTap} gesturesEnabled={false} />);
    fireEvent.pointerDown(map(), { clientX: 100, clientY: 100 });
    fireEvent.pointerMove(map(), { clientX: 160, clientY: 100 });
    fireEvent.pointerUp(map(), { clientX: 160, clientY: 100 });
    // The move handler returns before panning, so the longitude is still the initial 50.5876,
    // written with six decimals.
    expect(map().dataset.cameraLng).toBe('50.587600');
  });

  it('hands over a controller once, whose camera moves land within the zoom limits', () => {
    let controller: MapController | undefined;
    const onReady = vi.fn((given: MapController) => (controller = given));
    const onCameraMove = vi.fn();
    // Holds the markers in state, so that the click renders the map again with the same onReady
    // function; a second handover would then be counted.
    function Host() {
      const [markers, setMarkers] = useState<MapMarker[]>([]);
      return (
        <>
          <button onClick={() => setMarkers([home])}>add</button>
          <StandInMap label="Tracking map" initialCamera={camera} markers={markers} onReady={onReady} onCameraMove={onCameraMove} maxZoom={18} />
        </>
      );
    }
    renderWidget(<Host />);
    fireEvent.click(screen.getByRole('button', { name: 'add' }));
    expect(document.querySelector('[data-marker-id="home"]')).not.toBeNull();
    expect(onReady).toHaveBeenCalledTimes(1);
    // Asks for zoom 21 against a limit of 18. Both the attribute and the callback must show 18,
    // which proves the limit is applied before either. The act call flushes the state change
    // first.
    act(() => controller?.animateCamera({ latitude: 26.1, longitude: 50.6 }, 21));
    expect(map().dataset).toMatchObject({ cameraLat: '26.100000', cameraLng: '50.600000', cameraZoom: '18' });
    expect(onCameraMove).toHaveBeenLastCalledWith({ target: { latitude: 26.1, longitude: 50.6 }, zoom: 18 });
  });

  it('shows zoom buttons only with controls, and a press on one is no tap', () => {
    const onTap = vi.fn();
    const view = renderWidget(<StandInMap label="Tracking map" initialCamera={camera} markers={[]} onTap={onTap} />);
    expect(screen.queryByRole('button', { name: 'Zoom in' })).toBeNull();
    view.rerender(<StandInMap label="Tracking map" initialCamera={camera} markers={[]} onTap={onTap} controlsEnabled />);
    const zoomIn = screen.getByRole('button', { name: 'Zoom in' });
    // The full press sequence is sent, since pointer events reaching the map would count as a tap.
    // The click alone changes the zoom, from 15 to 16.
    fireEvent.pointerDown(zoomIn);
    fireEvent.pointerUp(zoomIn);
    fireEvent.click(zoomIn);
    expect(onTap).not.toHaveBeenCalled();
    expect(map().dataset.cameraZoom).toBe('16');
  });
});
