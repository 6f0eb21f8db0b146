/*
 * Answers FAQ, outlet, happening and inbox requests from the shared in-memory state. Stored
 * records keep bare image names or a placeholder, and full addresses are filled in per request.
 * Happenings are filtered, sorted and then cut to a page; the inbox is only cut. A query that
 * cannot be used throws BadQuery, which the route turns into a 400. Marking a message changes the
 * stored object itself, so later lists and counts see it.
 */
import { imageUrl, IMAGES_PATH } from '../images';
import { bearerToken, type RouteModule } from '../routing';
import type { StandInHappening, StandInOutlet, StandInState } from '../seed';

/** Number of a member's inbox messages that are still unread. */
export function unreadCount(state: StandInState, phone: string): number {
  // A phone without an inbox counts 0. Case is ignored because the PUT route stores the status
  // just as it was sent.
  return (state.inbox[phone] ?? []).filter((m) => m.status.toUpperCase() === 'UNREAD').length;
}

/** Server HTML with the sample images' address in place of "{images}". */
function withImages(content: string, requestUrl: string): string {
  return content.replaceAll('{images}', `${new URL(requestUrl).origin}${IMAGES_PATH}`);
}

export function outletRecord(outlet: StandInOutlet, requestUrl: string): Record<string, unknown> {
  // Taking the two file names out of the spread keeps them from the answer, which carries full
  // addresses instead.
  const { thumbImage, expandImage, ...fields } = outlet;
  return {
    ...fields,
    thumbImgURL: imageUrl(requestUrl, thumbImage),
    expandImgURL: imageUrl(requestUrl, expandImage),
  };
}

function happeningRecord(happening: StandInHappening, requestUrl: string): Record<string, unknown> {
  const { titleImage, ...fields } = happening;
  return {
    ...fields,
    content: withImages(fields.content, requestUrl),
    titleImageUrl: imageUrl(requestUrl, titleImage),
  };
}

/**
 * A class of its own lets the routes tell a bad query from any other error, which they throw on.
 */
class BadQuery extends Error {}

/** A query value by key, letter case ignored (pageNum and PageNum are the same key). */
function queryValue(requestUrl: string, key: string): string | null {
  const wanted = key.toLowerCase();
  for (const [name, value] of new URL(requestUrl).searchParams) {
    // The first match wins when a key is repeated.
    if (name.toLowerCase() === wanted) return value;
  }
  return null;
}

function positiveInt(requestUrl: string, key: string, fallback: number): number {
  const text = queryValue(requestUrl, key);
  if (text === null) return fallback;
  // Allows 1 to 999999; an empty value, "0", "+5" and "1e3" are refused.
  if (!/^[1-9][0-9]{0,5}$/.test(text)) throw new BadQuery(`${key} must be a whole number >= 1`);
  return Number(text);
}

/** Criteria such as [["active", "1"]]: a JSON list of [field, value] pairs of texts. */
function criteria(requestUrl: string, key: string): [string, string][] {
  const text = queryValue(requestUrl, key);
  if (text === null || text === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new BadQuery(`${key} is not JSON`);
  }
  // Both items must be texts: [["active", 1]] is refused, [["active", "1"]] is accepted.
  const isPair = (item: unknown): item is [string, string] =>
    Array.isArray(item) &&
    item.length === 2 &&
    typeof item[0] === 'string' &&
    typeof item[1] === 'string';
  if (!Array.isArray(parsed) || !parsed.every(isPair)) {
    throw new BadQuery(`${key} must be a list of [field, value] pairs`);
  }
  return parsed;
}

function page<T>(list: readonly T[], requestUrl: string, defaultSize: number): T[] {
  const number = positiveInt(requestUrl, 'pageNum', 1);
  const size = positiveInt(requestUrl, 'pageSize', defaultSize);
  // Page 3 of size 4 is slice(8, 12), which leaves one item of a list of nine.
  return list.slice((number - 1) * size, number * size);
}

const HAPPENING_SORT_KEYS = ['sequence', 'happeningId', 'startDate', 'endDate', 'title'] as const;
type HappeningSortKey = (typeof HAPPENING_SORT_KEYS)[number];

/**
 * Narrows a field name from the query to the listed keys before it is used to index a happening.
 */
function isSortKey(field: string): field is HappeningSortKey {
  return (HAPPENING_SORT_KEYS as readonly string[]).includes(field);
}

function selectHappenings(
  all: readonly StandInHappening[],
  requestUrl: string,
): StandInHappening[] {
  // Sorting works in place, so without the copy a request would reorder the shared state.
  let list = [...all];
  for (const [field, value] of criteria(requestUrl, 'filterCriteria')) {
    if (field !== 'active') throw new BadQuery(`cannot filter by ${field}`);
    // Any value other than "1" or "true" selects the inactive ones.
    const wanted = value === '1' || value.toLowerCase() === 'true';
    list = list.filter((h) => h.active === wanted);
  }
  const sorts = criteria(requestUrl, 'sortCriteria');
  // The sort is stable, so the last one run dominates. For startDate then title, title is sorted
  // first and startDate second, which leaves title order among equal dates.
  for (const [field, direction] of [...sorts].reverse()) {
    if (!isSortKey(field)) throw new BadQuery(`cannot sort by ${field}`);
    // Any direction other than "desc" sorts ascending.
    const sign = direction.toLowerCase() === 'desc' ? -1 : 1;
    list.sort((a, b) => {
      const x = a[field];
      const y = b[field];
      return x < y ? -sign : x > y ? sign : 0;
    });
  }
  return list;
}

/** FAQs, outlets, happenings and the members' inboxes. */
export const content: RouteModule = (routes, ctx) => {
  routes.open.get('1/faqs', (c) => c.json(ctx.state.faqs));
  routes.open.get('1/faqs/categories', (c) => c.json(ctx.state.faqCategories));
  routes.open.get('1/outlets', (c) =>
    c.json(ctx.state.outlets.map((o) => outletRecord(o, c.req.url))),
  );
  routes.open.get('1/outlets/location', (c) => c.json(ctx.state.outletLocations));

  routes.open.get('1/happenings', (c) => {
    try {
      const list = page(selectHappenings(ctx.state.happenings, c.req.url), c.req.url, 10);
      return c.json(list.map((h) => happeningRecord(h, c.req.url)));
    } catch (error) {
      if (error instanceof BadQuery) return c.text(error.message, 400);
      throw error;
    }
  });

  routes.member.get('1/customers/:phone/notification', (c) => {
    try {
      const messages = page(ctx.state.inbox[c.req.param('phone')] ?? [], c.req.url, 10);
      // The content is replaced in a copy, so the stored message keeps its placeholder for
      // requests on another origin.
      return c.json(messages.map((m) => ({ ...m, content: withImages(m.content, c.req.url) })));
    } catch (error) {
      if (error instanceof BadQuery) return c.text(error.message, 400);
      throw error;
    }
  });

  // The message names its member, so only that member's token may change its read state.
  routes.open.put('1/notifications/:id', (c) => {
    const id = c.req.param('id');
    const status = c.req.query('status') ?? '';
    // Number alone would also accept forms such as "1e3" or "0x10".
    if (!/^[0-9]+$/.test(id)) return c.notFound();
    // The path does not name the member, so each inbox is searched until one holds the id.
    for (const [phone, messages] of Object.entries(ctx.state.inbox)) {
      const message = messages.find((m) => m.custNotifId === Number(id));
      if (!message) continue;
      const token = bearerToken(c.req.header('authorization'));
      // An unknown id gives 404 whatever the token; for a known one the token is checked before
      // the status.
      if (token === '' || ctx.state.tokens[phone] !== token) return c.text('Unauthorized', 401);
      if (status === '') return c.text('status is required', 400);
      message.status = status;
      // A status other than READ clears the read time again.
      message.readDateTime = status.toUpperCase() === 'READ' ? ctx.now().toISOString() : '';
      return c.json(message);
    }
    return c.notFound();
  });
};
