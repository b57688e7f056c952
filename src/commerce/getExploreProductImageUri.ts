import { toImageUri } from './productHelpers';

/** The catalogue screens' name for `toImageUri`. */
export const getExploreProductImageUri = toImageUri;
