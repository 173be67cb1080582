/*
 * Shows an image from a stored path, choosing the way to load it by the path's form. Packaged
 * assets and the placeholder are plain images, a web address fades in once loaded, and a stored
 * file is read from the file store and shown through an object URL. The last two show the
 * placeholder while they have nothing else to show.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { fileStore } from '../../../utils/file_store';
import { Log } from '../../../utils/log';
import { cachedImageKind, findStoredFile } from './cached_image_source';

const FADE_IN_MS = 500;

/**
 * Joins with exactly one slash: a base of "/app" or "/app/" both give "/app/assets/a.png" for
 * "assets/a.png". Without a configured base the root is used.
 */
const assetUrl = (path: string) =>
  `${(import.meta.env?.BASE_URL ?? '/').replace(/\/?$/, '/')}${path}`;

export interface CachedImageProps {
  width: number;
  height: number;
  radius?: number;
  path: string;
  /** An asset path. */
  placeholder: string;
}

/**
 * Fills the box and crops what does not fit, keeping the proportions.
 */
const fill: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };

/** A web image with the placeholder under it until it has loaded and faded in. */
function CachedNetworkImage({ url, placeholder }: { url: string; placeholder: string }) {
  // Set by the load event alone, so an address that fails to load leaves the placeholder in view.
  const [loaded, setLoaded] = useState(false);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {!loaded && <img src={assetUrl(placeholder)} alt="" style={fill} />}
      <img
        src={url}
        alt=""
        onLoad={() => setLoaded(true)}
        style={{
          ...fill,
          position: 'absolute',
          inset: 0,
          opacity: loaded ? 1 : 0,
          transition: `opacity ${FADE_IN_MS}ms ease-in`,
        }}
      />
    </div>
  );
}

/** A stored file, found again after the files directory moved; the placeholder until then. */
function CachedFileImage({ path, placeholder }: { path: string; placeholder: string }) {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Belongs to this run of the effect. Cleanup clears it, and the loader checks it after its
    // awaits, so a slow read for an old path cannot replace the image of a new one.
    let shown = true;
    let objectUrl: string | undefined;
    void (async () => {
      const file = await findStoredFile(path);
      if (!file || !shown) return;
      const bytes = await (await fileStore()).readFile(file);
      // Checked before the object URL is made, since cleanup has already run by then and could no
      // longer revoke it.
      if (!shown) return;
      objectUrl = URL.createObjectURL(new Blob([bytes as BlobPart]));
      setUrl(objectUrl);
    })().catch((error: unknown) => Log.e(`CachedImage: ${path} unreadable`, { error }));
    // Runs on unmount and before the next path loads. It frees the object URL and goes back to the
    // placeholder, so the old image is not shown for the new path.
    return () => {
      shown = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
      setUrl(undefined);
    };
  }, [path]);
  return <img src={url ?? assetUrl(placeholder)} alt="" style={fill} />;
}

/** An image named by a stored path: an asset, a downloaded file or a web address. */
export function CachedImage({ width, height, radius = 2, path, placeholder }: CachedImageProps) {
  // Exactly one of the four branches below matches, as the kind has a single value.
  const kind = cachedImageKind(path);
  return (
    <div
      data-testid="cached-image"
      data-kind={kind}
      style={{ width, height, borderRadius: radius, overflow: 'hidden' }}
    >
      {kind === 'placeholder' && <img src={assetUrl(placeholder)} alt="" style={fill} />}
      {kind === 'asset' && <img src={assetUrl(path)} alt="" style={fill} />}
      {kind === 'network' && <CachedNetworkImage url={path} placeholder={placeholder} />}
      {kind === 'file' && <CachedFileImage path={path} placeholder={placeholder} />}
    </div>
  );
}
