// The kitchen's lists of the local service: per table the products of one stage (waiting,
// being prepared, served) for one kitchen section or all (0), and "readyorder/", which moves a
// table's waiting products to "being prepared"; with none left waiting the floor map shows
// "Hazır".
import { ofBusiness } from '../db';
import type { AreaModule, RouteContext } from '../server';
import { FLOORS, ORDERS, TABLES, type FloorRecord, type OrderLineRecord, type OrderRecord, type TableRecord } from './order';

/** `give` of the lines each list shows. */
const STAGE = { waiting: 0, preparing: 2, served: 1 } as const;

function sectionOf(ctx: RouteContext): number {
  const id = Number(ctx.fields.kitchen_section_id ?? 0);
  return Number.isFinite(id) ? id : 0;
}

const inSection = (line: OrderLineRecord, section: number) => section === 0 || line.kitchen_section_id === section;

function list(ctx: RouteContext, give: number): void {
  const restaurantId = ctx.account!.restaurant_id;
  const section = sectionOf(ctx);
  const tables = ofBusiness<TableRecord>(ctx.db, TABLES, restaurantId);
  const floors = ofBusiness<FloorRecord>(ctx.db, FLOORS, restaurantId);
  const groups = [];
  for (const order of ofBusiness<OrderRecord>(ctx.db, ORDERS, restaurantId)) {
    const lines = order.lines.filter((line) => line.give === give && inSection(line, section));
    if (lines.length === 0) continue;
    const table = tables.find((t) => t.id === order.table_id);
    groups.push({
      table_id: order.table_id,
      floor_name: floors.find((f) => f.id === table?.floor_id)?.name ?? '',
      table_name: table?.no ?? '',
      product_list: lines.map((line) => ({ name: line.name, pieces: line.pieces })),
      order_note: order.note ?? '',
    });
  }
  ctx.json(groups);
}

function ready(ctx: RouteContext): void {
  const restaurantId = ctx.account!.restaurant_id;
  const section = sectionOf(ctx);
  const order = ofBusiness<OrderRecord>(ctx.db, ORDERS, restaurantId).find((o) => o.table_id === Number(ctx.fields.table_id));
  if (!order) return ctx.text('error');
  for (const line of order.lines) if (line.give === STAGE.waiting && inSection(line, section)) line.give = STAGE.preparing;
  if (!order.lines.some((line) => line.give === STAGE.waiting)) order.status = 3;
  ctx.text('ok');
}

export const kitchenArea: AreaModule = {
  name: 'kitchen',
  register(routes) {
    routes.post('listorder/', (ctx) => list(ctx, STAGE.waiting), { right: 'lists' });
    routes.post('readylistorder/', (ctx) => list(ctx, STAGE.preparing), { right: 'lists' });
    routes.post('givelistorder/', (ctx) => list(ctx, STAGE.served), { right: 'lists' });
    routes.post('readyorder/', ready, { right: 'lists' });
  },
};
