/** Small documents and pictures that the stub's links point at, so downloads and images work offline. */

const escapePdf = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, "?");

/** A one-page PDF showing the given lines. */
export function pdfDocument(lines: readonly string[]): Uint8Array {
  // The first line sits at height 760 in size 18, and each later one 28 points lower in size 12,
  // so index 2 lands at 760 - 56 = 704. Index 27 is the last above the page's bottom edge, at 4.
  const text = lines
    .map((line, i) => `BT /F1 ${i === 0 ? 18 : 12} Tf 56 ${760 - i * 28} Td (${escapePdf(line)}) Tj ET`)
    .join("\n");
  // Order matters: an object's number is its index plus one, and references such as "4 0 R" rely
  // on it.
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>",
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
  ];
  let out = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it marks where the object starts. String length
    // equals byte offset here because escapePdf leaves only ASCII.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry must be exactly 20 bytes, so the padding and the space before the line
  // break both count.
  for (const offset of offsets) out += `${String(offset).padStart(10, "0")} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(out);
}

const PALETTE = ["#4b7e21", "#99cc00", "#83b637", "#1b5e20", "#89c100"];

/** A simple landscape picture for article images; `seed` varies its colours and shapes. */
export function articleImage(seed: number, thumbnail: boolean): string {
  // Expects a whole seed of zero or more; seed 4 takes colours 4 and 1, since (4 + 2) % 5 is 1.
  const a = PALETTE[seed % PALETTE.length];
  const b = PALETTE[(seed + 2) % PALETTE.length];
  const [w, h] = thumbnail ? [200, 200] : [800, 450];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
<circle cx="${w * 0.75}" cy="${h * 0.3}" r="${Math.min(w, h) * 0.12}" fill="#fff8d6"/>
<path d="M0 ${h * 0.8} Q ${w * 0.3} ${h * (0.55 + (seed % 3) * 0.05)} ${w * 0.6} ${h * 0.75} T ${w} ${h * 0.7} V ${h} H 0 Z" fill="#ffffff" fill-opacity="0.35"/>
</svg>`;
}
