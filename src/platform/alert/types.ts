export interface SystemAlertButton {
  text: string;
  /** "cancel" is the button that backs out; a browser gives it the dialog's own cancel. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** At most two buttons: what every platform's own dialog can show. */
export type SystemAlertButtons = [SystemAlertButton] | [SystemAlertButton, SystemAlertButton];

export interface SystemAlert {
  /** The platform's own dialog; without buttons it shows the platform's default one. */
  show(title: string, message?: string, buttons?: SystemAlertButtons): void;
}
