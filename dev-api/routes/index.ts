import type { FastifyInstance } from 'fastify';

import { requireSignedIn } from '../auth';
import * as account from './account';
import * as addresses from './addresses';
import * as aiChat from './aiChat';
import * as appVersion from './appVersion';
import * as auth from './auth';
import * as cart from './cart';
import * as cartControls from './cartControls';
import * as cartPaymentMethods from './cartPaymentMethods';
import * as catalogue from './catalogue';
import * as cdn from './cdn';
import * as checkout from './checkout';
import * as drapely from './drapely';
import * as notifications from './notifications';
import * as oauth from './oauth';
import * as orders from './orders';
import * as payments from './payments';
import * as priceWatch from './priceWatch';
import * as publicLookup from './publicLookup';
import * as reorder from './reorder';
import * as reviews from './reviews';
import * as shipping from './shipping';
import * as wishlist from './wishlist';

// Each area of the stand-in is one module in this folder exporting `register(app)` for the paths anyone
// may call, `registerSignedIn(app)` for those that need a bearer token (their handlers read the user with
// `signedInUser`), and optionally `reset()` (its in-memory state back to the seed).
export interface RouteModule {
  register?(app: FastifyInstance): void | Promise<void>;
  registerSignedIn?(app: FastifyInstance): void;
  reset?(): void;
}

export const routeModules: readonly RouteModule[] = [
  account,
  addresses,
  aiChat,
  appVersion,
  auth,
  cart,
  cartControls,
  cartPaymentMethods,
  catalogue,
  cdn,
  checkout,
  drapely,
  notifications,
  oauth,
  orders,
  payments,
  priceWatch,
  publicLookup,
  reorder,
  reviews,
  shipping,
  wishlist,
];

export async function registerRoutes(app: FastifyInstance, modules: readonly RouteModule[] = routeModules): Promise<void> {
  for (const m of modules) await m.register?.(app);
  await app.register(async (signedIn) => {
    signedIn.addHook('preHandler', requireSignedIn);
    for (const m of modules) m.registerSignedIn?.(signedIn);
  });
}
