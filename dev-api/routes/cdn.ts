/*
 * Draws product and category pictures as SVG when a request asks for them. A route takes its path
 * apart, `cdnPicture` or `recordPicture` looks the records up in the catalogue store, and the
 * drawing helpers return SVG text or null. Null is the one signal for "no picture", and the routes
 * turn it into the same 404 reply. The open route and the signed-in ones are registered by
 * separate functions and differ in their cache rules.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import {
  allProducts,
  findCategory,
  findProduct,
  findValue,
  findVariant,
  variantColor,
} from '../stores/catalogueStore';
import { categorySvg, garmentSvg } from '../stores/garmentSvg';
import type { GarmentKind, SeedProduct } from '../stores/seed';

// Product pictures: the image CDN under "/cdn" (open), and the API's own image paths, which need the bearer token.

const DEFAULT_COLORS: Partial<Record<GarmentKind, string>> = {
  bag: '#E9DFC9',
  socks: '#F2F2F2',
  bottle: '#4A6FA5',
  service: '#2E4A3F',
};

/**
 * The first variant with a hex colour decides, in the order the product lists them. Without one
 * the kind's default applies, then the final literal, so the result is not undefined.
 */
function productColor(product: SeedProduct): string {
  for (const variant of product.variants) {
    const color = variantColor(variant);
    if (color?.hex) return color.hex;
  }
  return DEFAULT_COLORS[product.kind] ?? '#2E4A3F';
}

function sendSvg(reply: FastifyReply, svg: string, cache: string) {
  return reply.header('Cache-Control', cache).type('image/svg+xml').send(svg);
}

function notFound(reply: FastifyReply) {
  return reply.code(404).send({ success: false, error: 'not_found', message: 'No such picture' });
}

/**
 * Passing undefined for `color` triggers the default, so callers can hand over
 * `variantColor(...)?.hex` unchecked and a variant without a colour is drawn in the product's
 * colour.
 */
function productPicture(product: SeedProduct, view: number, color = productColor(product)): string {
  return garmentSvg({ kind: product.kind, color, view, label: product.name });
}

function categoryPicture(categoryId: number): string | null {
  const category = findCategory(categoryId);
  if (!category) return null;
  const products = allProducts().filter((p) => p.published && p.categoryIds.some((c) => c === categoryId));
  // A category with no published product borrows from all published ones, so its picture still
  // shows garments.
  const pool = products.length ? products : allProducts().filter((p) => p.published);
  const picks = pool.slice(0, 3);
  return categorySvg(
    picks.map((p) => p.kind),
    picks.map(productColor),
    category.name,
  );
}

/** The picture behind a CDN object key, or null. */
export function cdnPicture(key: string): string | null {
  // "products/103-2.svg" matches here as product 103, view 2. "products/103-c7.svg" does not,
  // because `c` is no digit; it reaches the next pattern as colour value 7, drawn in view 1.
  let m = /^products\/(\d+)-(\d+)\.svg$/.exec(key);
  if (m) {
    const product = findProduct(m[1]);
    return product ? productPicture(product, Number(m[2])) : null;
  }
  m = /^products\/(\d+)-c(\d+)\.svg$/.exec(key);
  if (m) {
    const product = findProduct(m[1]);
    const color = findValue(Number(m[2]));
    return product && color?.hex ? productPicture(product, 1, color.hex) : null;
  }
  m = /^product_image_(\d+)_(\d+)$/.exec(key);
  if (m) {
    const product = findProduct(m[1]);
    return product ? productPicture(product, Number(m[2])) : null;
  }
  m = /^variant_image_(\d+)_(\d+)_(\d+)$/.exec(key);
  if (m) {
    const entry = findVariant(m[2]);
    // The variant must belong to the product named in the key, otherwise a mixed pair of ids would
    // get a picture.
    if (!entry || entry.product.id !== Number(m[1])) return null;
    const color = variantColor(entry.variant)?.hex;
    return productPicture(entry.product, Number(m[3]), color);
  }
  m = /^categories\/(\d+)\.svg$/.exec(key);
  if (m) return categoryPicture(Number(m[1]));
  return null;
}

/** The picture of a record field on the API's image path ("product.template"/"product.product"). */
export function recordPicture(model: string, id: string): string | null {
  if (model === 'product.template') {
    const product = findProduct(id);
    return product ? productPicture(product, 1) : null;
  }
  if (model === 'product.product') {
    const entry = findVariant(id);
    return entry ? productPicture(entry.product, 1, variantColor(entry.variant)?.hex) : null;
  }
  if (model === 'product.public.category') {
    const n = Number(id);
    // The id is free text on the signed-in image route, so NaN, fractions and integers too large
    // to be exact are refused here.
    return Number.isSafeInteger(n) ? categoryPicture(n) : null;
  }
  return null;
}

export function register(app: FastifyInstance): void {
  app.get<{ Params: { '*': string } }>('/cdn/*', async (request, reply) => {
    const svg = cdnPicture(request.params['*']);
    return svg ? sendSvg(reply, svg, 'public, max-age=3600') : notFound(reply);
  });
}

export function registerSignedIn(app: FastifyInstance): void {
  app.get<{ Params: { model: string; id: string; field: string } }>(
    '/api/v1/product/image/:model/:id/:field',
    async (request, reply) => {
      const svg = recordPicture(request.params.model, request.params.id);
      // `private` keeps shared caches from storing a reply that needed the token.
      return svg ? sendSvg(reply, svg, 'private, max-age=300') : notFound(reply);
    },
  );

  // Attachment-style paths ("/web/content/<model>/<id>/<field>"), also behind the token.
  app.get<{ Params: { '*': string } }>('/api/v1/web/content/*', async (request, reply) => {
    // "product.template/103/image" gives model and id; the field must be present but is not
    // captured, so it has no effect on the picture.
    const m = /^([a-z._]+)\/(\d+)\/[a-z0-9_]+$/.exec(request.params['*']);
    const svg = m ? recordPicture(m[1], m[2]) : null;
    return svg ? sendSvg(reply, svg, 'private, max-age=300') : notFound(reply);
  });
}
