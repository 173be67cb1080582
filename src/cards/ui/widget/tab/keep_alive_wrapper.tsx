import { useState, type ReactNode } from 'react';

/**
 * Keeps a tab's page mounted once it has been shown, so its state and scroll position survive
 * while another tab is in front.
 */
export function KeepAliveWrapper({ active, child }: { active: boolean; child: ReactNode }) {
  const [shown, setShown] = useState(active);
  if (active && !shown) setShown(true);
  if (!shown) return null;
  return (
    <div
      data-keep-alive={active ? 'active' : 'kept'}
      style={{ display: active ? 'contents' : 'none' }}
    >
      {child}
    </div>
  );
}
