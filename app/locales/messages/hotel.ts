import type { AppMessage } from '../appMessages';

// Messages of the hotel reservations.
export const hotelMessages: Record<string, AppMessage> = {
};
