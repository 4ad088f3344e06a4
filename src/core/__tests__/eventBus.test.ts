/*
 * Checks the event bus: handlers run synchronously and in registration order, for the emitted
 * event alone, and are removed by passing the same function again. The tests share one bus object,
 * so a test that registers handlers must also take them off, or they would run in later tests.
 */
import {
  EventBus,
  ONE_TRUST_INITIALIZED_EVENT,
  STOP_AUDIO_PLAYER_EVENT,
  STOP_VIDEO_PLAYER_EVENT,
  TAB_PRESS_WHEN_ON_STACK_ROOT,
} from '@/core/eventBus';

describe('EventBus', () => {
  it('sends the event names that travel between subsystems', () => {
    expect([
      STOP_AUDIO_PLAYER_EVENT,
      STOP_VIDEO_PLAYER_EVENT,
      ONE_TRUST_INITIALIZED_EVENT,
      TAB_PRESS_WHEN_ON_STACK_ROOT,
    ]).toEqual([
      'STOP_AUDIO_PLAYER_EVENT',
      'STOP_VIDEO_PLAYER_EVENT',
      'ONE_TRUST_INITIALISED',
      'TAB_PRESS_WHEN_ON_STACK_ROOT',
    ]);
  });

  it('calls the handlers of one event only, in registration order, before emit returns', () => {
    const calls: string[] = [];
    const first = () => calls.push('first');
    const second = () => calls.push('second');
    const other = () => calls.push('other');
    EventBus.on(STOP_AUDIO_PLAYER_EVENT, first);
    EventBus.on(STOP_AUDIO_PLAYER_EVENT, second);
    EventBus.on(STOP_VIDEO_PLAYER_EVENT, other);

    EventBus.emit(STOP_AUDIO_PLAYER_EVENT);
    // Read straight after emit with no waiting, which is what proves that delivery is synchronous.
    expect(calls).toEqual(['first', 'second']);

    EventBus.off(STOP_AUDIO_PLAYER_EVENT, first);
    EventBus.emit(STOP_AUDIO_PLAYER_EVENT);
    expect(calls).toEqual(['first', 'second', 'second']);

    EventBus.off(STOP_AUDIO_PLAYER_EVENT, second);
    EventBus.off(STOP_VIDEO_PLAYER_EVENT, other);
  });

  it('does nothing for an event nobody listens to, or for removing an unknown handler', () => {
    expect(() => {
      EventBus.emit(ONE_TRUST_INITIALIZED_EVENT);
      EventBus.off(TAB_PRESS_WHEN_ON_STACK_ROOT, () => undefined);
    }).not.toThrow();
  });

  it('lets a handler remove itself while the event is being delivered', () => {
    const calls: string[] = [];
    // Removing a handler during delivery must not make the bus skip the next one. The first emit
    // gives 'once' and 'always', the second just 'always', hence three entries in all.
    const once = () => {
      calls.push('once');
      EventBus.off(TAB_PRESS_WHEN_ON_STACK_ROOT, once);
    };
    const always = () => calls.push('always');
    EventBus.on(TAB_PRESS_WHEN_ON_STACK_ROOT, once);
    EventBus.on(TAB_PRESS_WHEN_ON_STACK_ROOT, always);
    EventBus.emit(TAB_PRESS_WHEN_ON_STACK_ROOT);
    EventBus.emit(TAB_PRESS_WHEN_ON_STACK_ROOT);
    expect(calls).toEqual(['once', 'always', 'always']);
    EventBus.off(TAB_PRESS_WHEN_ON_STACK_ROOT, always);
  });

  it('cannot be changed by its users', () => {
    // Freezing stops a caller from replacing on, off or emit for everyone else.
    expect(Object.isFrozen(EventBus)).toBe(true);
  });
});
