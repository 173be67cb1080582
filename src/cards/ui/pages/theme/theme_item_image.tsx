import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { BaseTheme } from '../../../../card_game/theme/model/theme_models';
import { Log } from '../../../../utils/log';

export enum LoadState {
  loading = 'loading',
  loaded = 'loaded',
  failed = 'failed',
}

/** The thumbnail's address, or none when it cannot be had; the tile releases a blob address. */
export type ThumbnailLoader = (theme: BaseTheme) => Promise<string | null>;

const TAP_GAP_MS = 800;

const release = (url: string | null) => {
  if (url?.startsWith('blob:')) URL.revokeObjectURL(url);
};
const PLACEHOLDER = 'assets/images/ic_theme_item_default.png';

/** What a thumbnail load reads: the item and its addresses, not the object that carries them. */
function thumbnailKey(theme: BaseTheme): string {
  const thumbnail = 'thumbnailUrl' in theme ? theme.thumbnailUrl : '';
  return JSON.stringify([theme.themeType, theme.uuid, theme.isDefault, theme.rawUrl, thumbnail]);
}

export interface ThemeItemImageProps {
  readonly theme: BaseTheme;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  readonly iconSize: number;
  readonly overlay?: ReactNode;
  readonly onTap?: () => void;
  readonly load: ThumbnailLoader;
}

/** One theme's thumbnail; a load that yields nothing ends in `failed`, and a tap retries it. */
export function ThemeItemImage(props: ThemeItemImageProps) {
  const { width, height, radius, iconSize, overlay, onTap, load } = props;
  // A refreshed catalogue hands over new objects of the same items: their pictures and running
  // loads stay, and only a changed item loads again.
  const [theme, setTheme] = useState(props.theme);
  if (props.theme !== theme && thumbnailKey(props.theme) !== thumbnailKey(theme)) {
    setTheme(props.theme);
  }
  const [state, setState] = useState(LoadState.loading);
  const [url, setUrl] = useState<string | null>(null);
  const lastTap = useRef(-Infinity);
  // Only the latest load of a mounted tile may show; an earlier one still under way is dropped.
  const latest = useRef(0);

  const start = useCallback(() => {
    const ticket = ++latest.current;
    setState(LoadState.loading);
    load(theme)
      .catch((error: unknown) => {
        Log.e(`thumbnail of ${theme.uuid} could not load`, { tag: 'ThemeItemImage', error });
        return null;
      })
      .then((result) => {
        if (ticket !== latest.current) return release(result);
        setUrl(result);
        setState(result === null ? LoadState.failed : LoadState.loaded);
      });
  }, [load, theme]);

  // Each picture's bytes stay held until its address is released.
  useEffect(() => () => release(url), [url]);

  useEffect(() => {
    start();
    return () => {
      latest.current++;
    };
  }, [start]);

  const tap = () => {
    if (state === LoadState.failed) return start();
    if (state !== LoadState.loaded || !onTap) return;
    const now = Date.now();
    if (now - lastTap.current < TAP_GAP_MS) return;
    lastTap.current = now;
    onTap();
  };

  return (
    <div
      data-testid="theme-item"
      data-uuid={theme.uuid}
      data-state={state}
      onClick={tap}
      style={{
        position: 'relative',
        width,
        height,
        borderRadius: radius,
        overflow: 'hidden',
        background: state === LoadState.loaded ? undefined : '#eeeeee',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {state === LoadState.loaded && url !== null ? (
        <img
          src={url}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      ) : (
        <img src={PLACEHOLDER} alt="" style={{ width: iconSize, height: iconSize }} />
      )}
      {overlay !== undefined && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>{overlay}</div>
      )}
    </div>
  );
}
