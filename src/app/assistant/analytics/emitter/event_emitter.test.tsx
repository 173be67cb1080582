// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useRecordedEvents } from '../../../../solitaire_game/analytics/testing/recorded_events';
import { Log } from '../../../../utils/log';
import { ObjectContainer } from '../../../../platform/page';
import { useConsoleDialogs } from '../../testing/console_dialogs';
import { EventEmitter } from './event_emitter';
import { EventEmitterController } from './event_emitter_controller';

const dialogs = useConsoleDialogs();
const recorded = useRecordedEvents();

/**
 * Counts matching messages instead of testing for one, so a caller can compare before and after
 * whatever the log already holds.
 */
const logged = (pattern: RegExp) =>
  Log.latestLogRecords.toArray().filter((r) => pattern.test(r.message)).length;

/**
 * The two sides of the length limit: a name of 128 letters is sent, one of 129 is refused.
 */
const A128 = 'a'.repeat(128);
const A129 = 'a'.repeat(129);

describe('EventEmitterController.send', () => {
  // What is typed, the toast, the event recorded (none: nothing sent); a refused send keeps both texts.
  it.each<[string, string, string, string, [string, Record<string, unknown>] | undefined]>([
    [
      'a name and three kinds of value',
      'level_end',
      '{"level": 3, "mode": "spider", "win": true}',
      'Send[level_end] Success!! Parameters:{level: 3, mode: spider, win: true}',
      ['level_end', { level: 3, mode: 'spider', win: true }],
    ],
    ['a name starting with a digit', '1level', '{}', 'invalid event name:1level', undefined],
    ['a name with a dash', 'level-end', '{}', 'invalid event name:level-end', undefined],
    ['129 letters', A129, '{}', `invalid event name:${A129}`, undefined],
    ['128 letters', A128, '{}', `Send[${A128}] Success!! Parameters:{}`, [A128, {}]],
    [
      'a bad key, an array and a null dropped',
      'drops',
      '{"9a": 1, "b": [], "n": null, "c": 2.5}',
      'Send[drops] Success!! Parameters:{c: 2.5}',
      ['drops', { c: 2.5 }],
    ],
    ['no parameters text', 'bare', '', 'Send[bare] Success!! Parameters:{}', ['bare', {}]],
    ['a JSON array', 'arr', '[1]', 'Params must be a Map Json', undefined],
    ['a text that is not JSON', 'broken', '{', 'Params must be a Map Json', undefined],
    ['bad parameters before a bad name', '1bad', '[1]', 'Params must be a Map Json', undefined],
  ])('%s', async (_, name, params, toast, sent) => {
    // The controller is built directly, without a dialog or the container; send reads its input
    // from the two subjects alone.
    const controller = new EventEmitterController();
    controller.eventName.next(name);
    controller.params.next(params);
    await controller.send();
    // The whole list is compared, so a second toast from the same send would fail the case too.
    expect(dialogs.toasts).toEqual([toast]);
    expect(recorded.latest()).toEqual(sent);
    // A sent event is also the sign that both fields must be empty; without one, the typed texts
    // must still be there to correct.
    expect([controller.eventName.value, controller.params.value]).toEqual(
      sent ? ['', ''] : [name, params],
    );
  });

  it('logs a parameter it drops for its name, and a text that is not JSON', async () => {
    // The first pattern covers the whole message. The second stops after its prefix, because the
    // rest is the JSON parser's own error text, which differs between engines.
    const before = [logged(/^invalid 9a 1$/), logged(/^params are not JSON: /)];
    const controller = new EventEmitterController();
    controller.eventName.next('drops');
    controller.params.next('{"9a": 1, "c": 2.5}');
    await controller.send();
    // The first send succeeded and emptied both fields, so the name is now empty. The bad text is
    // still logged, because send decodes the parameters before it checks the name.
    controller.params.next('{');
    await controller.send();
    expect([logged(/^invalid 9a 1$/), logged(/^params are not JSON: /)]).toEqual(
      before.map((count) => count + 1),
    );
  });
});

describe('the event emitter', () => {
  it('sends from its fields, which empty after a send and start empty at each opening', async () => {
    // The promise from launch settles when the dialog closes, so awaiting it here would block the
    // test. The pass after it gives the dialog its chance to render.
    void EventEmitter.launch();
    await dialogs.pass(0);
    fireEvent.input(screen.getByTestId('event-emitter-name'), { target: { value: 'level_end' } });
    fireEvent.input(screen.getByTestId('event-emitter-params'), {
      target: { value: '{"level": 2}' },
    });
    fireEvent.click(screen.getByTestId('console-action'));
    await dialogs.pass(0);
    expect(recorded.latest()).toEqual(['level_end', { level: 2 }]);
    // The input shows the controller's subject, so the clearing done by a successful send reaches
    // the field.
    expect((screen.getByTestId('event-emitter-name') as HTMLInputElement).value).toBe('');

    // Text typed but not sent is left behind on purpose: finding the field empty after the next
    // launch shows that a new controller was made, not the old one reused.
    fireEvent.input(screen.getByTestId('event-emitter-name'), { target: { value: 'typed' } });
    fireEvent.click(screen.getByTestId('event-emitter-close'));
    // Time for the closing to finish, so the dialog is gone from the document before it is opened
    // again.
    await dialogs.pass(300);
    expect(screen.queryByTestId('event-emitter')).toBeNull();
    void EventEmitter.launch();
    await dialogs.pass(0);
    expect((screen.getByTestId('event-emitter-name') as HTMLInputElement).value).toBe('');
    // This second dialog is not closed by the test, so its controller is taken out of the
    // container by hand.
    ObjectContainer.instance.delete(EventEmitterController);
  });
});
