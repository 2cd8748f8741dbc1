import type { AppMessage } from '../appMessages';

// The table service's own messages (order screen, payments, transfer, printing).
export const orderMessages: Record<string, AppMessage> = {
  // Order screen
  "Lütfen sıfırdan büyük geçerli bir adet giriniz.": {
    en: "Please enter a valid quantity greater than zero.",
    ru: "Введите допустимое количество больше нуля.",
  },
  "Önceki sipariş isteğiniz yanıtsız kaldı ve masanın siparişi bu sırada değişti. Masanın güncel siparişi yüklendi; lütfen kontrol ettikten sonra gerekirse tekrar sipariş veriniz.": {
    en: "Your previous order request got no reply and the table's order changed in the meantime. The table's current order has been loaded; please check it and order again if needed.",
    ru: "Предыдущий запрос заказа остался без ответа, а заказ стола за это время изменился. Загружен текущий заказ стола; проверьте его и при необходимости оформите заказ ещё раз.",
  },
  "Önceki sipariş isteğiniz yanıtsız kaldı. Yeni paket siparişlerinde siparişin alınıp alınmadığı buradan anlaşılamıyor; lütfen paket bölümünü kontrol ediniz. Sipariş yine de gönderilsin mi?": {
    en: "Your previous order request got no reply. For a new take-away order this screen cannot tell whether the order was taken; please check the take-away section. Send the order anyway?",
    ru: "Предыдущий запрос заказа остался без ответа. Для нового заказа навынос здесь нельзя определить, был ли он принят; проверьте раздел заказов навынос. Всё равно отправить заказ?",
  },
  // Payments
  "Masanın siparişi bu arada değişti (ödeme alınmış ya da ürünler değişmiş olabilir). Masanın güncel siparişi yüklendi; lütfen kontrol ettikten sonra gerekirse tekrar ödeme alınız.": {
    en: "The table's order has changed in the meantime (a payment may have been taken or products changed). The table's current order has been loaded; please check it and take the payment again if needed.",
    ru: "Заказ стола за это время изменился (возможно, оплата уже принята или изменились товары). Загружен текущий заказ стола; проверьте его и при необходимости примите оплату ещё раз.",
  },
  "Önceki ödeme isteğiniz yanıtsız kaldı. Bu masanın siparişi gönderilmediği için ödemenin alınıp alınmadığı buradan anlaşılamıyor; lütfen raporlardan kontrol ediniz. Ödeme yine de alınsın mı?": {
    en: "Your previous payment request got no reply. As this table's order was never sent, this screen cannot tell whether the payment was taken; please check the reports. Take the payment anyway?",
    ru: "Предыдущий запрос оплаты остался без ответа. Так как заказ этого стола не был отправлен, здесь нельзя определить, была ли принята оплата; проверьте отчёты. Всё равно принять оплату?",
  },
  "Lütfen sıfırdan büyük bir tutar giriniz.": {
    en: "Please enter an amount greater than zero.",
    ru: "Введите сумму больше нуля.",
  },
  "İndirim yüzdesi 100'den büyük olamaz.": {
    en: "The discount percentage cannot be greater than 100.",
    ru: "Процент скидки не может быть больше 100.",
  },
  "İndirim tutarı negatif olamaz.": {
    en: "The discount amount cannot be negative.",
    ru: "Сумма скидки не может быть отрицательной.",
  },
  "İndirim tutarı toplam tutardan büyük olamaz.": {
    en: "The discount amount cannot exceed the total amount.",
    ru: "Сумма скидки не может превышать общую сумму.",
  },
  "Seçilen ürünlerin tutarı kalan toplam tutardan büyük olamaz.": {
    en: "The amount of the selected products cannot exceed the remaining total.",
    ru: "Сумма выбранных товаров не может превышать оставшуюся общую сумму.",
  },
  // Printing (the printing code's own errors; the alert titles have entries of their own)
  "Yazıcıya bağlantı yok.": { en: "There is no connection to the printer.", ru: "Нет соединения с принтером." },
  "Yazıcı bağlantısı iptal edildi.": { en: "The printer connection was cancelled.", ru: "Соединение с принтером отменено." },
  "Yazıcı bağlantısı kapandı.": { en: "The printer connection was closed.", ru: "Соединение с принтером закрыто." },
  "Yazıcı yanıt vermedi.": { en: "The printer did not answer.", ru: "Принтер не ответил." },
  // Order transfer
  "Masalara Dön": { en: "Back to Tables", ru: "Назад к столам" },
  "Odalara Dön": { en: "Back to Rooms", ru: "Назад к номерам" },
  // A payment whose reply was lost, decided when the table's order is loaded again
  "Önceki ödeme isteğiniz yanıtsız kalmıştı. Masanın güncel siparişine göre bu ödeme alınmış; lütfen aynı ödemeyi tekrar almayınız.": {
    en: "Your previous payment request got no reply. According to the table's current order this payment was taken; please do not take the same payment again.",
    ru: "Предыдущий запрос оплаты остался без ответа. Судя по текущему заказу стола, эта оплата принята; не принимайте ту же оплату повторно.",
  },
  "Önceki ödeme isteğiniz yanıtsız kalmıştı. Masanın siparişi değişmediği için bu ödeme alınmamış; ödemeyi tekrar alabilirsiniz.": {
    en: "Your previous payment request got no reply. The table's order has not changed, so this payment was not taken; you can take the payment again.",
    ru: "Предыдущий запрос оплаты остался без ответа. Заказ стола не изменился, значит эта оплата не принята; вы можете принять оплату ещё раз.",
  },
  "Önceki ödeme isteğiniz yanıtsız kalmıştı ve masanın siparişi bu sırada başka şekilde değişti; ödemenin alınıp alınmadığı buradan anlaşılamıyor. Lütfen raporlardan kontrol ediniz. Bu masada bir sonraki ödemeden önce onayınız istenecektir.": {
    en: "Your previous payment request got no reply, and the table's order has meanwhile changed in other ways; this screen cannot tell whether the payment was taken. Please check the reports. You will be asked to confirm before the next payment on this table.",
    ru: "Предыдущий запрос оплаты остался без ответа, а заказ стола за это время изменился иначе; здесь нельзя определить, была ли принята оплата. Проверьте отчёты. Перед следующей оплатой этого стола будет запрошено подтверждение.",
  },
  "Önceki ödeme isteğiniz yanıtsız kalmıştı ve masanın siparişi bu sırada başka şekilde değişti; ödemenin alınıp alınmadığı buradan anlaşılamıyor. Lütfen raporlardan kontrol ediniz. Ödeme yine de alınsın mı?": {
    en: "Your previous payment request got no reply, and the table's order has meanwhile changed in other ways; this screen cannot tell whether the payment was taken. Please check the reports. Take the payment anyway?",
    ru: "Предыдущий запрос оплаты остался без ответа, а заказ стола за это время изменился иначе; здесь нельзя определить, была ли принята оплата. Проверьте отчёты. Всё равно принять оплату?",
  },
  "Önceki ödeme isteğiniz yanıtsız kalmıştı. Bu masanın siparişi gönderilmediği için ödemenin alınıp alınmadığı buradan anlaşılamıyor; lütfen raporlardan kontrol ediniz. Bu masada bir sonraki ödemeden önce onayınız istenecektir.": {
    en: "Your previous payment request got no reply. As this table's order was never sent, this screen cannot tell whether the payment was taken; please check the reports. You will be asked to confirm before the next payment on this table.",
    ru: "Предыдущий запрос оплаты остался без ответа. Так как заказ этого стола не был отправлен, здесь нельзя определить, была ли принята оплата; проверьте отчёты. Перед следующей оплатой этого стола будет запрошено подтверждение.",
  },
};
