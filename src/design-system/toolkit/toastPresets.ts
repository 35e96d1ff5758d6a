/** The toolkit's toast presets; `SUCCESS` is the same text as the app's own "success". */
export const ToastPresets = Object.freeze({
  GENERAL: 'general',
  SUCCESS: 'success',
  FAILURE: 'failure',
  OFFLINE: 'offline',
} as const);

export type ToastPreset = (typeof ToastPresets)[keyof typeof ToastPresets];
