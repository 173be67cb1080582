/*
 * Turns a theme item into an object URL kept in state. The URL belongs to the effect run that made
 * it, which revokes it when the item changes or the component unmounts.
 */
import { useEffect, useState } from 'react';
import { themeItemUrl } from '../../../../card_game/theme/files/theme_item_url';
import type { ThemeItem } from '../../../../card_game/theme/model/theme_item';
import { Log } from '../../../../utils/log';

/** The item's picture address while the item is shown; none before it has loaded or at all. */
export function useThemeItemUrl(item: ThemeItem | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (item === null) return;
    let shown = true;
    let made: string | null = null;
    themeItemUrl(item).then(
      (next) => {
        // A load that ends after the cleanup is revoked here, since the cleanup found `made` still
        // null.
        if (!shown) return URL.revokeObjectURL(next);
        made = next;
        setUrl(next);
      },
      (error: unknown) => Log.e('theme preview unreadable', { tag: 'ThemeLevelLock', error }),
    );
    return () => {
      shown = false;
      if (made !== null) URL.revokeObjectURL(made);
      setUrl(null);
    };
  }, [item]);
  return url;
}
