const fs = require("node:fs");
const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
// The web build of expo-sqlite ships its engine as a wasm asset.
config.resolver.assetExts.push("wasm");

// The router's Android toolbar draws with a Compose kit (and, through it, a
// worklet runtime) that the app never shows: it has no header toolbar. The
// router ships a no-op beside each of those files for other platforms; the
// Android build takes that one, which keeps both kits out of the bundle.
function variantesSansKitCompose() {
  const racine = path.dirname(require.resolve("expo-router/package.json"));
  const remplacements = new Map();
  const parcourir = (dossier) => {
    for (const entree of fs.readdirSync(dossier, { withFileTypes: true })) {
      const chemin = path.join(dossier, entree.name);
      if (entree.isDirectory()) parcourir(chemin);
      else if (entree.name.endsWith(".android.js") && fs.readFileSync(chemin, "utf8").includes('require("@expo/ui')) {
        const generique = chemin.replace(/\.android\.js$/, ".js");
        if (fs.existsSync(generique)) remplacements.set(chemin, generique);
      }
    }
  };
  parcourir(path.join(racine, "build"));
  return remplacements;
}

const SANS_KIT_COMPOSE = variantesSansKitCompose();
// Reached only behind a development check; a release has no dev tools to talk to.
const OUTILS_DE_DEVELOPPEMENT = new Set(["expo/devtools", "@expo/devtools"]);

// A module runs when first used rather than when its importer loads: the first
// screen runs the code it draws, not that of every route.
const optionsDeTransformation = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await optionsDeTransformation(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

config.resolver.resolveRequest = (context, nom, plateforme) => {
  if (!context.dev && OUTILS_DE_DEVELOPPEMENT.has(nom)) return { type: "empty" };
  const resolution = context.resolveRequest(context, nom, plateforme);
  if (resolution.type === "sourceFile" && SANS_KIT_COMPOSE.has(resolution.filePath)) {
    return { type: "sourceFile", filePath: SANS_KIT_COMPOSE.get(resolution.filePath) };
  }
  return resolution;
};

module.exports = config;
