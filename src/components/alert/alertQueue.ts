import type { AlertButton, AlertOptions } from './alert.types';
import { i18n } from '../../locale/i18n';

export type PendingAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
};

type Listener = () => void;

// In the language of the moment the alert opens, as the phone's own dialog would be.
const defaultButtons = (): AlertButton[] => [{ text: i18n.t('home:ok') }];

/** Alerts waiting to be shown by the web dialog host, oldest first, like stacked dialogs. */
function createAlertQueue() {
  let pending: PendingAlert[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const change = (next: PendingAlert[]) => {
    pending = next;
    listeners.forEach((listener) => listener());
  };
  const remove = (id: number) => change(pending.filter((alert) => alert.id !== id));

  return {
    push(alert: Omit<PendingAlert, 'id' | 'buttons'> & { buttons?: AlertButton[] }) {
      const buttons = alert.buttons?.length ? alert.buttons : defaultButtons();
      change([...pending, { ...alert, buttons, id: nextId++ }]);
    },
    /** A button closes its alert first, then runs its handler (which may open another). */
    press(id: number, button: AlertButton) {
      remove(id);
      button.onPress?.();
    },
    /** A tap outside the dialog: closes it only when it is cancelable. */
    dismiss(id: number) {
      const alert = pending.find((candidate) => candidate.id === id);
      if (!alert?.options?.cancelable) return;
      remove(id);
      alert.options.onDismiss?.();
    },
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    current: (): PendingAlert | undefined => pending[0],
  };
}

export const alertQueue = createAlertQueue();
