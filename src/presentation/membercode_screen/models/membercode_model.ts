/** The member code page's model: the page shows the session's values. */
export class MembercodeModel {}
