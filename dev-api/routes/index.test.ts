/*
 * Compares the route files on disk with routeModules by module identity, so a module that is not
 * listed fails here.
 */
import fs from 'node:fs';

import { routeModules, type RouteModule } from './index';

it('lists every route module in the folder, so none is left unregistered', () => {
  const files = fs.readdirSync(__dirname).filter((f) => f.endsWith('.ts') && f !== 'index.ts' && !f.endsWith('.test.ts'));
  const unlisted = files.filter((f) => !routeModules.includes(require(`./${f}`) as RouteModule));
  expect(unlisted).toEqual([]);
});
