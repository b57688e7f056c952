const ATTRIBUTE_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe for a double-quoted HTML attribute value. */
export function escapeHtmlAttribute(value: string): string {
  return value.replace(/[&<>"']/g, (character) => ATTRIBUTE_ESCAPES[character]);
}

/**
 * The inline page that plays one review video. The address is the only thing from the server in it,
 * and it goes in escaped, so it can never become markup.
 */
export function reviewVideoPage(address: string): string {
  return [
    '<!DOCTYPE html>',
    '<html>',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">',
    '<style>',
    '* { margin: 0; padding: 0; box-sizing: border-box; background: #000; }',
    'html, body { width: 100%; height: 100%; display: flex; align-items: center; justify-content: center; overflow: hidden; }',
    'video { width: 100%; max-height: 100%; object-fit: contain; }',
    '</style>',
    '</head>',
    '<body>',
    `<video src="${escapeHtmlAttribute(address)}" controls autoplay playsinline webkit-playsinline></video>`,
    '</body>',
    '</html>',
  ].join('\n');
}
