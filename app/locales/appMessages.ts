import { adminMessages } from './messages/admin';
import { coreMessages } from './messages/core';
import { hotelMessages } from './messages/hotel';
import { orderMessages } from './messages/order';
import { reportsMessages } from './messages/reports';

// Messages the app shows that the three base tables do not hold: refusals and notices added
// where the screens guard against bad input or a lost reply. Keyed by the Turkish text exactly as
// the screens write it; GenerateLocale merges them into the table it hands out (Turkish shows
// each text as it stands). Each area keeps its messages in its own file under messages/.

export interface AppMessage {
  en: string;
  ru: string;
}

export const appMessages: Readonly<Record<string, Readonly<AppMessage>>> = Object.freeze({
  ...coreMessages,
  ...orderMessages,
  ...adminMessages,
  ...reportsMessages,
  ...hotelMessages,
});
