/** The part of an audio context that a gesture can start. */
export interface ResumableAudio {
  readonly state: string;
  resume(): Promise<void>;
}

const GESTURES = ['pointerdown', 'touchstart', 'keydown'] as const;

/**
 * Browsers keep an audio context suspended until the player touches the page, and some suspend
 * it again after an interruption (a call, the app in the background). Every gesture resumes a
 * context that is not running; a refused resume waits for the next one.
 */
export function resumeOnGestures(audio: ResumableAudio, target: EventTarget): void {
  const onGesture = () => {
    if (audio.state !== 'running') audio.resume().catch(() => undefined);
  };
  for (const type of GESTURES) {
    target.addEventListener(type, onGesture, { capture: true, passive: true });
  }
}
