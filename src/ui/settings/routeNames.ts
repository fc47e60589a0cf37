// Names of the settings screens, and of the sign-in screens the settings reopen.

export const SettingsRoutes = {
  settings: '/settings',
  activeSessions: '/active_sessions',
  /** The phone number entry, with the flag true: changing the number. */
  phoneInput: '/phone_input_route',
  /** The language choice, with the flag true: opened from the settings. */
  language: 'language_route/',
} as const;
