/*
 * Mounts a settings screen made of the kit's app bar, list tiles, switch tile and alert dialog,
 * all under one theme built at module level. The page component keeps the state in four React
 * states, and a status line prints the dialog's answer and the number of back taps. A tap on the
 * tile with the arrow opens the dialog, and its result is stored and closes it again.
 */
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { cssColor } from '../design/color';
import { TovuColorScheme, TovuIconScheme, TovuThemeData } from '../design/theme/tovu_theme_data';
import { TovuAlertDialog } from '../widgets/alert_dialog';
import type { AlertResult } from '../widgets/alert_result';
import { TovuAppBar } from '../widgets/app_bar';
import { LeadingType } from '../widgets/leading_type';
import { TovuListTile, TovuListTileGroup, TovuSwitchListTile } from '../widgets/list_tile';
import { TovuTheme } from '../widgets/visual_theme';

/**
 * The SVG markup holds spaces, quotes and angle brackets, so it is percent-encoded before it
 * becomes part of the data URL.
 */
const ARROW =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M9 4l8 8-8 8" fill="none" stroke="black" stroke-width="2.4"/></svg>',
  );

/**
 * Built once outside the component, so re-renders hand the same theme object down. The page's main
 * element repeats the text colour as a literal of its own; a new textColor here does not reach it.
 */
const theme = new TovuThemeData([
  new TovuColorScheme({
    titleColor: 0xe6000000,
    textColor: 0xe6000000,
    secondaryTextColor: 0x66000000,
    surfaceColor: 0xffffffff,
  }),
  new TovuIconScheme(),
]);

function KitMetricsPage() {
  const [vibration, setVibration] = useState(true);
  // Starts true, so the dialog is part of the first render without any tap.
  const [dialogOpen, setDialogOpen] = useState(true);
  // Null until the first answer, which the status line prints as "none". Opening the dialog again
  // does not clear it, so the former answer stays until the next one.
  const [answer, setAnswer] = useState<AlertResult | null>(null);
  const [backs, setBacks] = useState(0);

  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#f6f6f6' }}
    >
      <TovuAppBar
        pageTitle="Settings"
        leadingType={LeadingType.back}
        onLeadingTap={() => setBacks((n) => n + 1)}
      />
      <main style={{ flex: 1, overflow: 'auto', color: cssColor(0xe6000000) }}>
        <TovuListTileGroup title="General" testId="tile-group">
          <TovuListTile
            title="Card face"
            summary="Classic"
            trailingIcon={ARROW}
            onTap={() => setDialogOpen(true)}
            testId="tile-nav"
          />
          <TovuSwitchListTile
            title="Vibration"
            value={vibration}
            summary="Vibrate when a card lands"
            onChanged={setVibration}
            testId="tile-switch"
          />
        </TovuListTileGroup>
        <p data-testid="status" style={{ padding: 16 }}>
          answer: {answer ?? 'none'}; back taps: {backs}
        </p>
      </main>
      {dialogOpen && (
        <div
          data-testid="dialog-layer"
          style={{ position: 'fixed', inset: 0, backgroundColor: cssColor(0xaf000000) }}
        >
          <TovuAlertDialog
            title="Start a new deal?"
            message="The current deal will be counted as a loss."
            negativeLabel="No"
            positiveLabel="Yes"
            onResult={(result) => {
              // React batches both updates, so one render shows the new answer and drops the
              // dialog layer.
              setAnswer(result);
              setDialogOpen(false);
            }}
          />
        </div>
      )}
    </div>
  );
}

export default function mount(root: HTMLElement): void {
  createRoot(root).render(
    <StrictMode>
      <TovuTheme data={theme}>
        <KitMetricsPage />
      </TovuTheme>
    </StrictMode>,
  );
}
