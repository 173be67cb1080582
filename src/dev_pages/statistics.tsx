// The statistics page over made-up numbers (none played, one of three, all won) and the
// processing overlay for 4 s, as the developer dialog list shows it.
import { useState } from 'react';
import {
  StatisticsGameBundle,
  StatisticsGameModeBundle,
  StatisticsItem,
  StatisticsItemBundle,
} from '../card_game/statistics_bundle';
import { _configureInjection } from '../cards/injector/injector';
import { RouteCenter } from '../cards/route/route_center';
import { StatisticsBinding } from '../cards/ui/pages/statistics/statistics_binding';
import { StatisticsPage } from '../cards/ui/pages/statistics/statistics_page';
import { StatisticsSources } from '../cards/ui/pages/statistics/statistics_sources';
import { chooseDesign, padDesign, phoneDesign } from '../cards/ui/widget/page_design';
import { DialogUtils } from '../cards/utils/dialog_utils';
import { BOARD, BUTTON, mountCardsPage } from './cards_dev_shell';

/**
 * Title, games won, games played. A row's position becomes the mode's index and part of its key,
 * so the second row turns into index 1, key `suit1`, with 1 win out of 3 games. The first row
 * keeps zero games played, where a share of wins would be 0 divided by 0.
 */
const MODES: [title: string, won: number, played: number][] = [
  ['1 Suit', 0, 0],
  ['2 Suits', 1, 3],
  ['4 Suits', 3, 3],
];

/**
 * Builds the bundle for one row of `MODES`. `index` has to name an existing row, 0 to 2, because
 * destructuring an undefined row throws.
 */
function mode(index: number): StatisticsGameModeBundle {
  const [title, won, played] = MODES[index];
  return new StatisticsGameModeBundle({
    index,
    title,
    key: `suit${index}`,
    won,
    played,
    itemBundles: [
      new StatisticsItemBundle(undefined, [
        new StatisticsItem('Games Played', String(played)),
        new StatisticsItem('Games Won', String(won)),
      ]),
      new StatisticsItemBundle('This week', [new StatisticsItem('Best Score', '512')]),
    ],
    // Answers with a new bundle under the same index, title and key, but with zero counts and no
    // items. `MODES` is left as it was, so a later call of `mode` gives the made-up numbers again.
    reset: async () =>
      new StatisticsGameModeBundle({
        index,
        title,
        key: `suit${index}`,
        won: 0,
        played: 0,
        itemBundles: [],
      }),
  });
}

function StatisticsDevPage() {
  const [status, setStatus] = useState('none');
  return (
    <main style={BOARD}>
      <button
        type="button"
        style={BUTTON}
        data-testid="open-statistics"
        onClick={() => void RouteCenter.openPath('/statistics', { arguments: 'spider' })}
      >
        statistics
      </button>
      <button
        type="button"
        style={BUTTON}
        data-testid="open-processing"
        onClick={() => {
          // The status text is set from the callback handed to the dialog, not from the timer
          // below.
          const completer = DialogUtils.showLoadingDialog(() => setStatus('processing closed'));
          // Each click has its own completer and timer, so two clicks run out independently.
          setTimeout(() => completer.complete(), 4000);
        }}
      >
        processing
      </button>
      <p data-testid="status" style={{ width: '100%', margin: 0 }}>
        {status}
      </p>
    </main>
  );
}

export default function mount(root: HTMLElement): void {
  _configureInjection();
  // Registered before the pages are mounted, so the source is in place when a click opens the
  // route. The key equals the `arguments` value the button sends; change the two together.
  StatisticsSources.register(
    'spider',
    async () =>
      new StatisticsGameBundle(
        'Spider',
        MODES.map((_, i) => mode(i)),
      ),
  );
  mountCardsPage(root, [
    {
      name: '/',
      page: () => <StatisticsDevPage />,
      children: [
        {
          name: '/statistics',
          page: () => <StatisticsPage design={chooseDesign(padDesign, phoneDesign)} />,
          binding: StatisticsBinding,
          transition: 'downToUp',
        },
      ],
    },
  ]);
}
