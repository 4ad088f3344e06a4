/**
 * App-wide signals between parts of the app that do not know each other (players, live audio,
 * the consent platform, the post lists). Events carry no data; one emitter serves the whole run.
 */
export const STOP_AUDIO_PLAYER_EVENT = 'STOP_AUDIO_PLAYER_EVENT';
export const STOP_VIDEO_PLAYER_EVENT = 'STOP_VIDEO_PLAYER_EVENT';
/** The constant keeps its historical spelling; the value (British spelling) is what travels. */
export const ONE_TRUST_INITIALIZED_EVENT = 'ONE_TRUST_INITIALISED';
export const TAB_PRESS_WHEN_ON_STACK_ROOT = 'TAB_PRESS_WHEN_ON_STACK_ROOT';

export type EventBusEvent =
  | typeof STOP_AUDIO_PLAYER_EVENT
  | typeof STOP_VIDEO_PLAYER_EVENT
  | typeof ONE_TRUST_INITIALIZED_EVENT
  | typeof TAB_PRESS_WHEN_ON_STACK_ROOT;

export type EventHandler = () => void;

export interface EventBusApi {
  on(name: EventBusEvent, handler: EventHandler): void;
  off(name: EventBusEvent, handler: EventHandler): void;
  /** Calls the event's handlers at once, in the order they registered, before returning. */
  emit(name: EventBusEvent): void;
}

const handlers = new Map<EventBusEvent, EventHandler[]>();

export const EventBus: EventBusApi = Object.freeze({
  on(name: EventBusEvent, handler: EventHandler): void {
    handlers.set(name, [...(handlers.get(name) ?? []), handler]);
  },
  off(name: EventBusEvent, handler: EventHandler): void {
    const list = handlers.get(name);
    if (!list) return;
    const index = list.indexOf(handler);
    if (index >= 0) handlers.set(name, [...list.slice(0, index), ...list.slice(index + 1)]);
  },
  emit(name: EventBusEvent): void {
    // The list is replaced, never mutated, so handlers may register or leave during the call.
    for (const handler of handlers.get(name) ?? []) handler();
  },
});
