/** The empty record kept beside the two-button dialog. */
export class LogoutErrorModel {}
