import { AppStrings } from '../../../../card_game/localizations/app_strings';
import { gameRoute } from '../../../first_route';
import { F } from '../../../flavors';
import { RouteCenter } from '../../../route/route_center';

/** Until the home page is built: the way from the root page to the deal of the first game. */
export function PlayButton() {
  return (
    <button
      type="button"
      onClick={() => void RouteCenter.openPath(gameRoute(F.flavor))}
      style={{
        position: 'absolute',
        left: '50%',
        bottom: '20%',
        transform: 'translateX(-50%)',
        minWidth: 200,
        padding: '16px 40px',
        border: 'none',
        borderRadius: 32,
        background: '#fdd835',
        color: '#0b331f',
        font: 'bold 24px system-ui, sans-serif',
      }}
    >
      {AppStrings.get().play}
    </button>
  );
}
