import { useEffect, useState } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { ImageSizeEnum } from '../enums/image_size_enum';
import { tr } from '../framework/translation';
import { IMAGE_RETRIES, IMAGE_RETRY_DELAY_MS, SPLASH_ASSET, imageUrl } from './app_function_helper';
import { AppTextStyle } from './app_text_style';

export interface CachedNetworkImageProps {
  /** The server's image path (or full object-storage URL); shown in the medium size. */
  path: string;
  height: number;
  width: number;
  /** Corner radius of all four corners. */
  radius: number;
  /** What the picture shows (a restaurant's or a dish's name), for screen readers; empty: decoration. */
  alt?: string;
}

type LoadState = 'loading' | 'waiting' | 'loaded' | 'failed';

function frameStyle(width: number, height: number, radius: number): CSSProperties {
  return {
    position: 'relative',
    boxSizing: 'border-box',
    width,
    height,
    border: '1px solid transparent',
    borderRadius: radius,
    overflow: 'hidden',
    flexShrink: 0,
  };
}

const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

function RetryingImage({ url, width, height, radius, alt }: { url: string; width: number; height: number; radius: number; alt: string }) {
  const [state, setState] = useState<LoadState>('loading');
  // Each try mounts a fresh <img>, which is what makes the browser fetch again.
  const [attempt, setAttempt] = useState(0);
  const [failures, setFailures] = useState(0);

  useEffect(() => {
    if (state !== 'waiting') return undefined;
    const timer = setTimeout(() => {
      setAttempt((n) => n + 1);
      setState('loading');
    }, IMAGE_RETRY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [state]);

  const onError = () => {
    if (failures < IMAGE_RETRIES) {
      setFailures(failures + 1);
      setState('waiting');
    } else {
      setState('failed');
    }
  };

  const reload = () => {
    setFailures(0);
    setAttempt((n) => n + 1);
    setState('loading');
  };

  if (state === 'failed') {
    return (
      <div
        role="button"
        tabIndex={0}
        data-testid="image-reload"
        style={{ ...frameStyle(width, height, radius), cursor: 'pointer' }}
        onClick={reload}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') reload();
        }}
      >
        <img src={SPLASH_ASSET} alt={alt} style={{ ...fill, objectFit: 'fill' }} />
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, textAlign: 'center', ...AppTextStyle.addressDescriptionTextStyle }}>
          {tr('loadImageFailed')}
        </div>
      </div>
    );
  }

  return (
    <div style={frameStyle(width, height, radius)}>
      {state !== 'loaded' && <img src={SPLASH_ASSET} alt="" data-testid="image-loading" style={{ ...fill, objectFit: 'cover' }} />}
      {state !== 'waiting' && (
        <img
          key={attempt}
          src={url}
          alt={alt}
          // Decoded off the main thread: a list mounts pictures as it scrolls, frame after frame.
          decoding="async"
          style={{ ...fill, objectFit: 'cover', visibility: state === 'loaded' ? 'visible' : 'hidden' }}
          onLoad={() => setState('loaded')}
          onError={onError}
        />
      )}
    </div>
  );
}

/**
 * A server image in its medium size, covering a box of the given size with rounded corners:
 * the splash animation while it loads; after three quiet retries a tap-to-reload panel.
 */
export function CachedNetworkImage({ path, height, width, radius, alt = '' }: CachedNetworkImageProps): ReactElement {
  const url = imageUrl(path, ImageSizeEnum.medium);
  // A new address starts over, with its own retries.
  return <RetryingImage key={url} url={url} width={width} height={height} radius={radius} alt={alt} />;
}

export function toCachedNetworkImage(path: string, height: number, radius: number, width: number, alt = ''): ReactElement {
  return <CachedNetworkImage path={path} height={height} radius={radius} width={width} alt={alt} />;
}
