// Web export against a given service origin (default: the demo's stand-in).
const { exporterWeb } = require("./outils");

exporterWeb(process.env.OT_ORIGINE || "http://127.0.0.1:8787", process.argv[2] || ".build/web");
