import type { AppMessage } from '../appMessages';

// Messages of the administration screens.
export const adminMessages: Record<string, AppMessage> = {
};
