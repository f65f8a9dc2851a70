/** The app-wide settings and the preference store. */
export * from './keys.ts';
export * from './shared_prefs.ts';
export * from './notifier.ts';
export * from './settings.ts';
export * from './section_visibility.ts';
