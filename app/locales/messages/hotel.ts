import type { AppMessage } from '../appMessages';

// Messages of the hotel reservations.
export const hotelMessages: Record<string, AppMessage> = {
  // Reservation form and payment
  "Lütfen 0 veya daha büyük bir tam sayı giriniz.": {
    en: "Please enter a whole number of 0 or more.",
    ru: "Введите целое число не меньше 0.",
  },
  "Odadaki müşterinin çıkışı yapılamadı. Lütfen tekrar deneyiniz.": {
    en: "The check-out of the guest in the room could not be made. Please try again.",
    ru: "Не удалось оформить выезд гостя из номера. Попробуйте ещё раз.",
  },
  // Children discounts
  "Lütfen indirim oranını 0 ile 100 arasında giriniz.": {
    en: "Please enter a discount rate between 0 and 100.",
    ru: "Введите размер скидки от 0 до 100.",
  },
};
