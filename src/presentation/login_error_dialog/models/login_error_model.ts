/** The empty record kept beside the one-button dialog. */
export class LoginErrorModel {}
