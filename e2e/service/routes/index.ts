// The areas of the local service, in registration order. Each area adds one line here.
import type { AreaModule } from '../server';
import { coreArea } from './core';
import { orderArea } from './order';
import { kitchenArea } from './kitchen';
import { paymentArea } from './payment';
import { accountArea } from './account';
import { reservationsArea } from './reservations';
import { venueArea } from './venue';
import { catalogueArea } from './catalogue';
import { staffArea } from './staff';
import { customersArea } from './customers';
import { kitchenSectionsArea } from './kitchenSections';
import { printersArea } from './printers';
import { calendarArea } from './calendar';
import { reportsArea } from './reports';
import { ledgerArea } from './ledger';

export const defaultAreas: AreaModule[] = [
  coreArea,
  orderArea,
  kitchenArea,
  paymentArea,
  accountArea,
  venueArea,
  catalogueArea,
  staffArea,
  customersArea,
  kitchenSectionsArea,
  printersArea,
  // The stays are seeded on the rooms and guests of the areas above.
  reservationsArea,
  calendarArea,
  reportsArea,
  ledgerArea,
];
