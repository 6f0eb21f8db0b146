/** The banner page's model: the page keeps its state in its controller. */
export class BannerAdModel {}
