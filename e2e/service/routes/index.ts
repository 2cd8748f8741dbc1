// The areas of the local service, in registration order. Each area adds one line here.
import type { AreaModule } from '../server';
import { coreArea } from './core';
import { orderArea } from './order';
import { kitchenArea } from './kitchen';
import { paymentArea } from './payment';
import { accountArea } from './account';
import { reportsArea } from './reports';
import { ledgerArea } from './ledger';

export const defaultAreas: AreaModule[] = [
  coreArea,
  orderArea,
  kitchenArea,
  paymentArea,
  accountArea,
  reportsArea,
  ledgerArea,
];
