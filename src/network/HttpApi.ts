// Paths of the back-end services, relative to each service's base address (which ends in "/").
// A constant does not pick its service: the request operation does. Imported as one namespace
// (`import * as HttpApi`); it holds no path itself, so the first screens' code carries the
// sign-in's paths only, not the whole table.
export * from './signInPaths';
export * from './servicePaths';
