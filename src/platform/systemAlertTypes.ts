/** A system alert dialog: a title, a message and its buttons, as the platform's alert takes them. */
export type SystemAlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface SystemAlertButton {
  text: string;
  style?: SystemAlertButtonStyle;
  onPress?: () => void;
}

export interface SystemAlertRequest {
  title: string;
  message?: string;
  buttons: readonly SystemAlertButton[];
  /** A press outside the dialog (or the system back) closes it without a button. */
  cancelable?: boolean;
}

export interface SystemAlert {
  show(request: SystemAlertRequest): void;
}

/** The alerts that the app draws itself (where the platform draws none), one at a time. */
export interface DrawnAlerts {
  current(): SystemAlertRequest | undefined;
  subscribe(listener: () => void): () => void;
  /** Presses a button of the current alert: it closes, then the button acts. */
  press(index: number): void;
  /** Closes the current alert without a button. */
  dismiss(): void;
}

export function createDrawnAlerts(): DrawnAlerts & SystemAlert {
  const queue: SystemAlertRequest[] = [];
  const listeners = new Set<() => void>();
  const changed = () => {
    for (const listener of [...listeners]) listener();
  };
  return {
    show(request) {
      queue.push(request);
      changed();
    },
    current: () => queue[0],
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    press(index) {
      const alert = queue.shift();
      changed();
      alert?.buttons[index]?.onPress?.();
    },
    dismiss() {
      if (queue.shift()) changed();
    },
  };
}

/** The app-drawn alerts of this run; empty where the platform draws its own. */
export const drawnAlerts = createDrawnAlerts();
