/** The request client holder of the start-up binding; requests go through the session object. */
export class ApiClient {}
