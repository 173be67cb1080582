/*
 * Draws the console's menu as a wrapping row of chips and routes each tap to its tool. A tap first
 * hides the panel and then runs the chip's own action, which opens a dialog, calls a mounted
 * module's builder, or starts the emitter or the diagnosis. Two kinds of stream feed it: one per
 * ad chip, which sets that chip's colour and icon, and the assistant's list of mounted modules,
 * which redraws the menu. Both are set up once per mount.
 */
import { useMemo, type ReactNode } from 'react';
import { tap } from 'rxjs';
import { useObservable } from '../../platform/page/use_observable';
import type { AssistantModule } from '../../utils/lifecycle_controller';
import { Log } from '../../utils/log';
import { PopupUtils } from '../../utils/popup_utils';
import { RouteUtils } from '../../utils/route_utils';
import { AccountDataStore } from '../account/account_data_store';
import { adStateChips, type AdStateChip } from './ad_state_chips';
import { EventEmitter } from './analytics/emitter/event_emitter';
import { AnalyticsPreviewDialog } from './analytics/preview/analytics_preview_dialog';
import { KeyValuePreviewDialog, type KeyValuePreviewProps } from './kv/key_value_preview_dialog';
import { KeyValueSources } from './kv/key_value_sources';
import { LogPreviewDialog } from './log/log_preview_dialog';
import { ConsoleIcons } from './console_icons';
import { diagnoseAndShare } from './diagnostics/ui/diagnostic_share';
import { TovuAssistant } from './tovu_assistant';

/**
 * Purple marks the chips of mounted modules and blue the built-in tools; green and orange are kept
 * for ad states.
 */
const PURPLE = '#9c27b0';
const BLUE_ACCENT = '#448aff';
const LOADED = '#4caf50';
const NOT_LOADED = '#ff9800';

/**
 * A chip without onTap is disabled and gets no click handler, which is how the ad chips stay
 * display-only. The label and colour are repeated as data attributes, which the tests read.
 */
function Chip(props: { label: string; icon: ReactNode; colour: string; onTap?: () => void }) {
  const { label, icon, colour, onTap } = props;
  return (
    <button
      type="button"
      data-testid="console-chip"
      data-label={label}
      data-colour={colour}
      disabled={!onTap}
      onClick={
        onTap &&
        ((event) => {
          // The panel lies inside the overlay's content layer, whose click handler would otherwise
          // call onHide for the same tap.
          event.stopPropagation();
          // The dialog opens over the screen, not over the panel.
          TovuAssistant.instance.hideContent();
          onTap();
        })
      }
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        height: 32,
        padding: '0 12px',
        border: 'none',
        borderRadius: 16,
        background: colour,
        color: '#fff',
        fontWeight: 500,
        fontSize: 13,
        opacity: 1,
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      {icon}
      {label}
    </button>
  );
}

/**
 * The result of showDialog is dropped, so nothing here waits for the dialog to close.
 */
const showDialog = (view: ReactNode) =>
  void PopupUtils.showDialog(RouteUtils.buildAnonymous(true), view);
const showKeyValues = (source: KeyValuePreviewProps) =>
  showDialog(<KeyValuePreviewDialog {...source} />);

/**
 * A component of its own because hooks cannot be called inside the panel's map callback; a change
 * of one ad state then redraws one chip only.
 */
function AdChip({ chip }: { chip: AdStateChip }) {
  const loaded = useObservable(chip.loaded, false);
  return (
    <Chip
      label={chip.label}
      icon={loaded ? ConsoleIcons.slideshow(16) : ConsoleIcons.hourglassBottom(16)}
      colour={loaded ? LOADED : NOT_LOADED}
    />
  );
}

/** The console's menu along the bottom: ad states, then one chip per mounted module. */
export function ConsolePanel() {
  // Keeps the same chip objects, and so the same loaded streams, across renders.
  const adChips = useMemo(adStateChips, []);
  // Each pipe call makes a new observable, so without the memo every render would hand the hook a
  // different source. The tap only logs and passes the list on unchanged.
  const modulesStream = useMemo(
    () =>
      TovuAssistant.instance.observableExternalMountedModules.pipe(
        tap((modules) => Log.d(`externalModules: [${modules.join(', ')}]`)),
      ),
    [],
  );
  const modules = useObservable<readonly AssistantModule[]>(modulesStream, []);
  // A module's key is its name plus its index, so two modules of one name stay distinct; when
  // "first" leaves, "second1" becomes "second0" and that chip is mounted anew. The account label
  // is read during render without a subscription, so a changed uid shows at the next render.
  return (
    <div
      data-testid="console-panel"
      style={{
        boxSizing: 'border-box',
        width: '100vw',
        minHeight: 300,
        maxHeight: 512,
        overflowY: 'auto',
        padding: '16px 12px calc(16px + env(safe-area-inset-bottom))',
        background: 'rgba(0, 0, 0, 0.6)',
        borderRadius: '16px 16px 0 0',
        display: 'flex',
        flexWrap: 'wrap',
        alignContent: 'flex-start',
        gap: 8,
      }}
    >
      {adChips.map((chip) => (
        <AdChip key={chip.label} chip={chip} />
      ))}
      <Chip
        label="Logcat"
        icon={ConsoleIcons.feed(16)}
        colour={BLUE_ACCENT}
        onTap={() => showDialog(<LogPreviewDialog />)}
      />
      <Chip
        label="EventAnalytics"
        icon={ConsoleIcons.analytics(16)}
        colour={BLUE_ACCENT}
        onTap={() => showDialog(<AnalyticsPreviewDialog />)}
      />
      {modules.map((module) => (
        <Chip
          key={module.name + modules.indexOf(module)}
          label={module.name}
          icon={ConsoleIcons.extension(16)}
          colour={PURPLE}
          onTap={() => module.builder()}
        />
      ))}
      <Chip
        label={AccountDataStore.instance.user.value?.uid || 'AccountView'}
        icon={ConsoleIcons.accountBox(16)}
        colour={BLUE_ACCENT}
        onTap={() => showKeyValues(KeyValueSources.account())}
      />
      <Chip
        label="AppProperty"
        icon={ConsoleIcons.settingsApplications(16)}
        colour={BLUE_ACCENT}
        onTap={() => showKeyValues(KeyValueSources.properties())}
      />
      <Chip
        label="RemoteConfig"
        icon={ConsoleIcons.settingsSystemDaydream(16)}
        colour={BLUE_ACCENT}
        onTap={() => showKeyValues(KeyValueSources.remoteConfig())}
      />
      <Chip
        label="Event Emitter"
        icon={ConsoleIcons.flag(16)}
        colour={BLUE_ACCENT}
        onTap={() => void EventEmitter.launch()}
      />
      <Chip
        label="Diagnostic"
        icon={ConsoleIcons.biotech(16)}
        colour={BLUE_ACCENT}
        onTap={() => void diagnoseAndShare()}
      />
    </div>
  );
}
