import type { AppMessage } from '../appMessages';

// Messages of the core: sign-in, the REST client and the account screens.
export const coreMessages: Record<string, AppMessage> = {
  // REST client
  'Hesabınıza başka bir cihazdan giriş yapıldığı için bu cihazdaki oturumunuz kapatıldı. Lütfen tekrar giriş yapınız.': {
    en: 'Your account was signed in on another device, so this device has been signed out. Please sign in again.',
    ru: 'В вашу учётную запись вошли с другого устройства, поэтому сеанс на этом устройстве завершён. Пожалуйста, войдите снова.',
  },
};
