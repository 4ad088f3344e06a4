// The catalogue lives with the rest of analytics; older imports read it here.
export { TrackableEvent, TrackableUserProperty } from '@/tracking/analytics/TrackableEvent';
