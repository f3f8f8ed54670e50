export interface DialogButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface DialogOptions {
  title: string;
  message: string;
  buttons: DialogButton[];
  /** Whether a tap outside (or the back key) closes the dialog without a button. */
  cancelable?: boolean;
}
