// The motifs of the illustrations, drawn around (0, 0) in a box of about 220 × 180 units.
type Motif = (accent: string) => string;

/**
 * Kept outside the table because shop draws on it as well. The accent colours the roof. As in any
 * SVG y grows downward, so the tip at -110 is the top.
 */
const house: Motif = (a) =>
  `<rect x="-70" y="-30" width="140" height="110" fill="#f4e1c1" stroke="#6b4f3a" stroke-width="4"/><polygon points="-90,-30 0,-110 90,-30" fill="${a}" stroke="#6b4f3a" stroke-width="4"/><rect x="-20" y="20" width="40" height="60" fill="#8b5a2b"/><rect x="-55" y="-10" width="28" height="28" fill="#bfe3ff" stroke="#6b4f3a" stroke-width="3"/><rect x="27" y="-10" width="28" height="28" fill="#bfe3ff" stroke="#6b4f3a" stroke-width="3"/>`;

/**
 * Each entry returns bare SVG elements without an svg tag, so the caller has to wrap and place
 * them. Later elements paint over earlier ones, which makes their order part of the drawing. The
 * accent goes straight into fill or stroke and must be a valid colour; entries without a parameter
 * ignore it.
 */
export const MOTIFS: Record<string, Motif> = {
  // Twelve rays at steps of 30 degrees make the full circle. Each ends 69 units from the centre,
  // leaving a gap of 14 around the disc of radius 55.
  sun: () =>
    `<circle r="55" fill="#ffd23f"/>${Array.from({ length: 12 }, (_, i) => `<rect x="-4" y="-95" width="8" height="26" fill="#ffb400" transform="rotate(${i * 30})"/>`).join('')}`,
  // The dark disc is shifted up and to the right over the pale one, so a crescent remains at the
  // lower left.
  moon: () =>
    `<circle r="60" fill="#fff4c2"/><circle cx="28" cy="-18" r="52" fill="#2b3a67" opacity="0.85"/><circle cx="-80" cy="-60" r="4" fill="#fff"/><circle cx="90" cy="40" r="3" fill="#fff"/>`,
  apple: () =>
    `<circle cx="-22" cy="10" r="48" fill="#d7263d"/><circle cx="22" cy="10" r="48" fill="#d7263d"/><rect x="-4" y="-70" width="8" height="34" fill="#5b3a1a"/><ellipse cx="22" cy="-58" rx="24" ry="11" fill="#3aa655"/>`,
  // The tail is an open curve, and fill="none" keeps its inside from being filled.
  cat: () =>
    `<ellipse cy="40" rx="70" ry="45" fill="#333"/><circle cy="-30" r="45" fill="#333"/><polygon points="-40,-55 -30,-100 -8,-70" fill="#333"/><polygon points="40,-55 30,-100 8,-70" fill="#333"/><circle cx="-16" cy="-34" r="8" fill="#ffe066"/><circle cx="16" cy="-34" r="8" fill="#ffe066"/><path d="M60,60 q60,-10 40,-70" stroke="#333" stroke-width="12" fill="none"/>`,
  // The legs start at y 55, inside the body that reaches down to 70, so no gap shows.
  dog: () =>
    `<ellipse cy="30" rx="80" ry="40" fill="#a0522d"/><circle cx="-70" cy="-20" r="38" fill="#a0522d"/><ellipse cx="-95" cy="-20" rx="14" ry="30" fill="#6b3410"/><circle cx="-80" cy="-28" r="6" fill="#111"/><rect x="-60" y="55" width="16" height="40" fill="#a0522d"/><rect x="40" y="55" width="16" height="40" fill="#a0522d"/><path d="M78,20 q40,-20 30,-60" stroke="#a0522d" stroke-width="10" fill="none"/>`,
  // Nine drops start at x -80 to 80 in steps of 20, and each ends 10 units further left, which
  // gives the slant.
  rain: () =>
    `<ellipse cx="-30" cy="-50" rx="70" ry="40" fill="#9aa5b1"/><ellipse cx="40" cy="-40" rx="60" ry="35" fill="#8795a1"/>${Array.from({ length: 9 }, (_, i) => `<line x1="${-80 + i * 20}" y1="0" x2="${-90 + i * 20}" y2="40" stroke="#3d7ebf" stroke-width="5" stroke-linecap="round"/>`).join('')}`,
  // The text lines run from y -36 to 36 in steps of 18 and stay within the pages, which span -52
  // to 52.
  book: (a) =>
    `<rect x="-90" y="-60" width="88" height="120" fill="${a}" rx="6"/><rect x="2" y="-60" width="88" height="120" fill="${a}" rx="6"/><rect x="-82" y="-52" width="76" height="104" fill="#fffdf5"/><rect x="6" y="-52" width="76" height="104" fill="#fffdf5"/>${[0, 1, 2, 3, 4].map((i) => `<line x1="-72" y1="${-36 + i * 18}" x2="-16" y2="${-36 + i * 18}" stroke="#999" stroke-width="3"/><line x1="16" y1="${-36 + i * 18}" x2="72" y2="${-36 + i * 18}" stroke="#999" stroke-width="3"/>`).join('')}`,
  // Windows start at -95, -45, 5 and 55; the last ends at 95, inside the body edge at 110.
  bus: (a) =>
    `<rect x="-110" y="-60" width="220" height="110" rx="16" fill="${a}"/>${[0, 1, 2, 3].map((i) => `<rect x="${-95 + i * 50}" y="-45" width="40" height="35" fill="#dff3ff"/>`).join('')}<circle cx="-60" cy="55" r="20" fill="#222"/><circle cx="60" cy="55" r="20" fill="#222"/>`,
  house,
  // The candles stand on the cake top at y -10. Each flame reaches down to -48 and so overlaps its
  // candle by 2 units.
  cake: () =>
    `<rect x="-80" y="-10" width="160" height="80" fill="#f7c6d9" rx="8"/><rect x="-80" y="-10" width="160" height="18" fill="#fff"/>${[-40, 0, 40].map((x) => `<rect x="${x - 4}" y="-50" width="8" height="40" fill="#7fc8f8"/><ellipse cx="${x}" cy="-58" rx="6" ry="10" fill="#ffb400"/>`).join('')}`,
  // The petals turn about the hub at (0, -20), not the origin. The hub comes after them to hide
  // their inner ends, and the stem last, over the lowest petal.
  flower: () =>
    `${[0, 60, 120, 180, 240, 300].map((r) => `<ellipse cy="-45" rx="18" ry="32" fill="#ff6f91" transform="rotate(${r} 0 -20) translate(0 0)"/>`).join('')}<circle cy="-20" r="20" fill="#ffd23f"/><rect x="-4" y="0" width="8" height="90" fill="#3aa655"/>`,
  cup: () =>
    `<rect x="-60" y="-40" width="100" height="90" rx="14" fill="#fff" stroke="#6b4f3a" stroke-width="5"/><path d="M40,-20 q40,0 40,30 q0,30 -40,30" stroke="#6b4f3a" stroke-width="8" fill="none"/><path d="M-30,-60 q10,-20 0,-40 M0,-60 q10,-20 0,-40" stroke="#aaa" stroke-width="5" fill="none"/>`,
  // The shaft starts at x -28, within the ring's stroke, which covers -33 to -17 on that side, so
  // the two join without closing the hole.
  key: () =>
    `<circle cx="-60" r="35" fill="none" stroke="#c9a227" stroke-width="16"/><rect x="-28" y="-8" width="130" height="16" fill="#c9a227"/><rect x="70" y="8" width="12" height="26" fill="#c9a227"/><rect x="90" y="8" width="12" height="20" fill="#c9a227"/>`,
  // The accent fills both cars, but the windows, ending at x 17, belong to the longer one.
  train: (a) =>
    `<rect x="-120" y="-50" width="150" height="90" rx="10" fill="${a}"/><rect x="40" y="-30" width="80" height="70" rx="10" fill="${a}"/>${[0, 1, 2].map((i) => `<rect x="${-105 + i * 45}" y="-35" width="32" height="30" fill="#fff3b0"/>`).join('')}<circle cx="-80" cy="48" r="16" fill="#222"/><circle cx="0" cy="48" r="16" fill="#222"/><circle cx="80" cy="48" r="16" fill="#222"/><circle cx="-130" cy="-90" r="6" fill="#fff"/>`,
  // The top of each hanger is computed to lie on the arch. The curve's control point at y -80 puts
  // its crown at 40 - 60 = -20, and the formula gives the same at x 0; at x 90 it gives about 8.8.
  // Changing the curve means changing the formula too.
  bridge: (a) =>
    `<path d="M-130,40 Q0,-80 130,40" stroke="${a}" stroke-width="14" fill="none"/><rect x="-140" y="30" width="280" height="16" fill="#6b4f3a"/>${[-90, -45, 0, 45, 90].map((x) => `<line x1="${x}" y1="${40 - (1 - (x / 130) ** 2) * 60}" x2="${x}" y2="32" stroke="${a}" stroke-width="5"/>`).join('')}<path d="M-140,70 q35,-10 70,0 t70,0 t70,0 t70,0" stroke="#3d7ebf" stroke-width="6" fill="none"/>`,
  // The beam runs to x 140, wider than most of the drawing, so a tight crop would cut it.
  lighthouse: () =>
    `<polygon points="-30,80 30,80 18,-60 -18,-60" fill="#fff" stroke="#c0392b" stroke-width="4"/><rect x="-26" y="0" width="52" height="18" fill="#c0392b"/><rect x="-22" y="-40" width="44" height="16" fill="#c0392b"/><rect x="-24" y="-90" width="48" height="30" fill="#ffd23f"/><polygon points="-30,-90 30,-90 0,-115" fill="#c0392b"/><polygon points="24,-80 140,-110 140,-50" fill="#fff7b0" opacity="0.7"/>`,
  // The frame is one path with lifted strokes, and its ends meet the wheel centres at (-60, 30)
  // and (60, 30).
  bicycle: (a) =>
    `<circle cx="-60" cy="30" r="40" fill="none" stroke="#333" stroke-width="8"/><circle cx="60" cy="30" r="40" fill="none" stroke="#333" stroke-width="8"/><path d="M-60,30 L-10,-30 L40,-30 L60,30 M-10,-30 L0,30 L-60,30 M0,30 L40,-30" stroke="${a}" stroke-width="8" fill="none"/><rect x="-22" y="-44" width="30" height="8" fill="#333"/><path d="M40,-30 l10,-20 h14" stroke="#333" stroke-width="6" fill="none"/>`,
  letter: (a) =>
    `<rect x="-100" y="-60" width="200" height="130" fill="#fffdf5" stroke="#6b4f3a" stroke-width="4"/><path d="M-100,-60 L0,20 L100,-60" stroke="#6b4f3a" stroke-width="4" fill="none"/><rect x="60" y="-50" width="28" height="34" fill="${a}"/>`,
  // Each t mirrors the previous control point, so crests and troughs alternate from x -140 to 140.
  // The boat follows the waves so that its hull covers the first one.
  sea: () =>
    `<circle cx="60" cy="-50" r="36" fill="#ffd23f"/>${[0, 1, 2].map((i) => `<path d="M-140,${i * 30} q35,-20 70,0 t70,0 t70,0 t70,0" stroke="#1f6fb2" stroke-width="10" fill="none"/>`).join('')}<polygon points="-60,-10 -60,-80 -10,-10" fill="#fff"/><rect x="-80" y="-10" width="80" height="14" fill="#8b5a2b"/>`,
  // The strip repeats the wall position and width of house, so it has to move along when those
  // change. It ends at y -10, where the windows begin.
  shop: (a) => `${house(a)}<rect x="-70" y="-30" width="140" height="20" fill="#fff" stroke="${a}" stroke-width="3"/>`,
  // The marks lie between 58 and 72 units from the centre, inside the rim, whose stroke begins at
  // 76.
  clock: () =>
    `<circle r="80" fill="#fff" stroke="#333" stroke-width="8"/>${Array.from({ length: 12 }, (_, i) => `<rect x="-3" y="-72" width="6" height="14" fill="#333" transform="rotate(${i * 30})"/>`).join('')}<line x1="0" y1="0" x2="0" y2="-50" stroke="#333" stroke-width="8"/><line x1="0" y1="0" x2="38" y2="12" stroke="#333" stroke-width="6"/>`,
  // The snow cap shares the peak at (-40, -90), and its lower corners lie on the slopes: 38 units
  // down, each side has moved about 22 outward.
  mountain: () =>
    `<polygon points="-140,80 -40,-90 60,80" fill="#6c7a89"/><polygon points="-20,80 70,-60 160,80" fill="#8795a1"/><polygon points="-40,-90 -62,-52 -18,-52" fill="#fff"/>`,
  // The middle figure wears the accent, the outer two a fixed grey. Bodies 52 wide at a spacing of
  // 60 leave 8 units between them.
  people: (a) =>
    `${[-60, 0, 60].map((x, i) => `<circle cx="${x}" cy="-50" r="24" fill="#f1c27d"/><rect x="${x - 26}" y="-24" width="52" height="90" rx="20" fill="${i === 1 ? a : '#5d6d7e'}"/>`).join('')}`,
};
