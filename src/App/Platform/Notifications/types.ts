export interface NotificationRequest {
  subject: string;
  message: string;
  smallIcon: string;
  largeIcon: string;
  autoClear: boolean;
  sound: boolean;
  /** "default" is the phone's own vibration; absent means none. */
  vibration?: 'default';
  /** A request with an identity replaces the notification of that identity. */
  id?: string;
}

export interface LocalNotifications {
  /** Completes with the identity of the notification created. */
  create(request: NotificationRequest): Promise<string>;
  clearAll(): void;
}
