import type { RouteModule } from '../routing';
import { advertisements } from './advertisements';
import { content } from './content';
import { customers } from './customers';
import { lastLogin } from './last_login';
import { outlets } from './outlets';
import { signIn } from './sign_in';
import { transactions } from './transactions';
import { vouchers } from './vouchers';
import { webHome } from './web_home';

/** Endpoint modules, registered in this order. */
export const routeModules: readonly RouteModule[] = [
  customers,
  advertisements,
  content,
  outlets,
  lastLogin,
  transactions,
  vouchers,
  webHome,
  signIn,
];
