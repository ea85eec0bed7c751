// A part of parts.svg is a <symbol>, and a <use> of it clips to the part's box (its viewBox): whatever a part
// draws beyond its box is cut off flat wherever it is used. This finds such parts.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');
const { Resvg } = require('@resvg/resvg-js');

const PARTS_FILE = join(__dirname, 'parts.svg');
const PX_PER_UNIT = 4;

function partsDefs(partsSvg = readFileSync(PARTS_FILE, 'utf8')) {
  return partsSvg.match(/<defs>([\s\S]*?)<\/defs>/)[1];
}

/**
 * The ids of the parts an SVG uses, directly or through other parts.
 * @param {string} svg
 * @param {string} [defs]
 * @returns {string[]}
 */
function partsUsedBy(svg, defs = partsDefs()) {
  const bodies = new Map(
    [...defs.matchAll(/<symbol\b[^>]*\bid="([^"]+)"[^>]*>([\s\S]*?)<\/symbol>/g)].map((m) => [m[1], m[2]]),
  );
  const used = new Set();
  const visit = (text) => {
    for (const [, id] of text.matchAll(/href="#([^"]+)"/g)) {
      if (bodies.has(id) && !used.has(id)) {
        used.add(id);
        visit(bodies.get(id));
      }
    }
  };
  visit(svg);
  return [...used];
}

/**
 * Each part (of `ids`, default all) that paints outside its own box, with how far in the part's units.
 * The part is drawn alone and unclipped, with a margin around its box, and painted pixels outside the box count.
 * @param {string[]} [ids]
 * @param {string} [defs]
 * @returns {{ id: string, by: number }[]}
 */
function partsOutsideTheirBox(ids, defs = partsDefs()) {
  const unclipped = defs.replace(/(<symbol\b[^>]*?)\s+overflow="[^"]*"/g, '$1').replace(/<symbol\b/g, '<symbol overflow="visible"');
  const faults = [];
  for (const m of defs.matchAll(/<symbol\b[^>]*\bid="([^"]+)"[^>]*\bviewBox="([^"]+)"/g)) {
    const [, id, viewBox] = m;
    if (ids && !ids.includes(id)) continue;
    const [x, y, w, h] = viewBox.trim().split(/[\s,]+/).map(Number);
    const pad = Math.ceil(Math.max(w, h) / 4);
    const [cw, ch] = [w + 2 * pad, h + 2 * pad];
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${cw * PX_PER_UNIT}" height="${ch * PX_PER_UNIT}" ` +
      `viewBox="${x - pad} ${y - pad} ${cw} ${ch}"><defs>${unclipped}</defs>` +
      `<use href="#${id}" x="${x}" y="${y}" width="${w}" height="${h}"/></svg>`;
    const image = new Resvg(svg, { font: { loadSystemFonts: false } }).render();
    // `pixels` copies the buffer on every read
    const pixels = image.pixels;
    let furthest = 0;
    for (let row = 0; row < image.height; row++) {
      for (let col = 0; col < image.width; col++) {
        if (pixels[(row * image.width + col) * 4 + 3] === 0) continue;
        const ux = x - pad + (col + 0.5) / PX_PER_UNIT;
        const uy = y - pad + (row + 0.5) / PX_PER_UNIT;
        furthest = Math.max(furthest, x - ux, ux - (x + w), y - uy, uy - (y + h));
      }
    }
    if (furthest > 0) faults.push({ id, by: Math.round(furthest * 100) / 100 });
  }
  return faults;
}

module.exports = { partsDefs, partsUsedBy, partsOutsideTheirBox };
