import { Linking } from 'react-native';

import { buildBrowserMapsUrl } from './orderMapRules';

/** A browser cannot open "geo:" links, so the address goes to the maps web page in a new tab. */
export async function openExternalMaps(address: unknown): Promise<boolean> {
  const web = buildBrowserMapsUrl(address);
  if (!web) return false;
  try {
    return (await Linking.openURL(web)) !== false;
  } catch {
    return false;
  }
}
