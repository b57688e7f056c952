/*
 * Runs the area-imports rule over one-line modules with ESLint's RuleTester. The cases share one
 * root and one set of levels, so the outcome depends only on the file name and the code string. A
 * valid case must give no report, an invalid one exactly one report with the named message id.
 */
import { RuleTester } from 'eslint';
import { parser } from 'typescript-eslint';

const areaImports = require('./areaImports.cjs');

/**
 * The rule compares path text only, so neither this folder nor the files named below have to
 * exist.
 */
const ROOT = '/repo/src';
/**
 * The index is the level: core 0, navigation and commerce 1, product and checkout 2, root 3. The
 * unknownArea cases rely on wishlist having no entry.
 */
const options = [
  { root: ROOT, levels: [['core'], ['navigation', 'commerce'], ['product', 'checkout'], ['root']] },
];
const tester = new RuleTester({ languageOptions: { parser, sourceType: 'module' } });

const at = (file: string, code: string) => ({ filename: `${ROOT}/${file}`, code, options });
const refused = (messageId: string, file: string, code: string) => ({
  ...at(file, code),
  errors: [{ messageId }],
});

// For example, '../../checkout/x' in commerce/sub/deep.ts resolves to /repo/src/checkout/x;
// checkout is level 2, commerce level 1, hence 'higher'.
tester.run('area-imports', areaImports, {
  valid: [
    at('checkout/CartScreen.tsx', "import { theme } from '../core/theme';"),
    at('checkout/CartScreen.tsx', "import { cartRules } from './cartRules';"),
    at('product/gallery/ProductGallery.tsx', "import { useScrollRest } from '../../core/useScrollRest';"),
    at('product/gallery/ProductGallery.tsx', "import { buildItem } from '../productDetailRules';"),
    at('root/AppNavigator.tsx', "const load = () => import('../checkout/CheckoutScreen');"),
    at('checkout/CartScreen.tsx', "import { Pressable } from 'react-native';"),
    // Outside src/ the order does not apply.
    at('checkout/fixture.ts', "import { seed } from '../../dev-api/stores/seed';"),
  ],
  invalid: [
    refused('higher', 'navigation/routes.ts', "import type { BuyNowItem } from '../product/buyNowItem';"),
    refused('higher', 'core/apiClient.ts', "export { cartApi } from '../commerce/cartApi';"),
    refused('sameLevel', 'product/ProductInfo.tsx', "import { CartSummary } from '../checkout/CartSummary';"),
    refused('sameLevel', 'navigation/linking.ts', "export * from '../commerce/productTypes';"),
    refused('higher', 'commerce/sub/deep.ts', "import { x } from '../../checkout/x';"),
    refused('higher', 'commerce/cartStore.ts', "const api = require('../checkout/paymentApi');"),
    refused('higher', 'commerce/CartProvider.test.tsx', "jest.mock('../checkout/paymentApi');"),
    refused('higher', 'commerce/cartStore.ts', "const load = () => import('../product/ProductInfo');"),
    refused('higher', 'commerce/cartTypes.ts', "type L = import('../checkout/checkoutTypes').Line;"),
    refused('unknownArea', 'checkout/CartScreen.tsx', "import { x } from '../wishlist/x';"),
    refused('unknownArea', 'wishlist/WishlistScreen.tsx', "import { theme } from '../core/theme';"),
  ],
});
