/** The one-time-password page keeps its state in its controller; nothing reads this. */
export class LoginOtpModel {}
