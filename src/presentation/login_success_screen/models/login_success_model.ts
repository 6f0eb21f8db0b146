/** The sign-in success page keeps its state in its controller; nothing reads this. */
export class LoginSuccessModel {}
