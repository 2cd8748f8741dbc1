import type { AppMessage } from '../appMessages';

// Messages of the core: sign-in, the REST client and the account screens.
export const coreMessages: Record<string, AppMessage> = {
};
