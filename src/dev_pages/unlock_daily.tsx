// The unlock-daily dialog on a page of its own; the page lists when it closed and whether its
// Check it out ran. Turn the device (or resize) to see the phone-landscape form.
import { useEffect, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { _configureInjection } from '../cards/injector/injector';
import { GameDialogUtils } from '../cards/ui/dialog/game_dialog_utils';
import { BUTTON, mountCardsPage } from './cards_dev_shell';

const log$ = new BehaviorSubject<string[]>([]);
const note = (line: string) => log$.next([...log$.value, line]);

function UnlockDailyPage() {
  const [log, setLog] = useState<string[]>([]);
  useEffect(() => {
    const subscription = log$.subscribe(setLog);
    return () => subscription.unsubscribe();
  }, []);
  const open = () =>
    void GameDialogUtils.showUnlockDailyDialog(() => note('check it out')).then(() =>
      note('closed'),
    );
  return (
    <main style={{ height: '100%', boxSizing: 'border-box', padding: 16, background: '#0b5d2a' }}>
      <button type="button" style={BUTTON} data-testid="open-unlock-daily" onClick={open}>
        unlock daily
      </button>
      <ol data-testid="log" style={{ color: 'white', fontSize: 13 }}>
        {log.map((line, i) => (
          <li key={i}>{line}</li>
        ))}
      </ol>
    </main>
  );
}

export default function mount(root: HTMLElement): void {
  _configureInjection();
  mountCardsPage(root, [{ name: '/', page: () => <UnlockDailyPage /> }]);
}
