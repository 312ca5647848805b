/** Small drawn pictures for the stand-in pages, so they need no image files. */

interface Palette {
  /**
   * Top and bottom colours of the vertical gradient.
   */
  sky: [string, string];
  /**
   * Fills the rolling ground in front.
   */
  land: string;
  /**
   * Fills the jagged ridge behind the ground, at 80% opacity.
   */
  accent: string;
  label: string;
}

/**
 * The keys are the file names asked for: "/img/sea.svg" under the site's base path draws the sea
 * entry.
 */
const palettes: Record<string, Palette> = {
  sea: { sky: ['#4FA3E8', '#CDE8FA'], land: '#1E96D2', accent: '#F6E3A1', label: '海岛' },
  lake: { sky: ['#5B9BD9', '#E0F0FA'], land: '#3C9C8C', accent: '#6CB9D1', label: '湖光' },
  peak: { sky: ['#6FA8DC', '#EEF2F6'], land: '#4B7A5E', accent: '#8EA5B8', label: '山峰' },
  hotel: { sky: ['#F2B279', '#FCE8D4'], land: '#8A6E63', accent: '#F5D28A', label: '酒店' },
};

export function pictureSvg(name: string): string | undefined {
  // Only own keys count; otherwise "toString" would find an inherited function and reading its sky
  // colours would throw.
  const p = Object.prototype.hasOwnProperty.call(palettes, name) ? palettes[name] : undefined;
  if (!p) return undefined;
  // SVG paints in order, so sky, sun, ridge and ground must stay back to front.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="400" viewBox="0 0 750 400">
<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.sky[0]}"/><stop offset="1" stop-color="${p.sky[1]}"/></linearGradient></defs>
<rect width="750" height="400" fill="url(#s)"/>
<circle cx="600" cy="90" r="44" fill="#FFF6D8" opacity="0.9"/>
<path d="M0 300 L140 170 L250 260 L380 120 L520 270 L640 190 L750 280 L750 400 L0 400 Z" fill="${p.accent}" opacity="0.8"/>
<path d="M0 330 Q180 280 370 330 T750 320 L750 400 L0 400 Z" fill="${p.land}"/>
</svg>`;
}
