/*
 * Builds SVG markup as plain strings, with no files and no state. Both exported functions look up
 * a silhouette path by garment kind and place it on a 600 by 800 canvas. `garmentSvg` draws one
 * product with shading matched to its colour and framing chosen by the picture number, while
 * `categorySvg` lays up to three smaller silhouettes side by side. The path coordinates assume
 * that canvas, so changing its size means redrawing the shapes or scaling them.
 */
import type { GarmentKind } from './seed';

// Simple product pictures drawn on the fly: a garment silhouette in the product's colour.

const SHAPES: Record<GarmentKind, string> = {
  tee: 'M190 190 L255 160 Q300 200 345 160 L410 190 L500 280 L440 330 L405 300 L405 650 L195 650 L195 300 L160 330 L100 280 Z',
  polo: 'M190 190 L262 160 L300 215 L338 160 L410 190 L500 280 L440 330 L405 300 L405 650 L195 650 L195 300 L160 330 L100 280 Z',
  shirt:
    'M195 175 L262 150 L300 200 L338 150 L405 175 L470 260 L505 580 L455 592 L415 320 L415 660 L185 660 L185 320 L145 592 L95 580 L130 260 Z',
  jacket:
    'M190 180 L262 150 L300 190 L338 150 L410 180 L478 262 L512 600 L458 612 L420 330 L420 668 L180 668 L180 330 L142 612 L88 600 L122 262 Z',
  hoodie:
    'M205 200 Q230 110 300 105 Q370 110 395 200 L470 262 L505 590 L455 602 L418 330 L418 665 L182 665 L182 330 L145 602 L95 590 L130 262 Z',
  pants: 'M205 150 L395 150 L425 670 L330 670 L300 330 L270 670 L175 670 Z',
  shorts: 'M190 230 L410 230 L440 500 L325 512 L300 360 L275 512 L160 500 Z',
  skirt: 'M228 210 L372 210 L455 620 L145 620 Z',
  dress: 'M252 140 L348 140 L362 270 L462 660 L138 660 L238 270 Z',
  shoes: 'M100 470 Q112 380 200 372 L292 402 Q372 330 420 372 L505 436 Q528 478 505 515 L110 515 Z',
  bag: 'M165 320 L435 320 L460 660 L140 660 Z M230 320 Q230 210 300 210 Q370 210 370 320 L345 320 Q345 240 300 240 Q255 240 255 320 Z',
  cap: 'M170 440 Q170 270 300 262 Q430 270 430 440 Z M150 440 L520 440 Q520 480 460 485 L150 470 Z',
  socks: 'M250 170 L350 170 L350 500 L470 560 Q500 600 460 640 L300 640 Q250 640 250 590 Z',
  belt: 'M95 370 L505 370 Q520 400 505 430 L95 430 Q80 400 95 370 Z M400 350 L470 350 L470 450 L400 450 Z',
  scarf: 'M230 140 L370 140 L370 560 L405 660 L335 660 L300 560 L265 660 L195 660 L230 560 Z',
  bottle:
    'M255 150 L345 150 L345 220 Q395 250 395 320 L395 650 Q395 680 365 680 L235 680 Q205 680 205 650 L205 320 Q205 250 255 220 Z',
  service: 'M170 260 L430 260 L430 560 L170 560 Z M170 340 L430 340',
};

/** Lines drawn over the silhouette (soles, laces, plackets) so shapes read as garments. */
const DETAILS: Partial<Record<GarmentKind, string>> = {
  shoes: 'M96 505 L512 505 Q518 532 500 540 L112 540 Q92 532 96 505 Z',
  polo: 'M300 215 L300 300 M288 240 L312 240 M288 270 L312 270',
  shirt: 'M300 200 L300 650 M300 250 L300 251 M300 330 L300 331 M300 410 L300 411 M300 490 L300 491',
  jacket: 'M300 190 L300 668',
  hoodie: 'M300 215 L300 665 M262 420 L338 420',
  pants: 'M205 185 L395 185',
  shorts: 'M190 262 L410 262',
  cap: 'M300 262 L300 440',
};
/**
 * Drawn only for shoes, over the filled sole from `DETAILS`.
 */
const LACES = 'M300 405 L340 395 M310 420 L350 410 M320 435 L360 425';

const BACKGROUNDS = ['#F4F1EC', '#ECEFF1', '#EFEAF3', '#EAF2EE'];

/**
 * Makes a label fit for XML text. One pass over the input matters: replacing characters in turn
 * could escape the "&" of an entity just written. The table covers exactly the characters the
 * pattern matches, which is why the `!` holds.
 */
function escapeXml(text: string): string {
  return text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!,
  );
}

/**
 * Weighs the channels by how bright they look, on a scale of 0 to 255. #F4F1EC comes to about 241
 * and is light; #2E4A3F comes to about 64 and is not. Text in another form counts as dark.
 */
function isLight(hex: string): boolean {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!m) return false;
  const [r, g, b] = m.slice(1).map((h) => parseInt(h, 16));
  return 0.299 * r + 0.587 * g + 0.114 * b > 200;
}

export interface GarmentPicture {
  kind: GarmentKind;
  /** Fill colour, "#" and six hexadecimal digits. */
  color: string;
  /** 1-based picture number: changes the background and the framing. */
  view: number;
  /**
   * Becomes the picture's `<title>`; left out when absent or empty.
   */
  label?: string;
}

export function garmentSvg({ kind, color, view, label }: GarmentPicture): string {
  // The colour goes into an attribute without escaping, so only the six-digit form is let through.
  // Short forms such as "#fff" and colour names get the default green.
  const fill = /^#[0-9a-f]{6}$/i.test(color) ? color : '#2E4A3F';
  // Backgrounds repeat every four pictures: view 5 gives index 4 % 4 = 0, the first one again.
  // Views below 1 are treated as 1.
  const background = BACKGROUNDS[(Math.max(1, view) - 1) % BACKGROUNDS.length];
  // Light fills get a solid outline and dark details, other fills a faint dark outline and pale
  // details, so the lines stay visible on either.
  const stroke = isLight(fill) ? '#B8B2A7' : 'rgba(0,0,0,0.25)';
  const detail = isLight(fill) ? 'rgba(0,0,0,0.22)' : 'rgba(255,255,255,0.35)';
  // The third picture is a close-up.
  const transform =
    view === 3 ? 'translate(-150 -150) scale(1.5)' : view === 2 ? 'translate(30 0) rotate(4 300 400)' : '';
  // Later elements paint over earlier ones, so the order is background, shadow, garment, details,
  // wordmark. Only the garment and its details sit inside the transformed group; the rest stays
  // put when a view tilts or zooms. Shoes have their own branch because their detail is a filled
  // sole, while the other details are open strokes that must have no fill.
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">',
    `<rect width="600" height="800" fill="${background}"/>`,
    '<ellipse cx="300" cy="720" rx="190" ry="22" fill="rgba(0,0,0,0.06)"/>',
    `<g transform="${transform}"><path d="${SHAPES[kind]}" fill="${fill}" stroke="${stroke}" stroke-width="4" stroke-linejoin="round" fill-rule="evenodd"/>`,
    kind === 'shoes'
      ? `<path d="${DETAILS.shoes}" fill="#FAFAFA" stroke="#B8B2A7" stroke-width="3"/><path d="${LACES}" stroke="${detail}" stroke-width="6" stroke-linecap="round"/>`
      : DETAILS[kind]
        ? `<path d="${DETAILS[kind]}" fill="none" stroke="${detail}" stroke-width="5" stroke-linecap="round"/>`
        : '',
    '</g>',
    '<text x="300" y="770" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="22" letter-spacing="8" fill="rgba(15,20,19,0.35)">ZAVO</text>',
    label ? `<title>${escapeXml(label)}</title>` : '',
    '</svg>',
  ].join('');
}

/** A category picture: a few overlapping silhouettes. */
export function categorySvg(kinds: GarmentKind[], colors: string[], label: string): string {
  // Silhouettes start at x = -30, 140 and 310. Each scaled canvas is 330 wide, so neighbours
  // overlap and the later one lies on top. Kinds after the third are ignored.
  const parts = kinds.slice(0, 3).map((kind, i) => {
    // Colours repeat when there are fewer than silhouettes: with two, the third takes the first
    // again. An empty list makes the index NaN, which finds nothing and yields the default green.
    const fill = colors[i % colors.length] ?? '#2E4A3F';
    return `<g transform="translate(${i * 170 - 30} 180) scale(0.55)"><path d="${SHAPES[kind]}" fill="${fill}" stroke="rgba(0,0,0,0.2)" stroke-width="4" fill-rule="evenodd"/></g>`;
  });
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">',
    '<rect width="600" height="800" fill="#F4F1EC"/>',
    ...parts,
    `<title>${escapeXml(label)}</title>`,
    '</svg>',
  ].join('');
}
