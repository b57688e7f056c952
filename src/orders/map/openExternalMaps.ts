import { Linking } from 'react-native';

import { buildBrowserMapsUrl, buildExternalMapsUrl } from './orderMapRules';

async function open(url: string): Promise<boolean> {
  return (await Linking.openURL(url)) !== false;
}

/** The address in the phone's maps app, else on the maps web page; false when neither opened. */
export async function openExternalMaps(address: unknown): Promise<boolean> {
  const geo = buildExternalMapsUrl(address);
  const web = buildBrowserMapsUrl(address);
  const first = geo ?? web;
  if (!first) return false;
  try {
    return await open(first);
  } catch {
    if (!web || first === web) return false;
    try {
      return await open(web);
    } catch {
      return false;
    }
  }
}
