import { isRecord } from '../core/isRecord';

// A web address holds ids and texts only: a record handed to a screen (the buy-now line, a payment,
// an instalment block) would print as "[object Object]" and come back as that text on a reload.

type Params = Record<string, unknown>;

interface RouteLike {
  name: string;
  params?: object;
  state?: StateLike;
}

interface StateLike {
  routes: RouteLike[];
}

function linkableParams(params: Params): Params {
  const kept: Params = {};
  for (const [key, value] of Object.entries(params)) {
    if (typeof value === 'string' || typeof value === 'boolean') kept[key] = value;
    else if (typeof value === 'number' && Number.isFinite(value)) kept[key] = value;
    // A nested navigator's own params (navigate(parent, { screen, params })).
    else if (key === 'params' && isRecord(value)) kept[key] = linkableParams(value);
  }
  return kept;
}

/** The navigation state with every route's record and list params left out, for building its address. */
export function linkableState<S extends StateLike>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      ...(isRecord(route.params) ? { params: linkableParams(route.params) } : {}),
      ...(route.state ? { state: linkableState(route.state) } : {}),
    })),
  };
}
