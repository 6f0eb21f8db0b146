import { Controller } from '../../../framework/controller';

/** Registered before the one-button dialog shows; nothing reads it. */
export class LoginErrorController extends Controller {}
