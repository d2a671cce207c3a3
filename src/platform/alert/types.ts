/** System alerts: a title, an optional text and buttons; the first press closes the alert. */
export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertService {
  /** Shows an alert; without buttons it has one "OK" button that only closes it. */
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
  /** An alert with one "OK" that may be asked for before the app draws anything: it waits. */
  notice(title: string, message?: string): void;
}
