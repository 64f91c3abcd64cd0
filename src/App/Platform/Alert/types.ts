/** A modal alert with one message and an OK button; dismissing it changes nothing. */
export type ShowAlert = (message: string) => void;
