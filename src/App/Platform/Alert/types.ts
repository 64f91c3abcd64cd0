/** A button of an alert; every button also closes it. */
export interface AlertButton {
  text: string;
  onPress?: () => void;
}

/** A modal alert with one message and its buttons, OK alone by default; dismissing it changes nothing. */
export type ShowAlert = (message: string, buttons?: readonly AlertButton[]) => void;
