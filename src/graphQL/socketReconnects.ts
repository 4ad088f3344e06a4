/**
 * Tells who follows a channel's pushes that its websocket has connected again after a drop.
 * The socket client carries running subscriptions over to the new connection, but whatever the
 * service pushed while the socket was down is lost: followers ask for the current state again.
 */
export type SocketReconnectListener = (site: string) => void;

const listeners = new Set<SocketReconnectListener>();

export function onSocketReconnected(listener: SocketReconnectListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function reportSocketReconnected(site: string): void {
  for (const listener of [...listeners]) listener(site);
}
