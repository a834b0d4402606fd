import type { TFunction } from 'i18next';

/** The label of an output kind; exact names only, anything else has none. */
export function deviceName(name: string, t: TFunction): string {
  switch (name) {
    case 'Phone':
      return t('meeting_screen.AudioPicker.Phone');
    case 'Speaker':
      return t('meeting_screen.AudioPicker.Speaker');
    case 'Bluetooth':
      return t('meeting_screen.AudioPicker.Bluetooth');
    case 'Headphones':
      return t('meeting_screen.AudioPicker.Headphones');
    default:
      return '';
  }
}
