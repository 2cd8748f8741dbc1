import type { AppMessage } from '../appMessages';

// Messages of the administration screens.
export const adminMessages: Record<string, AppMessage> = {
  // Printer setup
  'Lütfen 1 ile 65535 arasında bir port numarası giriniz.': {
    en: 'Please enter a port number from 1 to 65535.',
    ru: 'Введите номер порта от 1 до 65535.',
  },
};
