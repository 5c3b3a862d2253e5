import { useEffect, useState } from 'react';
import type { CSSProperties, ReactElement, SyntheticEvent } from 'react';
import { ImageSizeEnum } from '../enums/image_size_enum';
import { sharedSheet } from '../framework/shared_sheet';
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

type TryState = 'trying' | 'waiting' | 'failed';

/** The picture's one element: its class, and the attribute that says whether it has loaded. */
export const NETWORK_PICTURE_CLASS = 'network-picture';
const STATE = 'data-picture';

// The picture is its own frame, and the splash animation is that frame's background until the
// picture has loaded: one element per picture, where a list mounts pictures frame after frame.
function pictureRules(): string {
  const box = `.${NETWORK_PICTURE_CLASS}`;
  return [
    `${box}{display:block;box-sizing:border-box;flex-shrink:0;border:1px solid transparent;overflow:hidden;object-fit:cover;`,
    `background:url("${SPLASH_ASSET}") center/cover no-repeat content-box}`,
    // Loaded: the picture alone, so the animation behind it no longer repaints it.
    `${box}[${STATE}="loaded"]{background:none}`,
  ].join('');
}

function framed(): string {
  sharedSheet(NETWORK_PICTURE_CLASS, '', pictureRules);
  return NETWORK_PICTURE_CLASS;
}

// A load is told to the element itself, not to the component: a list's pictures finish loading
// one by one as it scrolls, and each would otherwise cost a render of its own.
function shown(event: SyntheticEvent<HTMLImageElement>): void {
  event.currentTarget.setAttribute(STATE, 'loaded');
}

function RetryingImage({ url, width, height, radius, alt }: Required<Omit<CachedNetworkImageProps, 'path'>> & { url: string }) {
  const [state, setState] = useState<TryState>('trying');
  // Each try mounts a fresh <img>, which is what makes the browser fetch again.
  const [attempt, setAttempt] = useState(0);
  const [failures, setFailures] = useState(0);

  useEffect(() => {
    if (state !== 'waiting') return undefined;
    const timer = setTimeout(() => {
      setAttempt((n) => n + 1);
      setState('trying');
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
    setState('trying');
  };

  const size: CSSProperties = { width, height, borderRadius: radius };
  if (state === 'failed') {
    return (
      <div
        role="button"
        tabIndex={0}
        data-testid="image-reload"
        className={framed()}
        style={{ ...size, position: 'relative', cursor: 'pointer' }}
        onClick={reload}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') reload();
        }}
      >
        <img src={SPLASH_ASSET} alt={alt} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }} />
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, textAlign: 'center', ...AppTextStyle.addressDescriptionTextStyle }}>
          {tr('loadImageFailed')}
        </div>
      </div>
    );
  }
  // Between two tries: the splash alone, in the same frame.
  if (state === 'waiting') return <div className={framed()} style={size} {...{ [STATE]: 'loading' }} />;
  return (
    <img
      key={attempt}
      src={url}
      alt={alt}
      className={framed()}
      style={size}
      // Decoded off the main thread: a list mounts pictures as it scrolls, frame after frame.
      decoding="async"
      // Asked for once the frame that lays it out has been drawn, not by the task that makes it:
      // the answers of pictures asked for while the home's rows are built came in ahead of the
      // frame that shows those rows, and the browser handled them first.
      loading="lazy"
      {...{ [STATE]: 'loading' }}
      onLoad={shown}
      onError={onError}
    />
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
