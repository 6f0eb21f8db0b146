import { Controller } from '../../../framework/controller';

/** The screen index is stateless; nothing reads this. */
export class AppNavigationController extends Controller {}
