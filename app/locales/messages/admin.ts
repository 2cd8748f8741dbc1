import type { AppMessage } from '../appMessages';

// Messages of the administration screens.
export const adminMessages: Record<string, AppMessage> = {
  // Room form: a capacity or price that does not read as a number is refused before sending
  "Lütfen kişi kapasitesini ve fiyatları sayı olarak giriniz.": {
    en: "Please enter the capacity and the prices as numbers.",
    ru: "Введите вместимость и цены числами.",
  },
  // Stock entry: an amount that does not read as a number is refused before sending
  "Lütfen miktarları sayı olarak giriniz.": {
    en: "Please enter the amounts as numbers.",
    ru: "Введите количества числами.",
  },
  // Printer setup
  'Lütfen 1 ile 65535 arasında bir port numarası giriniz.': {
    en: 'Please enter a port number from 1 to 65535.',
    ru: 'Введите номер порта от 1 до 65535.',
  },
  // An add whose reply was lost: the next save found the earlier attempt on the service
  'Yanıtı alınamayan önceki isteğiniz başarılı bir şekilde kaydedilmiş. Tekrar eklenmedi.': {
    en: 'Your earlier request, whose reply was lost, was saved successfully. It was not added again.',
    ru: 'Ваш предыдущий запрос, ответ на который не был получен, успешно сохранён. Повторно не добавлено.',
  },
};
