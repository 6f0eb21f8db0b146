/** The screen index keeps no data; nothing reads this. */
export class AppNavigationModel {}
