import { useRef } from 'react';
import { Curves } from '../../visual_base/animation/curves';
import { Alignments } from '../../visual_base/transform/alignment';
import { AnimatedTransformBuilder } from '../../visual_base/transform/animated_transform';
import { CONSOLE_FLOAT_CONFIG } from '../../visual_base/widgets/draggable_float';
import { DraggableFloatWidget } from '../../visual_base/widgets/draggable_widget';
import { ConsolePanel } from './assistant_panel';
import { ConsoleIcons } from './console_icons';

const BUTTON_SIZE = 60;

// Above every popup inserted after the console: the button, and the panel above the button.
const BUTTON_LAYER = { position: 'absolute', inset: 0, zIndex: 1, pointerEvents: 'none' } as const;
const CONTENT_LAYER = { position: 'absolute', inset: 0, zIndex: 2, pointerEvents: 'auto' } as const;

function ButtonFace() {
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        borderRadius: 8,
        background: 'rgba(255, 152, 0, 0.7)',
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        fontWeight: 600,
        fontSize: 11,
      }}
    >
      {ConsoleIcons.developerMode(28)}
      v3.3.6
    </div>
  );
}

export function buildConsoleButton(onTap: () => void) {
  return (
    <div style={BUTTON_LAYER}>
      <DraggableFloatWidget
        width={BUTTON_SIZE}
        height={BUTTON_SIZE}
        config={CONSOLE_FLOAT_CONFIG}
        child={<ButtonFace />}
        onTap={onTap}
        testId="console-button"
      />
    </div>
  );
}

/**
 * A transparent backdrop over the whole screen, whose tap hides it, and the panel sliding up. Only
 * a press that began on it counts: the click that follows the button's own tap lands here too.
 */
function ConsoleContent({ onHide }: { onHide: () => void }) {
  const pressed = useRef(false);
  return (
    <div
      style={CONTENT_LAYER}
      data-testid="console-content"
      onPointerDown={() => (pressed.current = true)}
      onClick={() => {
        if (pressed.current) onHide();
      }}
    >
      <div style={{ position: 'absolute', left: 0, bottom: 0 }}>
        {AnimatedTransformBuilder.single({
          duration: 300,
          fromTranslation: { dx: 0, dy: 300 },
          alignment: Alignments.topCenter,
          curve: Curves.popIn,
          child: <ConsolePanel />,
        })}
      </div>
    </div>
  );
}

export function buildConsoleContent(onHide: () => void) {
  return <ConsoleContent onHide={onHide} />;
}
