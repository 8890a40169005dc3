export type NotificationTypeKind =
  | 'user_profile_new_message'
  | 'user_profile_connection_request'
  | 'user_profile_mute_discussion_new_member'
  | 'user_profile_mute_auto_escalation'
  | 'user_profile_velmo_count_low_quantity';

export type DeliveryMethodKind = 'sms' | 'email';

/** The user's general notification switches. */
export interface NotificationSettings {
  do_not_disturb?: boolean;
  can_recieve_emergent?: boolean;
  email_confirmed?: boolean;
}

/** One notification type the user has switched on; a type that is off has no entry. */
export interface NotificationTypeUser {
  notification_type_kind: NotificationTypeKind | string;
  delivery_methods: { kind: DeliveryMethodKind | string }[];
}

/** Every notification-type toggle answers the whole new collection. */
export interface NotificationTypeUsersAnswer {
  notification_type_users: NotificationTypeUser[];
}
