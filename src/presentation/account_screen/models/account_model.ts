/** The account page's model; the page shows the session's fields instead. */
export class AccountModel {}
