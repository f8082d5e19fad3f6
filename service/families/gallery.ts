import type { Family } from '../family';
import { absoluteUrl, readJsonObject, requireUser, type StandinContext } from '../http';
import { displayDate } from '../familyKit';
import type { Picture } from '../state';
import { API_OBJECT, JSON_BODY, type WireForm } from '../wire';

export const GALLERY_PAGE_SIZE = 10;

const READ: WireForm = { headers: API_OBJECT, bearer: 'optional' };
const WRITE = { headers: { ...API_OBJECT, ...JSON_BODY }, bearer: 'optional' } as const;

const ORDER = (value: string) =>
  value === 'newest' || value === 'oldest' || value === ''
    ? undefined
    : `expected "newest", "oldest" or nothing, got ${JSON.stringify(value)}`;

// Page 1 is the first page's own form, which names no page.
const FURTHER_PAGE = (value: string) =>
  /^[1-9][0-9]*$/.test(value) && value !== '1'
    ? undefined
    : `expected a page number from 2, got ${JSON.stringify(value)}`;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A picture as the service lists it; "favorite_image" and "prompt" are left out when unset. */
export function imageRecordOf(c: StandinContext, picture: Picture) {
  return {
    id: picture.id,
    url: absoluteUrl(c, picture.path),
    ...(picture.favorite
      ? { favorite_image: true }
      : picture.id % 3
        ? { favorite_image: false }
        : {}),
    ...(picture.prompt !== undefined ? { prompt: picture.prompt } : {}),
    title: picture.title,
    created_at: displayDate(new Date(picture.createdAt)),
  };
}

/** Newest first unless told "oldest"; pictures made at once keep the order of their ids. */
function ordered(pictures: Picture[], orderBy: string): Picture[] {
  const oldestFirst = [...pictures].sort((a, b) => a.createdAt - b.createdAt || a.id - b.id);
  return orderBy === 'oldest' ? oldestFirst : oldestFirst.reverse();
}

/** The gallery of the user's pictures, paged, and the favourite and delete of one picture. */
export const gallery: Family = {
  name: 'gallery',
  register(ctx) {
    ctx.endpoint({
      name: 'images-gallery',
      method: 'GET',
      path: '/v2/images/gallery',
      wire: {
        ...READ,
        // The first page names no page; a further page names it first.
        query: [
          {
            name: 'first page',
            applies: (query) => !query.has('page'),
            keys: [{ key: 'orderBy', value: ORDER }],
          },
          {
            name: 'further page',
            keys: [
              { key: 'page', value: FURTHER_PAGE },
              { key: 'orderBy', value: ORDER },
            ],
          },
        ],
      },
      // "first-page-error": the first page fails with {error}; "slow-page": the page named by
      // `options.page` waits `options.ms` before it answers (a reply that arrives late);
      // "empty": a user with no pictures.
      variants: ['first-page-error', 'slow-page', 'empty'],
      handler: async (c, variant, options) => {
        const user = requireUser(c);
        const page = Number(c.req.query('page') ?? 1);
        if (variant === 'first-page-error' && page === 1) {
          return c.json({ error: 'The gallery could not be read just now.' }, 500);
        }
        if (variant === 'slow-page' && page === Number(options.page ?? 0)) {
          await sleep(Number(options.ms ?? 2000));
        }
        // Read after any wait: the reply holds the pictures as they are when it is sent.
        const all =
          variant === 'empty'
            ? []
            : ordered(ctx.state.picturesOf(user.id), c.req.query('orderBy') ?? '');
        const slice = all.slice((page - 1) * GALLERY_PAGE_SIZE, page * GALLERY_PAGE_SIZE);
        return c.json({
          data: slice.map((picture) => imageRecordOf(c, picture)),
          meta: {
            current_page: page,
            per_page: GALLERY_PAGE_SIZE,
            total: all.length,
            last_page: Math.max(1, Math.ceil(all.length / GALLERY_PAGE_SIZE)),
          },
        });
      },
    });

    ctx.endpoint({
      name: 'images-favorite',
      method: 'POST',
      path: '/v2/images/toggle/favorite',
      wire: {
        ...WRITE,
        body: {
          ordered: true,
          members: [
            { name: 'image_id', type: 'id' },
            { name: 'toggle_state', type: { oneOf: ['true', 'false'] } },
          ],
        },
      },
      // "refused": the service says no with its text; "no-message": success without a text.
      variants: ['refused', 'no-message'],
      handler: async (c, variant) => {
        const user = requireUser(c);
        if (variant === 'refused') {
          return c.json({ error: 'Favourites cannot be changed just now.' }, 422);
        }
        const body = await readJsonObject(c);
        const picture = ctx.state.pictureOf(user.id, Number(body.image_id));
        if (!picture) return c.json({ error: 'Image not found.' }, 404);
        picture.favorite = body.toggle_state === 'true';
        if (variant === 'no-message') return c.json({ data: { id: picture.id } });
        const message = picture.favorite
          ? 'Image added to favorites.'
          : 'Image removed from favorites.';
        return c.json({ data: { id: picture.id, message } });
      },
    });

    ctx.endpoint({
      name: 'images-delete',
      method: 'DELETE',
      path: '/v2/images/:id',
      wire: { ...READ, ids: ['id'] },
      variants: ['refused', 'no-message'],
      handler: (c, variant) => {
        const user = requireUser(c);
        if (variant === 'refused') return c.json({ error: 'This image cannot be deleted.' }, 422);
        const id = Number(c.req.param('id'));
        if (!ctx.state.deletePicture(user.id, id)) {
          return c.json({ error: 'Image not found.' }, 404);
        }
        if (variant === 'no-message') return c.json({ data: { id } });
        return c.json({ data: { id, message: 'Image deleted successfully.' } });
      },
    });
  },
};
