import type { AppMessage } from '../appMessages';

// Messages of the reports and the income/expense ledger.
export const reportsMessages: Record<string, AppMessage> = {
};
