/** The backend paths of the profile and the settings. */
export const SettingPaths = {
  profile: '/profile',
  updateProfile: '/update-profile',
  changePassword: '/change-password',
  getInterests: '/get-interests',
  updateUserInterests: '/update-user-interests',
  getFaqs: '/get-faqs',
  sendContact: '/send-contact',
} as const;
