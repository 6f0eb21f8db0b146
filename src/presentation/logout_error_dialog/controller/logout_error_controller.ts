import { Controller } from '../../../framework/controller';

/** Registered before the two-button dialog shows; nothing reads it. */
export class LogoutErrorController extends Controller {}
