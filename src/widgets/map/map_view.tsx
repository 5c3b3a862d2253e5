import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { lazy, Suspense, useState } from 'react';
import { translations } from '../../framework/translation';
import { settings } from '../../helper/settings';
import type { MapViewProps } from '../../platform/map_port';
import { StandInMap } from './stand_in_map';

// The provider's binding is only fetched by builds that have a key, and only when a map opens.
const ProviderMap = lazy(() => import('./provider_map'));

function isOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/**
 * The map of every screen: the provider's map when the build has a key and the device is online
 * as the map opens, otherwise the app's own stand-in map. Fill the box it is put in.
 */
export function MapView(props: MapViewProps) {
  // Chosen once per opening: swapping maps under a running screen would lose its controller.
  const [useProvider] = useState(() => settings.mapsApiKey !== '' && isOnline());
  if (!useProvider) return <StandInMap {...props} />;
  return (
    <Suspense
      fallback={
        <Box sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label={props.label} />
        </Box>
      }
    >
      <ProviderMap {...props} apiKey={settings.mapsApiKey} mapId={settings.mapsMapId} language={translations.language} />
    </Suspense>
  );
}
