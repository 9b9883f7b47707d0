/**
 * Our own outlines: the maker's marks and word marks, drawn from straight edges and arcs on the
 * 1024-unit grid (y downward, as in SVG; the baseline of the font lies at y = 960).
 *
 * Filled contours run one way and holes the other, so the marks fill the same under the nonzero
 * rule of TrueType and the even-odd rule alike.
 */

const EM = 1024;
const BASELINE = 960;

const fmt = (n) => String(Math.round(n * 10) / 10);

function signedArea(points) {
  let area = 0;
  points.forEach(([x1, y1], i) => {
    const [x2, y2] = points[(i + 1) % points.length];
    area += x1 * y2 - x2 * y1;
  });
  return area / 2;
}

/** A closed polygon; `hole` runs it against the filled direction. */
function polygon(points, hole = false) {
  const clockwise = signedArea(points) > 0; // y downward: a positive area turns clockwise on screen
  const ordered = clockwise !== hole ? points : [...points].reverse();
  return `M${ordered.map(([x, y]) => `${fmt(x)} ${fmt(y)}`).join('L')}Z`;
}

/** A rounded rectangle, clockwise on screen, or the other way for a hole. */
function roundRect(x, y, w, h, r, hole = false) {
  const x2 = x + w;
  const y2 = y + h;
  const sweep = hole ? 0 : 1;
  const arc = (tx, ty) => `A${fmt(r)} ${fmt(r)} 0 0 ${sweep} ${fmt(tx)} ${fmt(ty)}`;
  if (!hole) {
    return [
      `M${fmt(x + r)} ${fmt(y)}`,
      `L${fmt(x2 - r)} ${fmt(y)}`,
      arc(x2, y + r),
      `L${fmt(x2)} ${fmt(y2 - r)}`,
      arc(x2 - r, y2),
      `L${fmt(x + r)} ${fmt(y2)}`,
      arc(x, y2 - r),
      `L${fmt(x)} ${fmt(y + r)}`,
      arc(x + r, y),
      'Z',
    ].join('');
  }
  return [
    `M${fmt(x + r)} ${fmt(y)}`,
    arc(x, y + r),
    `L${fmt(x)} ${fmt(y2 - r)}`,
    arc(x + r, y2),
    `L${fmt(x2 - r)} ${fmt(y2)}`,
    arc(x2, y2 - r),
    `L${fmt(x2)} ${fmt(y + r)}`,
    arc(x2 - r, y),
    'Z',
  ].join('');
}

// ---- Block letters on a grid of cap height 10, strokes 2.2 wide. ----

const LETTERS = {
  V: {
    width: 7,
    shapes: [
      {
        points: [
          [0, 0],
          [2.2, 0],
          [3.5, 6.4],
          [4.8, 0],
          [7, 0],
          [4.7, 10],
          [2.3, 10],
        ],
      },
    ],
  },
  O: { width: 7, shapes: [{ rect: [0, 0, 7, 10, 2.6] }, { rect: [2.2, 2.2, 2.6, 5.6, 0.7], hole: true }] },
  N: {
    width: 7,
    shapes: [
      {
        points: [
          [0, 0],
          [2.1, 0],
          [4.9, 5.6],
          [4.9, 0],
          [7, 0],
          [7, 10],
          [4.9, 10],
          [2.1, 4.4],
          [2.1, 10],
          [0, 10],
        ],
      },
    ],
  },
  T: {
    width: 6.4,
    shapes: [
      {
        points: [
          [0, 0],
          [6.4, 0],
          [6.4, 2.1],
          [4.3, 2.1],
          [4.3, 10],
          [2.1, 10],
          [2.1, 2.1],
          [0, 2.1],
        ],
      },
    ],
  },
  R: {
    width: 6.9,
    shapes: [
      {
        points: [
          [0, 0],
          [4.6, 0],
          [6.6, 1.6],
          [6.6, 4.3],
          [5.2, 5.7],
          [6.9, 10],
          [4.6, 10],
          [3.2, 6.1],
          [2.2, 6.1],
          [2.2, 10],
          [0, 10],
        ],
      },
      {
        points: [
          [2.2, 2],
          [4, 2],
          [4.5, 2.5],
          [4.5, 3.6],
          [4, 4.1],
          [2.2, 4.1],
        ],
        hole: true,
      },
    ],
  },
  E: {
    width: 6,
    shapes: [
      {
        points: [
          [0, 0],
          [6, 0],
          [6, 2.1],
          [2.2, 2.1],
          [2.2, 3.9],
          [5.4, 3.9],
          [5.4, 6],
          [2.2, 6],
          [2.2, 7.9],
          [6, 7.9],
          [6, 10],
          [0, 10],
        ],
      },
    ],
  },
  L: {
    width: 5.6,
    shapes: [
      {
        points: [
          [0, 0],
          [2.2, 0],
          [2.2, 7.9],
          [5.6, 7.9],
          [5.6, 10],
          [0, 10],
        ],
      },
    ],
  },
  Q: {
    width: 7.4,
    shapes: [
      { rect: [0, 0, 7, 10, 2.6] },
      { rect: [2.2, 2.2, 2.6, 5.6, 0.7], hole: true },
      {
        points: [
          [3.9, 7.7],
          [5.8, 6.8],
          [7.4, 9.9],
          [5.5, 10.8],
        ],
      },
    ],
  },
  U: {
    width: 7,
    shapes: [
      {
        points: [
          [0, 0],
          [2.2, 0],
          [2.2, 7],
          [2.9, 7.8],
          [4.1, 7.8],
          [4.8, 7],
          [4.8, 0],
          [7, 0],
          [7, 7.6],
          [5.2, 10],
          [1.8, 10],
          [0, 7.6],
        ],
      },
    ],
  },
};

const LETTER_GAP = 1.3;

/** A word in block letters, its cap height `cap`, its left edge at x0 and its foot on the baseline. */
function lettering(word, cap, x0) {
  const unit = cap / 10;
  const top = BASELINE - cap;
  const parts = [];
  let x = x0;
  for (const char of word) {
    const letter = LETTERS[char];
    if (!letter) throw new Error(`No outline for the letter ${char}`);
    for (const shape of letter.shapes) {
      if (shape.rect) {
        const [rx, ry, rw, rh, rr] = shape.rect;
        parts.push(roundRect(x + rx * unit, top + ry * unit, rw * unit, rh * unit, rr * unit, shape.hole));
      } else {
        parts.push(
          polygon(
            shape.points.map(([px, py]) => [x + px * unit, top + py * unit]),
            shape.hole,
          ),
        );
      }
    }
    x += (letter.width + LETTER_GAP) * unit;
  }
  return { d: parts.join(''), right: x - LETTER_GAP * unit };
}

// ---- The maker's "V" mark. ----

const V_MARK = [
  [0, 0],
  [0.27, 0],
  [0.5, 0.58],
  [0.73, 0],
  [1, 0],
  [0.64, 1],
  [0.36, 1],
];

/** The V mark in the box (x, y, size), filled or as a hole. */
function vMark(x, y, size, hole = false) {
  return polygon(
    V_MARK.map(([px, py]) => [x + px * size, y + py * size * 0.86]),
    hole,
  );
}

const SIDE = 40;

export const OUTLINES = {
  /** The bare mark. */
  vontrelShape: () => ({ d: vMark(96, 154, 832) }),

  /** The mark cut out of a rounded square. */
  vontrelSquare: () => ({ d: roundRect(64, 64, 896, 896, 176) + vMark(224, 265, 576, true) }),

  /** The mark on a screen with an antenna and a stand. */
  vontrelTv: () => ({
    d: [
      roundRect(48, 176, 928, 672, 112),
      roundRect(128, 256, 768, 512, 56, true),
      vMark(352, 375, 320),
      polygon([
        [300, 32],
        [360, 8],
        [532, 196],
        [472, 220],
      ]),
      polygon([
        [724, 8],
        [784, 32],
        [612, 220],
        [552, 196],
      ]),
      polygon([
        [208, 840],
        [336, 840],
        [320, 936],
        [224, 936],
      ]),
      polygon([
        [688, 840],
        [816, 840],
        [800, 936],
        [704, 936],
      ]),
    ].join(''),
  }),

  /** The word mark "VONTREL", as wide as it needs. */
  vontrelText: () => {
    const word = lettering('VONTREL', 720, SIDE);
    return { d: word.d, width: Math.ceil(word.right + SIDE) };
  },

  /** The mark followed by the word mark. */
  vontrelWide: () => {
    const mark = vMark(SIDE, BASELINE - 720, 840);
    const word = lettering('VONTREL', 560, SIDE + 840 + 96);
    return { d: mark + word.d, width: Math.ceil(word.right + SIDE) };
  },

  /** The fan platform's word mark "QUORVEL" under a thin rule. */
  quorvelClean: () => {
    const word = lettering('QUORVEL', 640, SIDE);
    const rule = polygon([
      [SIDE, 160],
      [word.right, 160],
      [word.right, 224],
      [SIDE, 224],
    ]);
    return { d: rule + word.d, width: Math.ceil(word.right + SIDE) };
  },
};

export const GRID = EM;
