import type { DialogAnimation } from '../utils/popup_utils';

/** Every dialog transition takes this long, whatever a caller asks for. */
export const DIALOG_TRANSITION_MS = 150;

/** Transforms and opacity only, so a transition never lays anything out again. */
export const DIALOG_KEYFRAMES = `
@keyframes tovu-dialog-fade { from { opacity: 0 } to { opacity: 1 } }
@keyframes tovu-dialog-scale { from { opacity: 0; transform: scale(0) } to { opacity: 1; transform: none } }
@keyframes tovu-dialog-slide { from { opacity: 0; transform: translateY(40%) } to { opacity: 1; transform: none } }
@keyframes tovu-dialog-right-in { from { opacity: 0; transform: translateX(100%) } to { opacity: 1; transform: none } }
@keyframes tovu-dialog-left-out { from { opacity: 1; transform: none } to { opacity: 0; transform: translateX(-100%) } }
`;

export type DialogPhase = 'entering' | 'exiting';

/** The CSS animation of a dialog's frame while it opens or closes. */
export function dialogAnimation(animation: DialogAnimation, phase: DialogPhase): string {
  const exiting = phase === 'exiting';
  const run = (name: string, easing: string, reverse = exiting) =>
    `${name} ${DIALOG_TRANSITION_MS}ms ${easing} ${reverse ? 'reverse' : 'normal'} both`;
  switch (animation) {
    case 'fadeIn':
    case 'material':
      return run('tovu-dialog-fade', 'ease-out');
    case 'scale':
      return run('tovu-dialog-scale', 'linear');
    case 'slideIn':
      return run('tovu-dialog-slide', 'linear');
    case 'rightToLeft':
      return exiting
        ? run('tovu-dialog-left-out', 'linear', false)
        : run('tovu-dialog-right-in', 'linear');
  }
}

/** A barrier of no colour at all is drawn barely tinted; either way it takes the taps. */
export function effectiveBarrierColor(color: number): number {
  return color >>> 0 === 0 ? 0x01000000 : color;
}
