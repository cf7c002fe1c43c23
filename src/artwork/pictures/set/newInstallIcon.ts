// Written by draw/build.ts (npm run artwork:pictures) from draw/sources.ts: edit the sources, not this file.
// Inline pictures are data addresses; picture files are separate assets resolved against this module.
export const newInstallIcon = /* @__PURE__ */ new URL('../files/newInstallIcon.png', import.meta.url).href;
