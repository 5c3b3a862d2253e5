/** 0 (none) to 5 (maximum: sound and heads-up display). */
export type NotificationImportance = 0 | 1 | 2 | 3 | 4 | 5;

export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  importance?: NotificationImportance;
  vibration?: boolean;
}

export interface LocalNotification {
  /** A notification with the id of one on screen replaces it. */
  id: number;
  title: string;
  /** Shown in full when the notification is expanded. */
  body: string;
  channel: NotificationChannel;
  /** Android drawable resource name. */
  smallIcon?: string;
  /** Handed back when the notification is tapped. */
  payload?: string;
}

export interface LocalNotificationsPort {
  /** Whether notifications may be shown now, asking the user when the system allows it. */
  requestPermission(): Promise<boolean>;
  show(notification: LocalNotification): Promise<void>;
}
