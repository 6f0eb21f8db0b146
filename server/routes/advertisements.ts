/*
 * Registers the banner route, which refuses bad paging values with 400 and swaps each stored image
 * name for a full address on the request's origin.
 */
import { imageUrl } from '../images';
import type { RouteModule } from '../routing';

/** The banner advertisements, one page at a time. */
export const advertisements: RouteModule = (routes, ctx) => {
  routes.open.get('1/advertisements/imageurl', (c) => {
    const url = new URL(c.req.url);
    const size = Number(url.searchParams.get('PageSize') ?? '15');
    const page = Number(url.searchParams.get('PageNum') ?? '1');
    if (!Number.isInteger(size) || size < 1 || !Number.isInteger(page) || page < 1) {
      return c.text('Bad Request', 400);
    }
    // Size 15 and page 2 give slice(15, 30); a page past the end is an empty list.
    const items = ctx.state.advertisements.slice((page - 1) * size, page * size);
    return c.json(
      items.map(({ image, ...ad }) => ({ ...ad, imageURL: imageUrl(c.req.url, image) })),
    );
  });
};
