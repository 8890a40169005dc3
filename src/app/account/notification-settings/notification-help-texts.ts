/** The help behind each row's information icon, shown in an alert with "Ok". */
export const NotificationHelpTexts: Readonly<Record<string, { header: string; message: string }>> = {
  do_not_disturb: {
    header: 'DO NOT DISTURB',
    message: 'Turn on if you would like to disable all mobile device notifications',
  },
  emergency_alert: {
    header: 'EMERGENCY ALERTS',
    message: [
      'Turn this on if you would like to give users the ability to send you an emergency alert.',
      'This feature is supported on the latest version of your application. Please ensure you have updated to the latest version.',
      'The other user must have emergent alerts enable for this alert to work or they will get a regular alert.',
    ].join('<br><br>'),
  },
  user_profile_mute_auto_escalation: {
    header: 'MUTE AUTO-ESCALATION',
    message: 'Turn this on if you would like to Mute Notifications from discussion when member added via Auto-Escalation.',
  },
  user_profile_mute_discussion_new_member: {
    header: 'MUTE ADD MEMBER',
    message: 'Turn this on if you would like to Mute Notifications from discussion when a member is added.',
  },
  user_profile_velmo_count_low_quantity: {
    header: 'RESIDENT LOW QUANTITY',
    message:
      "Get notified when a resident's quantity on hand drops below the minimum threshold to ensure timely replenishment. (Can be Overwritten by Facility Settings)",
  },
};
