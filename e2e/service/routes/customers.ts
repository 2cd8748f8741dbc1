// Take-away customers (restaurant) and hotel guests of the local service. The order endpoint
// ("order/" in routes/order.ts) reads the same records when a take-away order names a saved
// customer by `person_id`.
import { collection, hasRight, nextId, ofBusiness, type Db } from '../db';
import type { AreaModule, RouteContext } from '../server';
import { KELVARA_RESTAURANT_ID, VELMORA_HOTEL_ID } from './core';

export const CUSTOMERS = 'customers';

interface PersonFields {
  name: string;
  phone: string;
  address: string;
  identity_no?: string;
  second_phone?: string;
  is_tc?: boolean;
  hes_code?: string;
}

export interface CustomerRecord extends PersonFields, Record<string, unknown> {
  id: number;
  restaurant_id: number;
}

const truthy = (value: unknown) => value === true || value === 'true' || value === '1' || value === 1;
const MAX_ADDRESS = 200;

function seedCustomers(db: Db): void {
  const customers = collection<CustomerRecord>(db, CUSTOMERS);
  customers.push(
    { id: nextId(db), restaurant_id: KELVARA_RESTAURANT_ID, name: 'Ayşe Yılmaz', phone: '05321234567', address: 'Moda Cad. No 5, Kadıköy' },
    { id: nextId(db), restaurant_id: KELVARA_RESTAURANT_ID, name: 'İlker Çelik', phone: '02165554433', address: 'Bağdat Cad. 120/3, Suadiye' },
    // The hotel's guests: the reservations' seed books the first two; the third's identity number
    // starts with a zero, which an export must keep.
    {
      id: nextId(db), restaurant_id: VELMORA_HOTEL_ID, name: 'Ayşe Demir', phone: '05321234567', address: 'İzmir',
      identity_no: '12345678901', second_phone: '', is_tc: true, hes_code: 'A1B2C3D4E5',
    },
    {
      id: nextId(db), restaurant_id: VELMORA_HOTEL_ID, name: 'John Smith', phone: '+441234567890', address: 'London',
      identity_no: 'P1234567', second_phone: '', is_tc: false, hes_code: '',
    },
    {
      id: nextId(db), restaurant_id: VELMORA_HOTEL_ID, name: 'Zeynep Arslan', phone: '05059876543', address: 'Atatürk Bulvarı 12, Ankara',
      identity_no: '01234567890', second_phone: '', is_tc: true, hes_code: 'A1B2C3D4E5',
    },
  );
}

function customerOfList(record: CustomerRecord, hotel: boolean): Record<string, unknown> {
  const base = { id: record.id, name: record.name, phone: record.phone, address: record.address };
  if (!hotel) return base;
  return { ...base, identity_no: record.identity_no ?? '', second_phone: record.second_phone ?? '', is_tc: record.is_tc !== false, hes_code: record.hes_code ?? '' };
}

/** The fields of an add or an edit; null when a required one is missing. */
function readPerson(ctx: RouteContext): PersonFields | null {
  const f = ctx.fields;
  const hotel = ctx.edition === 'velmora';
  const person = { name: (f.name ?? '').trim(), phone: f.phone ?? '', address: (f.address ?? '').slice(0, MAX_ADDRESS) };
  if (!person.name) return null;
  if (!hotel) return person.phone && person.address ? person : null;
  const identity = (f.identity_no ?? '').trim();
  if (!identity) return null;
  return { ...person, identity_no: identity, second_phone: f.second_phone ?? '', is_tc: truthy(f.is_tc), hes_code: f.hes_code ?? '' };
}

function recordOf(ctx: RouteContext): CustomerRecord | undefined {
  const id = Number(ctx.fields.person_id);
  return ofBusiness<CustomerRecord>(ctx.db, CUSTOMERS, ctx.account!.restaurant_id).find((c) => c.id === id);
}

export const customersArea: AreaModule = {
  name: 'customers',
  seed: seedCustomers,
  register(routes) {
    // The register screen asks with `apply_permission`; the add form's refetch (the reservation
    // form's "+") and the reservation calendar do not.
    routes.post('takeaway/person/list/', (ctx) => {
      if (truthy(ctx.fields.apply_permission) && !hasRight(ctx.account!, 'take_away')) return ctx.permission();
      const hotel = ctx.edition === 'velmora';
      ctx.json(ofBusiness<CustomerRecord>(ctx.db, CUSTOMERS, ctx.account!.restaurant_id).map((c) => customerOfList(c, hotel)));
    });

    // Adding is also the contact step of a take-away order, which every waiter may take.
    routes.post('takeaway/person/add/', (ctx) => {
      const person = readPerson(ctx);
      if (!person) return ctx.text('error');
      collection<CustomerRecord>(ctx.db, CUSTOMERS).push({ id: nextId(ctx.db), restaurant_id: ctx.account!.restaurant_id, ...person });
      ctx.text('ok');
    });

    routes.post('takeaway/person/edit/', (ctx) => {
      const record = recordOf(ctx);
      const person = readPerson(ctx);
      if (!record || !person) return ctx.text('error');
      Object.assign(record, person);
      ctx.text('ok');
    }, { right: 'take_away' });

    routes.post('takeaway/person/delete/', (ctx) => {
      const record = recordOf(ctx);
      if (!record) return ctx.text('error');
      const all = collection<CustomerRecord>(ctx.db, CUSTOMERS);
      all.splice(all.indexOf(record), 1);
      ctx.text('ok');
    }, { right: 'take_away' });
  },
};
