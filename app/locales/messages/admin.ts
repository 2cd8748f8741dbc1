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
  // Typed prices, money amounts and stock quantities outside what a business can mean are refused before sending
  'Lütfen 0 veya daha büyük bir tutar giriniz.': {
    en: 'Please enter an amount of 0 or more.',
    ru: 'Введите сумму 0 или больше.',
  },
  'Lütfen tutarı en fazla iki ondalık basamakla giriniz.': {
    en: 'Please enter the amount with at most two decimal places.',
    ru: 'Введите сумму не более чем с двумя знаками после запятой.',
  },
  'Lütfen 999.999.999,99 veya daha küçük bir tutar giriniz.': {
    en: 'Please enter an amount of 999,999,999.99 or less.',
    ru: 'Введите сумму не больше 999 999 999,99.',
  },
  'Lütfen 0 veya daha büyük miktarlar giriniz.': {
    en: 'Please enter amounts of 0 or more.',
    ru: 'Введите количества 0 или больше.',
  },
  'Lütfen 999.999.999,99 veya daha küçük miktarlar giriniz.': {
    en: 'Please enter amounts of 999,999,999.99 or less.',
    ru: 'Введите количества не больше 999 999 999,99.',
  },
  // An add whose reply was lost: the next save found the earlier attempt on the service
  'Yanıtı alınamayan önceki isteğiniz başarılı bir şekilde kaydedilmiş. Tekrar eklenmedi.': {
    en: 'Your earlier request, whose reply was lost, was saved successfully. It was not added again.',
    ru: 'Ваш предыдущий запрос, ответ на который не был получен, успешно сохранён. Повторно не добавлено.',
  },
};
