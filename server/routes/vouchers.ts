import type { RouteModule } from '../routing';
import { positive } from './paging';

/** The rewards catalogue, one page of "PageSize" at a time, for the member of "Phone". */
export const vouchers: RouteModule = (routes, ctx) => {
  routes.open.get('1/vouchers', (c) => {
    const size = positive(c.req.query('PageSize'));
    const page = positive(c.req.query('PageNum'));
    if (size === null || page === null || !c.req.query('Phone')) {
      return c.text('Bad Request', 400);
    }
    return c.json(ctx.state.catalogueVouchers.slice((page - 1) * size, page * size));
  });
};
