import { useContext, useEffect, useState } from 'react';
import { DialogRouteContext } from '../../../../popup/dialog_aware';
import { AnimatedTransformBuilder } from '../../../../visual_base/transform/animated_transform';
import { assetSrc, WIN_BACKGROUND } from './complete_assets';

const FADE_MS = 300;

/**
 * The bodies' full-screen picture, fading in. The picture has no transparent pixel: once it has
 * faded in and loaded, what is under the dialog (the stars page's blur, the table) is hidden
 * and no longer drawn in each of the entrance's frames, until the dialog starts to close.
 */
export function WinBackground({ width, height }: { width: number; height: number }) {
  const route = useContext(DialogRouteContext);
  const [faded, setFaded] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const covering = faded && loaded;
  useEffect(() => {
    if (!covering || !route?.cover) return;
    route.cover(true);
    return () => route.cover?.(false);
  }, [covering, route]);
  return AnimatedTransformBuilder.single({
    duration: FADE_MS,
    fromOpacity: 0,
    onCompleted: () => setFaded(true),
    child: (
      <img
        src={assetSrc(WIN_BACKGROUND)}
        alt=""
        data-testid="win-background"
        onLoad={() => setLoaded(true)}
        style={{ display: 'block', width, height, objectFit: 'cover' }}
      />
    ),
  });
}
