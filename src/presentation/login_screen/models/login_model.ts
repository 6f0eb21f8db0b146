/** The sign-in page keeps its state in its controller; nothing reads this. */
export class LoginModel {}
