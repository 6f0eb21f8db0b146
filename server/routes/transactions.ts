import type { RouteModule } from '../routing';
import { positive } from './paging';

/** The member's points history, one page of "PageSize" at a time, newest first. */
export const transactions: RouteModule = (routes, ctx) => {
  routes.member.get('1/customers/:phone/trans', (c) => {
    const size = positive(c.req.query('PageSize'));
    const page = positive(c.req.query('PageNum'));
    if (size === null || page === null) return c.text('Bad Request', 400);
    const history = ctx.state.transactions[c.req.param('phone')] ?? [];
    return c.json(history.slice((page - 1) * size, page * size));
  });
};
