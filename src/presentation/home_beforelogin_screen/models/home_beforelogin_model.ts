/** The guest home's model: the page keeps its state in its controller. */
export class HomeBeforeloginModel {}
