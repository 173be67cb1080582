import { useLayoutEffect, useRef, useState } from 'react';
import { Colors, cssColor } from '../../../../design/color';
import { InkSurface } from '../../../../widgets/ink_surface';
import { clampLines, useFittedFontSize } from '../../../../widgets/use_fitted_font_size';
import { GREEN, TestStatus, type TestItem } from './test_suit_item';

const TITLE_COLOR = 0xe6000000;
/** Red accent at 60 %: the summary of a run that is not a success, the last one or a running one. */
const NOT_PASSED_COLOR = 0x99ff5252;

interface TestSuitRowProps {
  item: TestItem;
  minHeight: number;
  onTap: () => void;
}

/** One check: its title and last summary beside its status chip; a tap runs it. */
export function TestSuitRow({ item, minHeight, onTap }: TestSuitRowProps) {
  const column = useWidth();
  return (
    <InkSurface
      ink
      onTap={onTap}
      testId="test-item"
      style={{
        minHeight,
        boxSizing: 'border-box',
        padding: '16px 24px',
        background: cssColor(Colors.white),
        display: 'flex',
        alignItems: 'center',
        gap: 8,
      }}
    >
      <div ref={column.ref} style={{ flex: 1, minWidth: 0 }}>
        <FittedTitle key={column.width} title={item.title} />
        {item.summary !== '' && (
          <div
            data-testid="test-summary"
            style={{
              marginTop: 4,
              fontSize: 10,
              fontStyle: 'italic',
              color: cssColor(item.status === TestStatus.success ? GREEN : NOT_PASSED_COLOR),
              overflowWrap: 'anywhere',
            }}
          >
            {item.summary}
          </div>
        )}
      </div>
      {item.toStatusWidget()}
    </InkSurface>
  );
}

/** The width of the element behind `ref`, followed as its box changes. */
function useWidth() {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return { ref, width };
}

/** One line from 16 down to 10; its parent builds it again for each width the line gets. */
function FittedTitle({ title }: { title: string }) {
  const fitted = useFittedFontSize(title, 16, 10);
  return (
    <div
      ref={fitted.ref}
      data-testid="test-title"
      style={{
        ...clampLines(1),
        fontSize: fitted.size,
        fontWeight: 500,
        color: cssColor(TITLE_COLOR),
      }}
    >
      {title}
    </div>
  );
}
