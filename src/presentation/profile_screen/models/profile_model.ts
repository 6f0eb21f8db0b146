/** The profile page's model; the page reads its controller instead. */
export class ProfileModel {}
