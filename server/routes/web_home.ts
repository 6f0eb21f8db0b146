import type { RouteModule } from '../routing';

/** What the web layout reads and reports: the points-expiry reminder and the web sign-in. */
export const webHome: RouteModule = (routes, ctx) => {
  routes.member.get('1/customers/:phone/reminder', (c) => {
    const reminder = ctx.state.reminders[c.req.param('phone')];
    return reminder ? c.json(reminder) : c.notFound();
  });

  routes.member.post('1/customers/:phone/LastLogin/website', (c) => {
    const phone = c.req.param('phone');
    if (!ctx.state.customers[phone]) return c.notFound();
    ctx.log(`last login of ${phone} by website at ${ctx.now().toISOString()}`);
    return c.body(null, 200);
  });
};
