import { useEffect, useState, type ReactNode } from 'react';

/** The visible height: it shrinks while an on-screen keyboard is open. */
function useVisibleHeight(): number | undefined {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  const [height, setHeight] = useState(viewport?.height);
  useEffect(() => {
    if (!viewport) return;
    const update = () => setHeight(viewport.height);
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, [viewport]);
  return height;
}

/**
 * A transparent full-screen page that centres the rating dialog above the keyboard; a tap
 * outside the comment box takes the focus away and so closes the keyboard.
 */
export function RatingDialogHost({ children }: { children: ReactNode }) {
  const height = useVisibleHeight();
  return (
    <div
      data-testid="rating-dialog-host"
      onPointerDown={(event) => {
        const active = document.activeElement;
        if (active instanceof HTMLElement && !active.contains(event.target as Node)) active.blur();
      }}
      style={{
        position: 'fixed',
        left: 0,
        top: 0,
        width: '100vw',
        height: height ?? '100vh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent',
      }}
    >
      {children}
    </div>
  );
}
