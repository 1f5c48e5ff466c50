// Checks that the app's own native plugins reach the bridge on both platforms: the class exists under the
// name the TypeScript side registers, Android's activity and iOS's view controller register it, the Swift
// file is compiled into the app, the storyboard and the scene start that view controller, release builds keep
// the class, and the transport uses the plugin.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";

const root = join(import.meta.dirname, "..", "..");
const read = (path) => (existsSync(join(root, path)) ? readFileSync(join(root, path), "utf8") : "");

/** Code as the compiler reads it: what is commented out does not count. */
const withoutComments = (code) => code.replace(/\/\*[\s\S]*?\*\//g, "").replace(/(^|[^:"])\/\/.*$/gm, "$1");

const ANDROID_DIR = "android/app/src/main/java/com/zantre/mobile";
const IOS_DIR = "ios/App/App";

/** The app's own plugins: the TypeScript file that registers each, its native classes and the method used. */
const PLUGINS = [{ ts: "src/core/api/plainHttp.ts", className: "PlainHttpPlugin", method: "request" }];

function androidProblems({ className, method }, jsName) {
  const problems = [];
  const path = `${ANDROID_DIR}/${className}.java`;
  const plugin = withoutComments(read(path));
  if (plugin === "") return [`${path} is missing`];
  if (!new RegExp(`@CapacitorPlugin\\(\\s*name\\s*=\\s*"${jsName}"`).test(plugin))
    problems.push(`${path} is not annotated @CapacitorPlugin(name = "${jsName}")`);
  if (!new RegExp(`public\\s+class\\s+${className}\\s+extends\\s+Plugin\\b`).test(plugin))
    problems.push(`${path} does not declare a public ${className} extending Plugin`);
  if (!new RegExp(`@PluginMethod\\s+public\\s+void\\s+${method}\\s*\\(\\s*PluginCall\\b`).test(plugin))
    problems.push(`${path} has no @PluginMethod ${method}(PluginCall)`);

  const activity = withoutComments(read(`${ANDROID_DIR}/MainActivity.java`));
  const registered = activity.search(new RegExp(`registerPlugin\\(\\s*${className}\\.class\\s*\\)`));
  const started = activity.search(/super\.onCreate\(/);
  if (registered < 0 || started < 0 || registered > started)
    problems.push(`MainActivity does not register ${className} before super.onCreate`);

  // Release builds that shrink code must keep the class the bridge finds by its annotation. Capacitor's own
  // rules keep it today; the app's rule does not lean on them.
  const rules = withoutComments(read("android/app/proguard-rules.pro").replace(/^\s*#.*$/gm, ""));
  if (!/-keep\b[^\n]*@com\.getcapacitor\.annotation\.CapacitorPlugin[^\n]*com\.zantre\.mobile\./.test(rules))
    problems.push("android/app/proguard-rules.pro does not keep the app's plugins in shrunk builds");
  return problems;
}

/** The Swift files compiled into the app target: file references that a build file of a Sources phase names. */
function compiledSwiftFiles() {
  const project = read("ios/App/App.xcodeproj/project.pbxproj");
  const refs = new Map(
    [
      ...project.matchAll(
        /(\w{24}) \/\* [^*]+ \*\/ = \{isa = PBXFileReference;[^}]*?path = "?([^";]+\.swift)"?;/g,
      ),
    ].map((m) => [m[1], m[2]]),
  );
  const builds = new Map(
    [...project.matchAll(/(\w{24}) \/\* [^*]+ \*\/ = \{isa = PBXBuildFile; fileRef = (\w{24})\b/g)].map(
      (m) => [m[1], m[2]],
    ),
  );
  const compiled = new Set();
  for (const phase of project.matchAll(/isa = PBXSourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/g)) {
    for (const [id] of phase[1].matchAll(/\w{24}/g)) {
      const path = refs.get(builds.get(id));
      if (path !== undefined) compiled.add(path);
    }
  }
  return compiled;
}

function iosProblems({ className, method }, jsName) {
  const problems = [];
  const compiled = compiledSwiftFiles();
  const file = `${className}.swift`;
  const plugin = withoutComments(read(`${IOS_DIR}/${file}`));
  if (plugin === "") return [`${IOS_DIR}/${file} is missing`];
  if (!compiled.has(file)) problems.push(`${file} is not in the app target's sources`);
  if (!new RegExp(`class\\s+${className}\\s*:\\s*CAPPlugin\\s*,\\s*CAPBridgedPlugin\\b`).test(plugin))
    problems.push(`${file} does not declare ${className}: CAPPlugin, CAPBridgedPlugin`);
  if (!new RegExp(`jsName\\s*=\\s*"${jsName}"`).test(plugin))
    problems.push(`${file}'s jsName is not "${jsName}"`);
  if (!new RegExp(`CAPPluginMethod\\(\\s*name:\\s*"${method}"`).test(plugin))
    problems.push(`${file} lists no method "${method}"`);
  if (!new RegExp(`@objc\\s+func\\s+${method}\\s*\\(\\s*_\\s+\\w+\\s*:\\s*CAPPluginCall\\s*\\)`).test(plugin))
    problems.push(`${file} has no @objc func ${method}(_: CAPPluginCall)`);

  // The view controller that registers it: a subclass of the bridge's, compiled, started by storyboard and scene.
  const registering = [...compiled]
    .map((name) => ({ name, code: withoutComments(read(`${IOS_DIR}/${name}`)) }))
    .map(({ name, code }) => ({
      name,
      controller: code.match(/class\s+(\w+)\s*:\s*CAPBridgeViewController\b/)?.[1],
      registers: new RegExp(
        `override\\s+(?:open\\s+|public\\s+)?func\\s+capacitorDidLoad\\(\\)\\s*\\{[^}]*registerPluginInstance\\(\\s*${className}\\(\\)\\s*\\)`,
      ).test(code),
    }))
    .find((found) => found.controller !== undefined && found.registers);
  if (registering === undefined) {
    problems.push(
      `no compiled CAPBridgeViewController subclass registers ${className} in capacitorDidLoad()`,
    );
    return problems;
  }
  const { controller } = registering;
  const storyboard = read(`${IOS_DIR}/Base.lproj/Main.storyboard`);
  const initial = storyboard.match(/initialViewController="([^"]+)"/)?.[1];
  const scene = storyboard.match(new RegExp(`<viewController [^>]*id="${initial}"[^>]*>`))?.[0] ?? "";
  if (
    !scene.includes(`customClass="${controller}"`) ||
    !/customModuleProvider="target"|customModule="App"/.test(scene)
  )
    problems.push(`Main.storyboard does not start ${controller} of the app`);
  const sceneDelegate = withoutComments(read(`${IOS_DIR}/SceneDelegate.swift`));
  for (const [, made] of sceneDelegate.matchAll(/rootViewController\s*=\s*(\w+)\(\)/g)) {
    if (made !== controller) problems.push(`SceneDelegate.swift starts ${made}, not ${controller}`);
  }
  return problems;
}

/** Every problem found; the TypeScript side gives each plugin's name, which both natives must carry. */
export function ownPluginProblems() {
  const problems = [];
  for (const plugin of PLUGINS) {
    const jsName = read(plugin.ts).match(/registerPlugin<\w+>\(\s*"(\w+)"\s*\)/)?.[1];
    if (jsName === undefined) {
      problems.push(`${plugin.ts} registers no plugin`);
      continue;
    }
    problems.push(...androidProblems(plugin, jsName), ...iosProblems(plugin, jsName));
  }
  const transport = withoutComments(read("src/core/api/httpTransport.ts"));
  if (!/createNativeTransport\(plugin: PlainHttpPlugin = PlainHttp\)/.test(transport))
    problems.push("the device transport does not default to the app's PlainHttp plugin");
  if (!/isNativePlatform\(\)\s*\?\s*createNativeTransport\(\)/.test(transport))
    problems.push("devices do not use the native transport");
  if (/\bCapacitorHttp\b/.test(transport))
    problems.push("the transport still reaches the platform's HTTP plugin");
  return problems;
}
