export const APP_RECORD = {
  name: 'Zentavo',
  displayName: 'Zentavo',
} as const;
