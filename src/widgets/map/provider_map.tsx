/// <reference types="google.maps" />
import { useTheme } from '@mui/material/styles';
import {
  APILoadingStatus,
  APIProvider,
  AdvancedMarker,
  AdvancedMarkerAnchorPoint,
  ColorScheme,
  Map,
  useApiLoadingStatus,
  useMap,
} from '@vis.gl/react-google-maps';
import { useEffect } from 'react';
import type { MapController, MapViewProps } from '../../platform/map_port';
import { StandInMap } from './stand_in_map';

/** The provider's id for a map without a style of its own. */
const PLAIN_MAP_ID = 'DEMO_MAP_ID';

export interface ProviderMapProps extends MapViewProps {
  apiKey: string;
  mapId: string;
  /** "en" or "ar": the map's own labels follow the app's language. */
  language: string;
}

/** Hands the controller over once the provider has made the map. */
function ReadyReporter({ onReady }: { onReady: MapViewProps['onReady'] }) {
  const map = useMap();
  useEffect(() => {
    if (!map || !onReady) return;
    const controller: MapController = {
      animateCamera(target, zoom) {
        map.setZoom(zoom);
        map.panTo({ lat: target.latitude, lng: target.longitude });
      },
    };
    onReady(controller);
  }, [map, onReady]);
  return null;
}

function ProviderMapBody(props: Omit<ProviderMapProps, 'apiKey' | 'language'>) {
  const {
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
    mapId,
  } = props;
  const theme = useTheme();
  const status = useApiLoadingStatus();
  // A refused key or a script that cannot load leaves the screen with our own map rather than a
  // grey box.
  if (status === APILoadingStatus.FAILED || status === APILoadingStatus.AUTH_FAILURE) return <StandInMap {...props} />;
  return (
    <div role="application" aria-label={label} style={{ width: '100%', height: '100%' }}>
      <Map
        mapId={mapId !== '' ? mapId : PLAIN_MAP_ID}
        style={{ width: '100%', height: '100%' }}
        defaultCenter={{ lat: initialCamera.target.latitude, lng: initialCamera.target.longitude }}
        defaultZoom={initialCamera.zoom}
        minZoom={minZoom}
        maxZoom={maxZoom}
        gestureHandling={gesturesEnabled ? 'greedy' : 'none'}
        keyboardShortcuts={gesturesEnabled}
        disableDefaultUI={!controlsEnabled}
        clickableIcons={false}
        colorScheme={theme.palette.mode === 'dark' ? ColorScheme.DARK : ColorScheme.LIGHT}
        onClick={(event) => {
          const position = event.detail.latLng;
          if (position) onTap?.({ latitude: position.lat, longitude: position.lng });
        }}
        onCameraChanged={(event) =>
          onCameraMove?.({
            target: { latitude: event.detail.center.lat, longitude: event.detail.center.lng },
            zoom: event.detail.zoom,
          })
        }
      >
        {markers.map((marker) => (
          <AdvancedMarker
            key={marker.id}
            position={{ lat: marker.position.latitude, lng: marker.position.longitude }}
            anchorPoint={AdvancedMarkerAnchorPoint.BOTTOM_CENTER}
          >
            <img src={marker.icon.url} alt="" width={marker.icon.width} height={marker.icon.height} draggable={false} />
          </AdvancedMarker>
        ))}
      </Map>
      <ReadyReporter onReady={onReady} />
    </div>
  );
}

/** The map provider's own map, loaded with the app's key. */
export default function ProviderMap({ apiKey, language, ...props }: ProviderMapProps) {
  return (
    <APIProvider apiKey={apiKey} language={language} region="BH">
      <ProviderMapBody {...props} />
    </APIProvider>
  );
}
