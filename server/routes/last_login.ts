import type { RouteModule } from '../routing';

/** The member home reports each sign-in by phone; the stand-in only notes it in its log. */
export const lastLogin: RouteModule = (routes, ctx) => {
  routes.member.post('1/customers/:phone/LastLogin/phone', (c) => {
    const phone = c.req.param('phone');
    if (!ctx.state.customers[phone]) return c.notFound();
    ctx.log(`last login of ${phone} by phone at ${ctx.now().toISOString()}`);
    return c.body(null, 200);
  });
};
