/*
 * Builds the contents of two debug dialogs from the same two-field form; the caller decides when
 * to show them. The level dialog hands both texts to applyDebugLevel and uses its answer to decide
 * whether to close. Its level service is looked up at each call unless one is passed in, which
 * lets tests supply their own.
 */
import type { ReactNode } from 'react';
import { Injector } from '../../../injector/injector';
import { RouteCenter } from '../../../route/route_center';
import { LevelService } from '../../../services/level/level_service';
import { DebugFieldsDialog, LEADERBOARD_ICON, STAR_ICON } from './debug_fields_dialog';
import { applyDebugLevel, type DebugLevels } from './debug_level_edit';

/** The level dialog: a level of the table starts afresh, else the stars are added. */
export function _buildModifyLevel(levels: DebugLevels = Injector.provide(LevelService)): ReactNode {
  return (
    <DebugFieldsDialog
      fields={[
        { label: '等级', hint: '等级', icon: LEADERBOARD_ICON, testId: 'debug-level-field' },
        { label: '经验', hint: '经验', icon: STAR_ICON, testId: 'debug-stars-field' },
      ]}
      onConfirm={(level, stars) => {
        // A falsy answer keeps the dialog open with the typed text, for instance when the level is
        // "x" or the stars are "2.5".
        if (applyDebugLevel(levels, level, stars)) RouteCenter.back();
      }}
      onCancel={() => RouteCenter.back()}
    />
  );
}

/** The winning-streak dialog: nothing is stored yet, its OK only closes it. */
export function _buildModifyWinningStreak(): ReactNode {
  return (
    <DebugFieldsDialog
      fields={[
        {
          label: 'solitaire',
          hint: '连胜',
          icon: LEADERBOARD_ICON,
          testId: 'debug-solitaire-field',
        },
        { label: 'spider', hint: '连胜', icon: STAR_ICON, testId: 'debug-spider-field' },
      ]}
      onConfirm={() => RouteCenter.back()}
      onCancel={() => RouteCenter.back()}
    />
  );
}
