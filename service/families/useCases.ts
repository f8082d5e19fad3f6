/*
 * Answers three requests from in-memory seeds: a category list, a paged and searchable list of use
 * cases, and a toggle that marks one as a user's favourite. Each handler first demands a user. The
 * list and the toggle share one state slot, read through `data()` at request time, so an id the
 * toggle puts in the user's set shows up as `is_favorite` in the next list. Seeds go out through
 * `recordOf`, which reshapes them for the client.
 */
import type { Family } from '../family';
import { API_OBJECT, PLAIN_JSON } from '../wire';
import { absoluteUrl, envelope, readJsonObject, requireUser, type StandinContext } from '../http';
import {
  SEED_FAVORITES,
  USE_CASE_CATEGORIES,
  seedUseCases,
  type UseCaseSeed,
} from '../seed/writer';

export const USE_CASE_PAGE_SIZE = 10;

interface UseCaseData {
  useCases: UseCaseSeed[];
  /** Favourite use-case ids by user id. */
  favorites: Map<number, Set<number>>;
}

function seed(): UseCaseData {
  return {
    useCases: seedUseCases(),
    favorites: new Map(
      Object.entries(SEED_FAVORITES).map(([user, ids]) => [Number(user), new Set(ids)]),
    ),
  };
}

/**
 * Leaves `categoryId` out of the reply and turns `image` into an absolute `image_url`. A use case
 * without an image gets an empty text, not a link to the bare host.
 */
function recordOf(c: StandinContext, useCase: UseCaseSeed, favorite: boolean) {
  const { categoryId: _category, image, ...rest } = useCase;
  return { ...rest, image_url: image ? absoluteUrl(c, image) : '', is_favorite: favorite };
}

/** The use-case catalogue: categories, the paged and searched list, and favourites. */
export const useCases: Family = {
  name: 'use-cases',
  register(ctx) {
    const data = ctx.state.slot<UseCaseData>('use-cases', seed);
    // Stores a new set on first use, so an `add` or `delete` on the returned set lands in the
    // shared state. Users in the seed start with their seeded ids, others with none.
    const favoritesOf = (userId: number) => {
      const all = data().favorites;
      if (!all.has(userId)) all.set(userId, new Set());
      return all.get(userId) as Set<number>;
    };

    ctx.endpoint({
      name: 'use-case-categories',
      method: 'GET',
      path: '/V1/user/openai/use-case/categories',
      wire: { headers: API_OBJECT, bearer: 'optional' },
      variants: ['empty'],
      handler: (c, variant) => {
        requireUser(c);
        const categories = variant === 'empty' ? [] : USE_CASE_CATEGORIES;
        return c.json(envelope(200, 'OK', { data: categories }));
      },
    });

    ctx.endpoint({
      name: 'use-cases',
      method: 'GET',
      path: '/v2/use-cases',
      wire: {
        headers: API_OBJECT,
        bearer: 'optional',
        // The first page names no page; a further page names it, and "All" may go as 0.
        query: [
          {
            name: 'first page',
            applies: (query) => !query.has('page'),
            keys: [
              { key: 'categoryId', value: 'id-or-empty' },
              { key: 'search', value: 'text' },
            ],
          },
          {
            name: 'further page',
            keys: [
              { key: 'search', value: 'text' },
              { key: 'page', value: 'page' },
              { key: 'categoryId', value: 'id-zero-or-empty' },
            ],
          },
        ],
      },
      // "further-page-error": page 1 answers, any later page fails.
      variants: ['empty', 'further-page-error'],
      handler: (c, variant) => {
        const user = requireUser(c);
        // A missing, zero, negative or non-numeric page becomes 1 and a fraction is rounded down:
        // `2.7` gives 2, while `abc` gives NaN, which `|| 1` replaces.
        const page = Math.max(1, Math.floor(Number(c.req.query('page') ?? 1)) || 1);
        if (variant === 'further-page-error' && page > 1) {
          return c.json({ error: 'Could not read this page.' }, 500);
        }
        // An absent, empty or non-numeric category becomes 0, which the filter takes as all
        // categories.
        const category = Number(c.req.query('categoryId') ?? '') || 0;
        const search = (c.req.query('search') ?? '').trim().toLowerCase();
        const favorites = favoritesOf(user.id);
        const found =
          variant === 'empty'
            ? []
            : data().useCases.filter(
                (useCase) =>
                  (category === 0 || useCase.categoryId === category) &&
                  (!search ||
                    useCase.name.toLowerCase().includes(search) ||
                    useCase.description.toLowerCase().includes(search)),
              );
        // Page 3 of 23 matches takes the last three. A page past the end gives an empty list,
        // while `total` and `last_page` still describe the whole result.
        const slice = found.slice((page - 1) * USE_CASE_PAGE_SIZE, page * USE_CASE_PAGE_SIZE);
        return c.json({
          data: slice.map((useCase) => recordOf(c, useCase, favorites.has(useCase.id))),
          meta: {
            current_page: page,
            per_page: USE_CASE_PAGE_SIZE,
            total: found.length,
            last_page: Math.max(1, Math.ceil(found.length / USE_CASE_PAGE_SIZE)),
          },
        });
      },
    });

    ctx.endpoint({
      name: 'use-case-favorite',
      method: 'POST',
      path: '/V1/user/openai/use-case/toggle/favorite',
      wire: {
        headers: PLAIN_JSON,
        bearer: 'required',
        body: {
          members: [
            { name: 'use_case_id', type: 'id' },
            { name: 'toggle_state', type: { oneOf: ['true', 'false'] } },
          ],
        },
      },
      variants: ['refused'],
      handler: async (c, variant) => {
        const user = requireUser(c);
        if (variant === 'refused') return c.json(envelope(422, 'Could not change it.', []), 422);
        const body = await readJsonObject(c);
        const id = Number(body.use_case_id);
        // Checked before the user's set is touched, so an unknown id, or NaN from an unreadable
        // one, gets a 404 and is not stored.
        if (!data().useCases.some((useCase) => useCase.id === id)) {
          return c.json(envelope(404, 'Use case not found.', []), 404);
        }
        const favorites = favoritesOf(user.id);
        // Sets the state the client names instead of flipping it, so a repeated request changes
        // nothing. Any value but the text `true` removes the favourite.
        const on = body.toggle_state === 'true';
        if (on) favorites.add(id);
        else favorites.delete(id);
        const message = on ? 'Marked as favorite.' : 'Removed from favorites.';
        return c.json(envelope(200, message, { use_case_id: id, is_favorite: on }));
      },
    });
  },
};
