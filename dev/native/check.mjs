// Checks that the web build syncs into both device projects: the tool copies dist/ and the configuration into
// each, the projects still carry the app's id and name, and the files the tool writes from the plugin list are
// already as committed (a plugin added without a sync would otherwise ship without its native half).
// Needs a production build in dist/ (`npm run build`).
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { runCap } from "./cap.mjs";
import { ownPluginProblems } from "./ownPlugins.mjs";

const root = join(import.meta.dirname, "..", "..");
const read = (path) => readFileSync(join(root, path), "utf8");

/** Files that `cap sync` rewrites from the installed plugins, and that the tree keeps. */
const PLUGIN_FILES = [
  "android/capacitor.settings.gradle",
  "android/app/capacitor.build.gradle",
  "ios/App/CapApp-SPM/Package.swift",
];

const platforms = [
  { name: "android", web: "android/app/src/main/assets/public", config: "android/app/src/main/assets" },
  { name: "ios", web: "ios/App/App/public", config: "ios/App/App" },
];

/** Every value of `key = value;` in the Xcode project (one per build configuration). */
function xcodeSettings(key) {
  return [
    ...read("ios/App/App.xcodeproj/project.pbxproj").matchAll(new RegExp(`\\b${key} = "?([^";]+)"?;`, "g")),
  ].map((m) => m[1]);
}

function plistString(key) {
  return read("ios/App/App/Info.plist").match(
    new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`),
  )?.[1];
}

/** Every place an app keeps data on Android, as the backup rules name them. */
const ANDROID_DOMAINS = [
  "root",
  "file",
  "database",
  "sharedpref",
  "external",
  "device_root",
  "device_file",
  "device_database",
  "device_sharedpref",
];

/** XML as the build reads it: what is commented out does not count. */
const withoutComments = (xml) => xml.replace(/<!--[\s\S]*?-->/g, "");

/** What a rules section (or file) leaves in a backup: the domains it does not exclude whole, and any include. */
function androidLeaks(section) {
  const excluded = new Set(
    [...section.matchAll(/<exclude\s+domain="([^"]+)"\s+path="\."\s*\/>/g)].map((m) => m[1]),
  );
  const leaks = ANDROID_DOMAINS.filter((domain) => !excluded.has(domain));
  if (/<include\b/.test(section)) leaks.push("an <include>");
  return leaks;
}

/** The member's data stays out of device backups and transfers on both platforms. */
function backupProblems() {
  const problems = [];
  const manifest = withoutComments(read("android/app/src/main/AndroidManifest.xml"));
  const attribute = (name) => manifest.match(new RegExp(`android:${name}="([^"]*)"`))?.[1];
  if (attribute("allowBackup") !== "false") problems.push("the Android manifest allows backups");
  const rulesFile = (name) => {
    const resource = attribute(name)?.match(/^@xml\/(\w+)$/)?.[1];
    const path = `android/app/src/main/res/xml/${resource}.xml`;
    if (resource === undefined || !existsSync(join(root, path))) {
      problems.push(`the Android manifest's ${name} names no rules file`);
      return undefined;
    }
    return { path, text: withoutComments(read(path)) };
  };
  const extraction = rulesFile("dataExtractionRules");
  if (extraction !== undefined) {
    for (const section of ["cloud-backup", "device-transfer"]) {
      const body = extraction.text.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`))?.[1];
      const leaks = body === undefined ? [] : androidLeaks(body);
      if (body === undefined) problems.push(`${extraction.path} has no <${section}> section`);
      else if (leaks.length > 0)
        problems.push(`${extraction.path} lets into the ${section}: ${leaks.join(", ")}`);
    }
  }
  const fullBackup = rulesFile("fullBackupContent");
  const fullBackupLeaks = fullBackup === undefined ? [] : androidLeaks(fullBackup.text);
  if (fullBackupLeaks.length > 0)
    problems.push(`${fullBackup?.path} lets into backups: ${fullBackupLeaks.join(", ")}`);

  const delegate = read("ios/App/App/AppDelegate.swift");
  if (
    !/isExcludedFromBackup = true/.test(delegate) ||
    !/"WebKit"/.test(delegate) ||
    !/"Preferences"/.test(delegate)
  )
    problems.push(
      "the iOS app delegate does not exclude the web view's storage and the preferences from backups",
    );
  if (
    !read("src/core/services/preferences/capacitorBackends.ts").includes(
      "KeychainAccess.whenUnlockedThisDeviceOnly",
    )
  )
    problems.push("the iOS Keychain items may move to another device with a backup");
  return problems;
}

function check() {
  const problems = [];
  if (!existsSync(join(root, "dist/index.html")))
    return ["dist/index.html is missing: run `npm run build` first"];
  const before = new Map(PLUGIN_FILES.map((file) => [file, read(file)]));
  if (runCap(["sync"], { quiet: true }) !== 0) return ["`cap sync` failed"];
  for (const [file, text] of before) {
    if (read(file) !== text) problems.push(`${file} changed in the sync: commit what the sync wrote`);
  }

  const index = read("dist/index.html");
  const configs = [];
  for (const platform of platforms) {
    const copied = join(platform.web, "index.html");
    if (!existsSync(join(root, copied)) || read(copied) !== index) {
      problems.push(`${copied} is not the index.html of dist/`);
    }
    configs.push(JSON.parse(read(join(platform.config, "capacitor.config.json"))));
  }
  for (const [i, copy] of configs.entries()) {
    const name = platforms[i].name;
    // A platform's own setting wins over the shared one.
    if ((copy[name]?.loggingBehavior ?? copy.loggingBehavior) !== "none") {
      problems.push(`the native bridge of ${name} logs plugin calls`);
    }
  }
  const [config] = configs;

  const gradle = read("android/app/build.gradle");
  const expected = [
    ["Android applicationId", gradle.match(/applicationId\s+"([^"]+)"/)?.[1], config.appId],
    [
      "Android app_name",
      read("android/app/src/main/res/values/strings.xml").match(/name="app_name">([^<]*)</)?.[1],
      config.appName,
    ],
    ["iOS display name", plistString("CFBundleDisplayName"), config.appName],
  ];
  const bundleIds = xcodeSettings("PRODUCT_BUNDLE_IDENTIFIER");
  if (bundleIds.length === 0) problems.push("the Xcode project names no bundle id");
  for (const id of bundleIds) expected.push(["iOS bundle id", id, config.appId]);
  for (const [what, found, wanted] of expected) {
    if (found !== wanted)
      problems.push(`${what} is ${JSON.stringify(found)}, the configuration says "${wanted}"`);
  }
  return problems;
}

const problems = [...backupProblems(), ...ownPluginProblems(), ...check()];
if (problems.length > 0) {
  for (const problem of problems) console.error(`device projects: ${problem}`);
  process.exit(1);
}
console.log(
  "device projects: the web build synced into android and ios; ids and names match the configuration; backups hold none of the app's data; both register the app's own plugins, which the transport uses",
);
