import type { RouteModule } from '../routing';
import { advertisements } from './advertisements';
import { content } from './content';
import { customers } from './customers';
import { lastLogin } from './last_login';
import { signIn } from './sign_in';

/** Endpoint modules, registered in this order. */
export const routeModules: readonly RouteModule[] = [
  customers,
  advertisements,
  content,
  lastLogin,
  signIn,
];
