// Draws the launcher icons and the launch-screen logo of the Android and iOS projects from the app's own
// artwork (the leaf-and-sun mark and the logo), in Chromium, and writes them into the projects' resource
// folders. Run it again after the artwork changes: `npm run cap:art`.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { chromium } from "@playwright/test";
import { chromiumArgs, findChromium } from "../chromium.mjs";
import { encodePng } from "./png.mjs";

const root = join(import.meta.dirname, "..", "..");
const androidRes = join(root, "android/app/src/main/res");
const iosAssets = join(root, "ios/App/App/Assets.xcassets");

const dataUrl = (file, type) =>
  `data:${type};base64,${readFileSync(join(root, "src/assets", file)).toString("base64")}`;
const art = {
  mark: dataUrl("svg/ZantreMark.svg", "image/svg+xml"),
  logo: dataUrl("images/logo.png", "image/png"),
};

/** The logo's size on the launch screen, in density-independent points: the splash page shows it as large. */
const LOGO = { width: 220, height: 116 };

/** Plates behind the mark; sizes are fractions of the icon's width. */
const PLATE_STROKE = { colour: "#cfe3b0", width: 0.025 };
const plates = {
  rounded: { shape: "rounded", inset: 0.045, radius: 0.18, stroke: PLATE_STROKE },
  circle: { shape: "circle", inset: 0.045, stroke: PLATE_STROKE },
  // The system rounds the corners of the store icon itself.
  full: { shape: "square", inset: 0 },
};

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/** Every file to draw: its path, pixel size, plate and how much of the width the mark takes. */
function outputs() {
  const list = [];
  for (const [name, scale] of Object.entries(densities)) {
    const icon = 48 * scale;
    const folder = join(androidRes, `mipmap-${name}`);
    list.push({
      path: join(folder, "ic_launcher.png"),
      width: icon,
      height: icon,
      plate: plates.rounded,
      mark: 0.7,
    });
    list.push({
      path: join(folder, "ic_launcher_round.png"),
      width: icon,
      height: icon,
      plate: plates.circle,
      mark: 0.62,
    });
    // Adaptive icons: a 108 dp layer over the white background colour, of which launchers show at least the
    // centre circle of 66 dp; 60 dp keeps the mark's corners inside it.
    const layer = 108 * scale;
    list.push({
      path: join(folder, "ic_launcher_foreground.png"),
      width: layer,
      height: layer,
      mark: 60 / 108,
    });
    list.push({
      path: join(androidRes, `drawable-${name}`, "splash_logo.png"),
      width: LOGO.width * scale,
      height: LOGO.height * scale,
      logo: true,
    });
  }
  list.push({
    path: join(iosAssets, "AppIcon.appiconset/AppIcon-1024.png"),
    width: 1024,
    height: 1024,
    plate: plates.full,
    mark: 0.72,
    opaque: true,
  });
  for (const scale of [1, 2, 3]) {
    const suffix = scale === 1 ? "" : `@${scale}x`;
    list.push({
      path: join(iosAssets, `Splash.imageset/splash${suffix}.png`),
      width: LOGO.width * scale,
      height: LOGO.height * scale,
      logo: true,
    });
  }
  return list;
}

/** Runs in the page: draws one output on a canvas and returns its RGBA pixels as base64. */
async function draw({ output, art }) {
  const { width, height, plate, mark, logo } = output;
  const image = new Image();
  image.src = logo ? art.logo : art.mark;
  await image.decode();
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext("2d");
  g.imageSmoothingEnabled = true;
  g.imageSmoothingQuality = "high";
  if (plate) {
    const inset = plate.inset * width;
    const side = width - 2 * inset;
    g.beginPath();
    if (plate.shape === "circle") g.arc(width / 2, height / 2, side / 2, 0, 2 * Math.PI);
    else g.roundRect(inset, inset, side, side, (plate.radius ?? 0) * width);
    g.fillStyle = "#ffffff";
    g.fill();
    if (plate.stroke) {
      g.lineWidth = plate.stroke.width * width;
      g.strokeStyle = plate.stroke.colour;
      g.stroke();
    }
  }
  if (logo) g.drawImage(image, 0, 0, width, height);
  else {
    const side = mark * width;
    g.drawImage(image, (width - side) / 2, (height - side) / 2, side, side);
  }
  const pixels = g.getImageData(0, 0, width, height).data;
  let text = "";
  for (let i = 0; i < pixels.length; i += 0x8000) {
    text += String.fromCharCode.apply(null, pixels.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

const executablePath = findChromium() ?? undefined;
const browser = await chromium.launch({ executablePath, args: chromiumArgs });
try {
  const page = await browser.newPage();
  for (const output of outputs()) {
    const base64 = await page.evaluate(draw, { output, art });
    const png = encodePng(output.width, output.height, Buffer.from(base64, "base64"), {
      opaque: output.opaque,
    });
    mkdirSync(dirname(output.path), { recursive: true });
    writeFileSync(output.path, png);
    console.log(`${output.path.slice(root.length + 1)} ${output.width}×${output.height}`);
  }
} finally {
  await browser.close();
}
