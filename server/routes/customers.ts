import type { RouteModule } from '../routing';
import { unreadCount } from './content';

/** The member record, as GET of the customer path answers it. */
export const customers: RouteModule = (routes, ctx) => {
  routes.member.get('1/customers/:phone', (c) => {
    const customer = ctx.state.customers[c.req.param('phone')];
    return customer ? c.json(customer) : c.notFound();
  });

  routes.member.get('1/customers/:phone/countnotify', (c) => {
    const phone = c.req.param('phone');
    const customer = ctx.state.customers[phone];
    if (!customer) return c.notFound();
    const unread = unreadCount(ctx.state, phone);
    const all = ctx.state.inbox[phone]?.length ?? 0;
    return c.json({
      customerId: customer.customerId,
      readCount: all - unread,
      unReadCount: unread,
      deleteCount: 0,
    });
  });

  // Renewal keeps the member's token: a rotating token would break requests that were
  // already on their way with the previous one.
  routes.member.put('1/customers/:phone/verifytoken2', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    if (
      typeof body !== 'object' ||
      body === null ||
      typeof (body as { token?: unknown }).token !== 'string'
    ) {
      return c.text('Bad Request', 400);
    }
    const token = ctx.state.tokens[c.req.param('phone')] ?? '';
    return c.json(token);
  });
};
